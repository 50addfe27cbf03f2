/*
 * Draws the language choice from the controller's observable colours, so pressing "ESPAÑOL"
 * repaints its pill and brings "Aceptar" to full opacity. "ENGLISH" is permanently disabled and
 * wired to `noop`. "Aceptar" hands over to `goToLogin`, which checks the choice again before
 * navigating.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Control } from '../../../core/a11y';
import { colors, fonts } from '../../../core/theme';
import { noop, useController } from '../../../core/ui';
import { LogoMark } from '../../commons/widgets/icons/discovery_icons';
import { IdiomaController } from '../controller/IdiomaController';

/** Hex colour with an opacity, for the greyed-out option. */
const withOpacity = (hex: string, opacity: number) =>
  `${hex}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * The faded "ENGLISH" colours append an alpha byte to a six-digit hex colour, so the controller
 * has to keep that format. For the fill, 0.15 × 255 rounds to 38, or 26 in hex, giving
 * `#99999926`; the label's 0.5 gives `#66666680`. The observer wrapper makes the component render
 * again when a colour it read changes. "Aceptar" compares the opacity with a literal 1, so
 * `ENABLED` must keep that value for the button to be announced as enabled.
 */
export const Idioma = observer(function Idioma() {
  const c = useController(IdiomaController);
  const { width } = useWindowDimensions();
  // Shared by the three buttons to keep their widths equal: 340 in a 400-wide window, recomputed
  // when the window changes.
  const pill = { width: width * 0.85 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View accessible accessibilityRole="image" accessibilityLabel="Vorlo" testID="idioma-logo">
        <LogoMark width={300} height={50} />
      </View>
      <Text accessibilityRole="header" style={styles.welcome}>
        Bienvenido / Welcome
      </Text>
      <Text style={styles.choose}>Elija su idioma / Choose your language</Text>
      <Pressable
        accessibilityRole="button"
        onPress={c.selectSpanish}
        style={[styles.option, pill, { backgroundColor: c.colorEspanol }]}
      >
        <Text style={[styles.optionText, { color: c.colorTextoEspanol }]}>ESPAÑOL</Text>
      </Pressable>
      <Control
        accessibilityRole="button"
        state={{ disabled: true }}
        onPress={noop}
        style={[
          styles.option,
          pill,
          {
            backgroundColor: withOpacity(c.colorEnglish, 0.15),
            borderColor: withOpacity(c.colorEnglish, 0.15),
          },
        ]}
      >
        <Text style={[styles.optionText, { color: withOpacity(c.colorTextoEnglish, 0.5) }]}>
          ENGLISH
        </Text>
      </Control>
      <View style={styles.spacer} />
      <Control
        accessibilityRole="button"
        state={{ disabled: c.opacityAceptar !== 1 }}
        onPress={c.goToLogin}
        style={[
          styles.accept,
          pill,
          { backgroundColor: c.colorAceptar, opacity: c.opacityAceptar },
        ]}
      >
        <Text style={styles.acceptText}>Aceptar</Text>
      </Control>
    </ScrollView>
  );
});

/**
 * In the style arrays later entries win, so the colours set during render override these,
 * including the `option` border for "ENGLISH". The radii are at least half the heights (27 for 53,
 * 25 for 50), which makes the ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingTop: 96, paddingBottom: 40 },
  welcome: {
    fontFamily: fonts.extraBold,
    fontSize: 24,
    color: colors.title,
    marginTop: 24,
    textAlign: 'center',
  },
  choose: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.inactive,
    marginTop: 12,
    marginBottom: 36,
    textAlign: 'center',
  },
  option: {
    height: 53,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  optionText: { fontFamily: fonts.bold, fontSize: 16, letterSpacing: 1 },
  spacer: { height: 40 },
  accept: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  acceptText: { color: colors.white, fontFamily: fonts.extraBold, fontSize: 16 },
});
