/** The resend bar of the e-mail code screens, driven by their countdown. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { Control } from '../../../../core/a11y';
import { colors, fonts } from '../../../../core/theme';
import type { ResendCountdown } from '../../controller/resend_countdown';

/**
 * Being an observer itself, it reads the countdown's fields here, so a tick can redraw this bar
 * without redrawing the page that passes the object.
 */
export const ResendButton = observer(function ResendButton({
  countdown,
  onPress,
}: {
  countdown: ResendCountdown;
  onPress: () => void;
}) {
  // Both disabled flags come from reenviarHabilitado and must stay in step. The caption's parts
  // are joined without separators after "Reenviar ", so further spaces must come from the
  // countdown's texts. The nested counter inherits the font and changes only its color.
  return (
    <Control
      accessibilityRole="button"
      state={{ disabled: !countdown.reenviarHabilitado }}
      disabled={!countdown.reenviarHabilitado}
      onPress={onPress}
      testID="reenviar"
      style={[
        styles.bar,
        { backgroundColor: countdown.colorReenviar, opacity: countdown.opacidadReenviar },
      ]}
    >
      <Text style={styles.text}>
        {`Reenviar ${countdown.textoReenviar}`}
        <Text style={{ color: countdown.colorContador }}>{String(countdown.contador)}</Text>
        {countdown.textoSegundos}
      </Text>
    </Control>
  );
});

/**
 * The bar repeats the measures of codeEntryStyles.bar, so that it matches the verify button above
 * it. A radius of 25 is half the height of 50, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    borderRadius: 25,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 22,
  },
  text: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
