/*
 * Builds a page component around a route name: it shows the name as text that a test can find by
 * its testID, and a button that runs the navigation's `back`, so a test can see where it landed
 * and return.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { back } from '../core/navigation';
import { colors, fonts } from '../core/theme';
import { PillButton } from '../core/ui';

/** A plain page that names its route, standing in for a screen a test leaves out. */
export function plainPage(route: string): ComponentType {
  function PlainPage() {
    return (
      <View style={styles.page}>
        <Text style={styles.route} testID="plain-page-route">
          {route}
        </Text>
        <PillButton title="Volver" onPress={back} style={styles.button} />
      </View>
    );
  }
  // The name carries the route: `plainPage('/menu')` appears as `PlainPage(/menu)` in component
  // trees.
  PlainPage.displayName = `PlainPage(${route})`;
  return PlainPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  route: { fontFamily: fonts.medium, fontSize: 16, color: colors.inactive },
  button: { marginTop: 24, minWidth: 160 },
});
