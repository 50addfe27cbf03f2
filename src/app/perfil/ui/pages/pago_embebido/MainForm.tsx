/*
 * Draws a payment form and the two pages that show a payment result. `FormController` holds the
 * typed texts, the picker choices and the error texts; the form displays them, sends each edit
 * back and leaves the rest to `submit`. `Success` and `Refused` each read `status` from a
 * controller of their own and share the `Result` layout.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../../../core/theme';
import { MIN_TARGET, PillButton, useController } from '../../../../../core/ui';
import { ScreenHeading } from '../../../../commons/widgets/screen_heading';
import { FormInput } from '../../../../commons/widgets/verification_widgets';
import { CURRENCIES, FORM_ACTIONS, FormController } from '../../../controller/FormController';
import {
  RefusedController,
  SuccessController,
} from '../../../controller/payment_result_controllers';

/**
 * An empty string stands for "no error" and renders null, so neither the text nor its top margin
 * takes up room. The two pickers have no such line, since they offer only listed values.
 */
function FieldError({ text }: { text: string }) {
  return text === '' ? null : <Text style={styles.error}>{text}</Text>;
}

/** "/form": the payment form. */
export const MainForm = observer(function MainForm() {
  // The amount is kept as text, so an emptied field can be shown as it is; the numeric keyboard
  // does not validate it. In both pickers one string serves as key, label and value, so the
  // entries of `CURRENCIES` and of `FORM_ACTIONS` must be unique within their list.
  const c = useController(FormController);
  // The inset is added to the usual margin: 44 gives a top padding of 64. `paddingTop` overrides
  // the general `padding` of 20 for that side only.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + 20 }]}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenHeading title="Payment form" />
      <Text style={styles.label}>Amount</Text>
      <FormInput
        accessibilityLabel="Amount"
        placeholder="0"
        keyboardType="number-pad"
        value={c.amountText}
        onChangeText={c.setAmount}
      />
      <FieldError text={c.errores.amount} />
      <Text style={styles.label}>Currency</Text>
      <Picker
        accessibilityLabel="Currency"
        style={styles.picker}
        selectedValue={c.selectedCurrency}
        onValueChange={(v) => c.setCurrency(String(v))}
      >
        {CURRENCIES.map((v) => (
          <Picker.Item key={v} label={v} value={v} />
        ))}
      </Picker>
      <Text style={styles.label}>Form Action</Text>
      <Picker
        accessibilityLabel="Form Action"
        style={styles.picker}
        selectedValue={c.selectedFormAction}
        onValueChange={(v) => c.setFormAction(String(v))}
      >
        {FORM_ACTIONS.map((v) => (
          <Picker.Item key={v} label={v} value={v} />
        ))}
      </Picker>
      <Text style={styles.label}>Order Reference</Text>
      <FormInput
        accessibilityLabel="Order Reference"
        value={c.orderReferenceText}
        onChangeText={c.setOrderReference}
      />
      <FieldError text={c.errores.orderReference} />
      <Text style={styles.label}>Email</Text>
      <FormInput
        accessibilityLabel="Email"
        placeholder="nombre@ejemplo.com"
        autoCapitalize="none"
        value={c.emailText}
        onChangeText={c.setEmail}
      />
      <FieldError text={c.errores.email} />
      <PillButton title="Submit" onPress={() => void c.submit()} style={styles.button} />
    </ScrollView>
  );
});

/**
 * Takes plain strings and so needs no `observer`. The "header" role lets a screen reader announce
 * the title as a heading.
 */
function Result({ title, status }: { title: string; status: string }) {
  return (
    <View style={styles.result}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.status}>{status}</Text>
    </View>
  );
}

/** "/success": the payment result. */
export const Success = observer(function Success() {
  // `status` is read here, inside the observer, and passed down as a string. Handing the
  // controller to `Result` would move the read out of tracking, and later changes would not show.
  const c = useController(SuccessController);
  return <Result title="Success" status={c.status} />;
});

/** "/refused": the payment result. */
export const Refused = observer(function Refused() {
  const c = useController(RefusedController);
  return <Result title="Refused" status={c.status} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.title, marginTop: 14 },
  picker: { minHeight: MIN_TARGET },
  error: { color: '#D32F2F', fontFamily: fonts.regular, fontSize: 13, marginTop: 4 },
  button: { marginTop: 24, width: '100%' },
  result: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.extraBold, fontSize: 22, color: colors.title },
  status: { fontFamily: fonts.medium, fontSize: 16, color: colors.inactive, marginTop: 8 },
});
