import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../../../core/navigation';
import { colors, fonts } from '../../../core/theme';
import { PillButton } from '../../../core/ui';

/** Whether a page is the placeholder of a route not built yet. */
export const isNotBuilt = (page: ComponentType): boolean =>
  (page as { notBuilt?: boolean }).notBuilt === true;

/** The shared page of routes whose screens are not built yet; it names the route. */
export function notBuilt(route: string): ComponentType {
  function NotBuilt() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Pantalla en construcción</Text>
        <Text style={styles.route} testID="not-built-route">
          {route}
        </Text>
        <PillButton title="Volver" onPress={back} style={styles.button} />
      </View>
    );
  }
  NotBuilt.displayName = `NotBuilt(${route})`;
  NotBuilt.notBuilt = true;
  return NotBuilt;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: fonts.extraBold, fontSize: 20, color: colors.title, marginBottom: 8 },
  route: { fontFamily: fonts.medium, fontSize: 16, color: colors.inactive },
  button: { marginTop: 24, minWidth: 160 },
});
