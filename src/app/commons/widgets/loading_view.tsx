/*
 * Shows a waiting page, a white column that fills the space it is given and centres a heading and
 * a large spinner, with fixed texts and no props or state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';

import { ScreenHeading } from './screen_heading';

/** The page of "/": the platform's spinner, centred. */
export function LoadingView() {
  return (
    <View style={styles.page} testID="loading-view">
      <ScreenHeading title="Vorlo" />
      <ActivityIndicator accessibilityLabel="Cargando" size="large" color={colors.primaryBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
