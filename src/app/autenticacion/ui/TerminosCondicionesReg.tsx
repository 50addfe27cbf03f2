/*
 * Shows the terms page, whose address comes from the settings, in a web view under a header with a
 * back action.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { back } from '../../../core/navigation';
import { colors } from '../../../core/theme';
import { useController } from '../../../core/ui';
import { WebView } from '../../../platform/web_view';
import { GradientHeader } from '../../commons/widgets/account_widgets';
import { TerminosCondicionesRegController } from '../controller/TerminosCondicionesRegController';

/** The terms document, opened from sign-up. */
export function TerminosCondicionesReg() {
  // The result is not used, as the screen reads nothing from this controller. That is also why the
  // component needs no observer wrapper.
  useController(TerminosCondicionesRegController);
  return (
    <View style={styles.fill}>
      <GradientHeader title="Términos y condiciones" onBack={back} />
      <WebView title="Términos y condiciones" uri={settings.termsUrl} javaScriptEnabled />
    </View>
  );
}

/**
 * Flex lets the screen take the full height, which the header and the web view share.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
