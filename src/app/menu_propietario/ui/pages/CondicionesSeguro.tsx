/*
 * Shows a web document under a header with a back arrow. The address comes from settings, so
 * pointing the page at another document needs no edit here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { back } from '../../../../core/navigation';
import { colors } from '../../../../core/theme';
import { useController } from '../../../../core/ui';
import { WebView } from '../../../../platform/web_view';
import { OwnerHeader } from '../../../commons/widgets/owner_header';
import { CondicionesSeguroController } from '../../controller/CondicionesSeguroController';

/** "/condiciones_seguro": the insurance conditions document. */
export const CondicionesSeguro = observer(function CondicionesSeguro() {
  useController(CondicionesSeguroController);
  return (
    <View style={styles.page}>
      <OwnerHeader onBack={back} title="Condiciones del seguro" />
      <View style={styles.body}>
        <WebView
          title="Condiciones del seguro"
          uri={settings.insuranceTermsUrl}
          javaScriptEnabled
        />
      </View>
    </View>
  );
});

/**
 * Both flex values matter: the page fills the screen and the body takes what the header leaves,
 * which gives the web view a height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
