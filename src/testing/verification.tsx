/** Shared set-up of the verification screen tests: the app's table with plain shells. */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keepBytes } from '../core/files';
import { pushRoute } from '../core/navigation';
import { Preferences } from '../core/preferences';
import type { PickedImage } from '../platform/interfaces';
import { AppPages, type RouteEntry } from '../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../testing/app';
import { ANA, clearFaults, clearLog, signInAs } from '../testing/standin';

const plain = (label: string) => {
  const Page = () => <Text>{label}</Text>;
  Page.displayName = `Plain(${label})`;
  return Page;
};

const PLAIN = ['/menu', '/calendario_disponibilidad', '/menu_propietario'];

/** The route table with the shells and the calendar as plain pages (no loaders). */
export const verificationPages: readonly RouteEntry[] = AppPages.pages.map((p) =>
  PLAIN.includes(p.name) ? { name: p.name, args: p.args, page: plain(p.name), bindings: [] } : p,
);

/** Enters the first route and pushes the others, waiting for each. */
export async function enterStack(routes: string[]): Promise<void> {
  await renderRoute(routes[0], undefined, verificationPages);
  for (const r of routes.slice(1)) {
    act(() => pushRoute(r));
    await waitFor(() => expect(stack().at(-1)).toBe(r));
  }
}

/** A 1 by 1 PNG, as a file reference the upload can read. */
export const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
export async function photoFile(name = 'foto.png'): Promise<PickedImage> {
  const bytes = Uint8Array.from(atob(PNG), (ch) => ch.charCodeAt(0));
  return { uri: await keepBytes(name, bytes), width: 1, height: 1 };
}

export async function freshSession(): Promise<void> {
  resetFrame();
  await clearFaults();
  await clearLog();
  await Preferences.clear();
  await signInAs(ANA);
}
