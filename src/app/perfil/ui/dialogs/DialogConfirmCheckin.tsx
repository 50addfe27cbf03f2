/*
 * Shows a green check above a message and a single button. It holds no state and reaches no
 * controller: the texts and the button's action come in as props, so what follows acceptance is
 * decided by the opener.
 */
import { StyleSheet, View } from 'react-native';

import { DialogCard } from '../../../../core/dialog';
import { CheckCirculoVerde } from '../../../commons/widgets/icons/perfil_icons';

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
          <CheckCirculoVerde size={80} />
        </View>
      }
      description={description}
      firstButton={buttonText}
      onFirst={onAccept}
    />
  );
}

/**
 * The component does not read this text itself; it reaches the screen only when passed as
 * `description`.
 */
export const PAGO_REALIZADO =
  'Pago realizado correctamente. Te recomendamos que solicites el número de celular al propietario para cualquier consulta sobre el auto durante el viaje.';

const styles = StyleSheet.create({ top: { marginBottom: 12 } });
