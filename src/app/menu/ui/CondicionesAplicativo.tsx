/*
 * Shows the terms document from the configured address in a web view under a titled blue header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { colors, fonts } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { WebView } from '../../../platform/web_view';
import { CondicionesAplicativoController } from '../controller/terms_controllers';

import { BlueHeader } from './booking_widgets';
import { termsStyles } from './TerminosSeguroReserva';

/** The app's terms and conditions document. */
export function CondicionesAplicativo() {
  // The result is not used, but the call is a hook and has to stay unconditional, ahead of the
  // return. As no controller state is read here, the component needs no `observer`, unlike the
  // pages that draw controller fields.
  useController(CondicionesAplicativoController);
  return (
    <View style={termsStyles.page}>
      <BlueHeader height={150}>
        <Text accessibilityRole="header" style={styles.title}>
          Términos y condiciones
        </Text>
      </BlueHeader>
      <View style={termsStyles.body}>
        <WebView title="Términos y condiciones" uri={settings.termsUrl} javaScriptEnabled />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.white,
    fontFamily: fonts.extraBold,
    fontSize: 22,
    textAlign: 'center',
    marginTop: 14,
  },
});
