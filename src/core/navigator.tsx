/** The native stack built from the route table, with the dialog route on top. */
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { AppPages, type RouteEntry } from '../routes/app_pages';
import { container } from './container';
import { DialogRouteScreen } from './dialog';
import { DIALOG_ROUTE, markNavigationReady, navigationRef } from './navigation';
import { colors } from './theme';
import { installWebHistory, syncWebLocation } from './web_history';

const Stack = createNativeStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primaryBlue, background: colors.white },
};

/** Runs the entry's bindings when the route is entered and disposes them when it leaves the stack. */
function routeScreen(
  entry: RouteEntry,
): ComponentType<NativeStackScreenProps<Record<string, object | undefined>>> {
  const Page = entry.page;
  function RouteScreen({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
    useState(() => {
      for (const b of entry.bindings) b.dependencies(route.key);
      return true;
    });
    useEffect(() => () => container.disposeRoute(route.key), [route.key]);
    return <Page />;
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

export function AppNavigator({ pages = AppPages.pages }: { pages?: readonly RouteEntry[] }) {
  const screens = useMemo(
    () => pages.map((e) => ({ name: e.name, component: routeScreen(e) })),
    [pages],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => {
        installWebHistory();
        markNavigationReady();
      }}
      onStateChange={syncWebLocation}
      documentTitle={{ formatter: () => 'Vorlo' }}
    >
      <Stack.Navigator
        initialRouteName="/"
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
  );
}
