/*
 * Shows the insurance terms as a web page below a blue header and a title bar. The header text
 * comes from the controller, but the page address comes from settings, so the same document loads
 * whichever car is being booked.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { WebView } from '../../../platform/web_view';
import { TerminosSeguroReservaController } from '../controller/terms_controllers';

import { BlueHeader, bookingStyles } from './booking_widgets';

/** The insurance terms document under the car's name. */
export const TerminosSeguroReserva = observer(function TerminosSeguroReserva() {
  const c = useController(TerminosSeguroReservaController);
  return (
    <View style={styles.page}>
      <View>
        <BlueHeader height={190}>
          <Text accessibilityRole="header" style={bookingStyles.headerTitle}>
            {c.title}
          </Text>
        </BlueHeader>
        <View style={styles.bar}>
          <Text style={styles.barText}>Términos del Seguro</Text>
        </View>
      </View>
      <View style={styles.body}>
        <WebView title="Términos del Seguro" uri={settings.insuranceTermsUrl} javaScriptEnabled />
      </View>
    </View>
  );
});

/**
 * Exported so that other modules can reuse the page layout. It must stay above styles, which
 * spreads it while the module loads. flex: 1 on body gives the web view the height left under the
 * header.
 */
export const termsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginTop: 20 },
});

/**
 * The shared keys are spread first, so a page or body entry added below would override them for
 * this screen only.
 */
const styles = StyleSheet.create({
  ...termsStyles,
  bar: {
    height: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  barText: { fontFamily: fonts.extraBold, fontSize: 20, color: colors.title },
});
