/**
 * The root view: preferences hydrated before the first screen, then the
 * navigator, on the intro straight away when no user is stored (the identity
 * provider configured once the thread is idle); for a stored user the
 * configuration and the session check decide the first screen, and its page
 * is loaded, before the navigator mounts on it, the spinner meanwhile; the
 * overlay.
 */
import { StatusBar } from 'expo-status-bar';
import { when } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from './app/commons/widgets/loading_view';
import { afterPaint } from './core/after_paint';
import { firstContentDrawn, holdUntilFirstContent } from './core/first_content';
import { loadOtherFonts, loadStartFonts } from './core/fonts';
import { AppNavigator } from './core/navigator';
import { Loading, OverlayHost } from './core/overlay';
import { Preferences } from './core/preferences';
import { resolveScreen } from './core/routes';
import { configureAuth, firstScreen, session } from './core/session';
import { setAuthLoader } from './platform/auth';
import { storedIdToken } from './platform/stored_session';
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

/**
 * Runs `task` once the first screen has drawn its content: after its first
 * paint, once the loading overlay its first load put up has gone, when the
 * thread is idle. Work for later screens never competes with it.
 */
function whenContentDrawn(task: () => void): void {
  afterPaint(() => {
    void when(() => Loading.current === null).then(() => afterPaint(() => whenIdle(task)));
  });
}

/** A stored user goes through the session check; anyone else starts on the intro. */
function userStored(): boolean {
  const userId = Preferences.getString('user_id');
  return userId !== null && userId !== '';
}

/** The session check's screen for a stored user, its page loaded (a failed load is the route's to report). */
async function checkedScreen(): Promise<AppRouteName> {
  const route = await firstScreen();
  const entry = AppPages.pages.find((p) => p.name === route);
  if (entry) await resolveScreen(entry).catch(() => undefined);
  return route;
}

export function MyApp() {
  const [initialRoute, setInitialRoute] = useState<AppRouteName | null>(null);
  useEffect(() => {
    void loadStartFonts();
    setAuthLoader(AppPages.loadAuthClient, storedIdToken);
    void Preferences.hydrate()
      .catch((error: unknown) => console.log('Preferences could not be read', error))
      .then(() => {
        if (userStored()) {
          // Headed for the shell: its screen loads beside the session check; the
          // work its screens defer and the other screens once its first content is drawn.
          holdUntilFirstContent();
          AppPages.preloadShell();
          void checkedScreen().then((route) => {
            setInitialRoute(route);
            whenContentDrawn(() => {
              firstContentDrawn();
              AppPages.preloadScreens();
            });
          });
          whenIdle(() => void loadOtherFonts());
          return;
        }
        // Without a stored user the check's outcome is always the intro.
        session.set(true, false);
        setInitialRoute('/slider');
        whenIdle(() => {
          void configureAuth(false);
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
