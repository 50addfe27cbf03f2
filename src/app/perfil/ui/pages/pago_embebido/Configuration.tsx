/*
 * Draws a small settings form: two text fields, a save button and a line for the outcome.
 * `ConfigurationController` holds the text being typed; each edit goes to `setUrl` or `setRetry`,
 * and the field is drawn again from the controller. The button calls `saveSettingss`, and any text
 * in `resultado` appears below it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../../../core/theme';
import { useController } from '../../../../../core/ui';
import { HeaderBand } from '../../../../commons/widgets/header_band';
import { ScreenHeading } from '../../../../commons/widgets/screen_heading';
import { FormInput } from '../../../../commons/widgets/verification_widgets';
import { ConfigurationController } from '../../../controller/ajustes_paginas';

/** "/configuration": a backend address and a number of retries. */
export const Configuration = observer(function Configuration() {
  // The number of retries is edited as text. `number-pad` only picks the keyboard and does not
  // check the content, so pasted letters can still reach `setRetry`.
  const c = useController(ConfigurationController);
  // With taps set to "handled", the save button reacts while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <HeaderBand title="" />
      <ScreenHeading title="Configuration" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Backend URL</Text>
        <FormInput
          accessibilityLabel="Backend URL"
          autoCapitalize="none"
          value={c.urlInput}
          onChangeText={c.setUrl}
        />
        <Text style={styles.label}>Number of retries</Text>
        <FormInput
          accessibilityLabel="Number of retries"
          keyboardType="number-pad"
          value={c.retryInput}
          onChangeText={c.setRetry}
        />
        <Pressable accessibilityRole="button" onPress={() => void c.saveSettingss()}>
          <Text style={styles.button}>Save Settings</Text>
        </Pressable>
        {c.resultado !== '' && <Text style={styles.result}>{c.resultado}</Text>}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 20 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.title, marginTop: 14 },
  button: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.primaryBlueDark,
    marginTop: 20,
    paddingVertical: 8,
  },
  result: { fontFamily: fonts.medium, fontSize: 14, color: colors.inactive, marginTop: 8 },
});
