/*
 * Shows the rules shared with the read-only page and adds a button that calls `registrarReserva`.
 * The header, the rule list and the page style are imported, so a change to them affects both
 * pages.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillButton, useController } from '../../../core/ui';
import { ReglasUsoController } from '../controller/ReglasUsoController';

import { RulesHeader, rulesStyles, SampleRules } from './ReglasUsoReserva';

/** The sample rules with "Aceptar Reglas", which sends the stored booking record. */
export const ReglasUso = observer(function ReglasUso() {
  const c = useController(ReglasUsoController);
  const insets = useSafeAreaInsets();
  // The footer stands outside the scroll view, so the button stays visible at any scroll position.
  // Its bottom padding adds the inset: 34 + 14 = 48 on a device with a home indicator.
  return (
    <View style={rulesStyles.page}>
      <ScrollView>
        <RulesHeader />
        <SampleRules />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 14 }]}>
        <PillButton
          title="Aceptar Reglas"
          onPress={c.registrarReserva}
          widthFraction={0.9}
          style={styles.button}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingTop: 10, alignItems: 'center' },
  button: { height: 53 },
});
