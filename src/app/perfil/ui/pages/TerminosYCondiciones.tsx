/*
 * Shows the web page at `settings.termsUrl` below the usual header.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { colors } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { WebView } from '../../../../platform/web_view';
import { HeaderBand } from '../../../commons/widgets/header_band';
import { TerminosCondicionesController } from '../../controller/ajustes_paginas';

/** "/terminos_condiciones": the terms document in a web view. */
export function TerminosYCondiciones() {
  // The result is not used: the page needs nothing from the controller but the call itself. As a
  // hook it must stay unconditional and at the top of the component.
  useController(TerminosCondicionesController);
  return (
    <View style={styles.page}>
      <HeaderBand title="Términos y condiciones" />
      <WebView title="Términos y condiciones" uri={settings.termsUrl} javaScriptEnabled />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
