/** The native stack built from the route table, with the dialog route on top. */
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { container } from './container';
import { DialogRouteScreen } from './dialog';
import { DIALOG_ROUTE, markNavigationReady, navigationRef } from './navigation';
import { resolveScreen, screenNow, type RouteEntry, type ScreenDef } from './routes';
import { useScreenFocus } from './screen_focus';
import { TapHoldView } from './tap_hold';
import { colors } from './theme';
import { installWebHistory, syncWebLocation } from './web_history';

const Stack = createNativeStackNavigator();

/**
 * Spreading the default theme keeps every colour not named here. The white background matches the
 * placeholder a route shows while its screen loads.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primaryBlue, background: colors.white },
};

/** Runs the screen's bindings before the page's first render. */
function BoundPage({ screen, routeKey }: { screen: ScreenDef; routeKey: string }) {
  // The state initialiser serves as a run-once step: it runs during this component's first render,
  // before `Page` renders as its child, so the page finds its dependencies registered. In an
  // effect they would come only after that render.
  useState(() => {
    for (const b of screen.bindings) b.dependencies(routeKey);
    return true;
  });
  const Page = screen.page;
  const main = useScreenFocus();
  // Each screen is the page's one main region.
  return (
    <View ref={main} style={styles.fill} role="main">
      <Page />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Loads the entry's screen on first entry; disposes its bindings when the route leaves the stack. */
function routeScreen(
  entry: RouteEntry,
): ComponentType<NativeStackScreenProps<Record<string, object | undefined>>> {
  function RouteScreen({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
    // A screen that `screenNow` already has is drawn on the first render; otherwise the state
    // starts undefined and the effect below loads it.
    const [screen, setScreen] = useState<ScreenDef | undefined>(() => screenNow(entry));
    useEffect(() => {
      if (screen) return;
      // Cleared by the cleanup, so a load that finishes after the route has left sets no state. A
      // failed load is logged and the white view stays.
      let live = true;
      resolveScreen(entry).then(
        (s) => live && setScreen(s),
        (e: unknown) => console.log(`error al cargar ${entry.name}`, String(e)),
      );
      return () => {
        live = false;
      };
    }, [screen]);
    // The key belongs to one stack entry, not to the route name: with "/menu" on the stack twice,
    // popping one disposes only the bindings registered under its own key.
    useEffect(() => () => container.disposeRoute(route.key), [route.key]);
    // This return must stay below the hooks, which have to run in the same order on every render.
    if (!screen) return <View style={{ flex: 1, backgroundColor: colors.white }} />;
    return <BoundPage screen={screen} routeKey={route.key} />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

export function AppNavigator({
  pages,
  initialRoute = '/',
}: {
  pages: readonly RouteEntry[];
  initialRoute?: string;
}) {
  // `routeScreen` makes a new component type on each call. Without the memo, or with a new `pages`
  // array on each render, React would remount every screen, losing its state and disposing its
  // bindings.
  const screens = useMemo(
    () => pages.map((e) => ({ name: e.name, component: routeScreen(e) })),
    [pages],
  );
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onReady={() => {
          // Web history and location are set up first, so code waiting in `whenNavigationReady`
          // navigates only after that.
          installWebHistory();
          syncWebLocation();
          markNavigationReady();
        }}
        onStateChange={syncWebLocation}
        documentTitle={{ formatter: () => 'Vorlo' }}
      >
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'default' }}
        >
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
          <Stack.Screen
            name={DIALOG_ROUTE}
            component={DialogRouteScreen as ComponentType}
            options={{
              presentation: 'transparentModal',
              animation: 'fade',
              contentStyle: { backgroundColor: 'transparent' },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <TapHoldView />
    </>
  );
}
