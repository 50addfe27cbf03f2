/*
 * Fills the shared summary layout with a strip of three drawn cars and a button that leads to the
 * walk-around page through the controller. Both go in as extra, so they scroll with the summary,
 * below the total amount. The pictures are the same drawing repeated and come from no data.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { PillButton, useController } from '../../../../../core/ui';
import Svg, { Circle, Path, Rect } from '../../../../../platform/svg';
import { ReservaProgresoFotosController } from '../../../controller/ReservaProgresoFotosController';
import { Divider } from '../../sample_blocks';

import { ResumenMuestra } from './resumen_muestra';

/** "assets/img/toyota-corolla.png", drawn. */
function FotoAuto() {
  // The 360 by 216 view box and the 200 by 120 size have the same ratio (both scale by 5/9), so
  // the drawing fills its box without empty bands. Change one side and the other must follow.
  return (
    <Svg width={200} height={120} viewBox="0 0 360 216" testID="foto-auto">
      <Rect width={360} height={216} rx={12} fill="#C9D6E3" />
      <Path d="M40 150 L85 100 Q100 86 125 86 H235 Q262 86 280 105 L320 150 Z" fill="#B0283A" />
      <Circle cx={105} cy={155} r={20} fill="#222" />
      <Circle cx={255} cy={155} r={20} fill="#222" />
    </Svg>
  );
}

/** "/reserva_progreso_fotos": a fixed sample of a rental in progress with its photos. */
export const ReservaProgresoFotos = observer(function ReservaProgresoFotos() {
  const c = useController(ReservaProgresoFotosController);
  // The strip scrolls sideways inside a page that scrolls vertically. focusable is true on the web
  // alone; the group role and label tell assistive technology what the stop holds.
  return (
    <ResumenMuestra
      onPersona={c.goToPerfilUsuario}
      pinnedTitle="Echa un vistazo"
      onPinned={() => {}}
      extra={
        <>
          {/* On the web a Tab stop, so the arrow keys scroll it. */}
          <ScrollView
            horizontal
            focusable={Platform.OS === 'web'}
            role="group"
            accessibilityLabel="Fotos del auto"
            contentContainerStyle={styles.strip}
          >
            <FotoAuto />
            <FotoAuto />
            <FotoAuto />
          </ScrollView>
          <Divider />
          <View style={styles.agreement}>
            <PillButton
              title="Llegué a un acuerdo con el conductor"
              onPress={c.goToEchaVistazo}
              widthFraction={0.85}
            />
          </View>
        </>
      }
    />
  );
});

/**
 * gap spaces the cars apart, while the padding belongs to the content and so scrolls along with
 * it, leaving 18 before the first car and after the last.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 18, paddingVertical: 14 },
  agreement: { alignItems: 'center', marginTop: 18 },
});
