/**
 * The root view: preferences hydrated before the first screen, then the
 * navigator, on the intro straight away when no user is stored; the identity
 * provider configured once the thread is idle, and the
 * session checked for a stored user; the overlay.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from './app/commons/widgets/loading_view';
import { loadOtherFonts, loadStartFonts } from './core/fonts';
import { AppNavigator } from './core/navigator';
import { OverlayHost } from './core/overlay';
import { Preferences } from './core/preferences';
import { configureAuth, session } from './core/session';
import { setAuthLoader } from './platform/auth';
import { AppPages, type AppRouteName } from './routes/app_pages';

/** Runs `task` when the thread is idle (at the latest after a second). */
function whenIdle(task: () => void): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => unknown;
    }
  ).requestIdleCallback;
  if (idle) idle(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

/** A stored user goes through the session check on "/"; anyone else starts on the intro. */
function firstRoute(): AppRouteName {
  const userId = Preferences.getString('user_id');
  return userId !== null && userId !== '' ? '/' : '/slider';
}

export function MyApp() {
  const [initialRoute, setInitialRoute] = useState<AppRouteName | null>(null);
  useEffect(() => {
    void loadStartFonts();
    setAuthLoader(AppPages.loadAuthClient);
    void Preferences.hydrate()
      .catch((error: unknown) => console.log('Preferences could not be read', error))
      .then(() => {
        const route = firstRoute();
        const check = route === '/';
        // A stored user is headed for the shell: its screens load beside the session check.
        if (check) AppPages.preloadScreens();
        // Without a stored user the check's outcome is always the intro.
        if (!check) session.set(true, false);
        setInitialRoute(route);
        whenIdle(() => {
          void configureAuth(check);
          void loadOtherFonts();
        });
      });
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <View style={styles.fill}>
        {initialRoute ? (
          <AppNavigator pages={AppPages.pages} initialRoute={initialRoute} />
        ) : (
          <LoadingView />
        )}
      </View>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
