import { StyleSheet, View } from 'react-native';

import { DialogCard } from '../../../../core/dialog';
import Svg, { Circle, Path } from '../../../../platform/svg';

/** "assets/svg/check_circulo_verde.svg", drawn. */
function CheckCircle() {
  return (
    <Svg width={80} height={80} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#2DB34A" />
      <Path
        d="M14 25l7 7 13-15"
        stroke="#FFFFFF"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface Props {
  description: string;
  buttonText: string;
  onAccept: () => void;
}

/** The payment-done dialog (blocking): only its button leaves it. */
export function DialogConfirmCheckin({ description, buttonText, onAccept }: Props) {
  return (
    <DialogCard
      top={
        <View style={styles.top}>
          <CheckCircle />
        </View>
      }
      description={description}
      firstButton={buttonText}
      onFirst={onAccept}
    />
  );
}

export const PAGO_REALIZADO =
  'Pago realizado correctamente. Te recomendamos que solicites el número de celular al propietario para cualquier consulta sobre el auto durante el viaje.';

const styles = StyleSheet.create({ top: { marginBottom: 12 } });
