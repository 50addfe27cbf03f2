/**
 * The root view: preferences hydrated before the first screen, the identity
 * provider configured and the session checked, the navigator and the overlay.
 */
import {
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Raleway_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/raleway';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from './app/commons/widgets/loading_view';
import { AppNavigator } from './core/navigator';
import { AppPages } from './routes/app_pages';
import { OverlayHost } from './core/overlay';
import { Preferences } from './core/preferences';
import { configureAuth } from './core/session';

export function MyApp() {
  useFonts({
    Raleway_400Regular,
    Raleway_500Medium,
    Raleway_600SemiBold,
    Raleway_700Bold,
    RalewayExtraBold: Raleway_800ExtraBold,
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Preferences.hydrate()
      .catch((error: unknown) => console.log('Preferences could not be read', error))
      .finally(() => setReady(true));
    void configureAuth();
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.fill}>
        {ready ? <AppNavigator pages={AppPages.pages} /> : <LoadingView />}
      </View>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
