/*
 * Shows a hosted page under a heading, taking its address from `PaymentWebViewController` and
 * reporting page starts back through `onPageStart`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../../../../core/ui';
import { WebView } from '../../../../../platform/web_view';
import { ScreenHeading } from '../../../../commons/widgets/screen_heading';
import { PaymentWebViewController } from '../../../controller/PaymentWebViewController';

/** The hosted payment form of the check-in, full screen. */
export const PaymentWebView = observer(function PaymentWebView() {
  // `initialUrl` goes to the web view without a null check, so the controller must have it ready
  // by the first render.
  const c = useController(PaymentWebViewController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScreenHeading title="Pago" />
      <WebView title="Pago" uri={c.initialUrl} javaScriptEnabled onLoadStart={c.onPageStart} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
