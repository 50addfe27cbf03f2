/** Process entry: push messaging, the root view, then the overlay's style. */
import { registerRootComponent } from 'expo';

import { errorText } from './api/service';
import { replaceAll } from './core/navigation';
import { configLoading } from './core/overlay';
import { session } from './core/session';
import { MyApp } from './MyApp';
import type { PushMessage } from './platform/interfaces';
import { push } from './platform/push';

/** A foreground message opens "/menu" only for a signed-in user, once the session check has decided. */
export function handleForegroundMessage(message: PushMessage): void {
  console.log('Got a message whilst in the foreground!');
  console.log(`Message data: ${JSON.stringify(message.data)}`);
  if (message.notification) {
    console.log(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
    console.log(`Message also contained a data: ${JSON.stringify(message.data)}`);
    console.log(`Message also contained a messageId: ${message.messageId ?? ''}`);
  }
  // The log lines above run for any message; only this step depends on the session, so a message
  // that arrives before the check has decided leaves the current screen alone.
  if (session.decided && session.signedIn) replaceAll('/menu');
}

export async function main(): Promise<void> {
  // A failure in either push call is logged and start-up goes on. The permission status is only
  // logged, so a refusal does not change the path.
  try {
    await push.initialize();
    const status = await push.requestPermission();
    console.log(`User granted permission: ${status}`);
  } catch (error) {
    console.log('Push messaging is not available', errorText(error));
  }
  // Outside the try, so the handler is registered even after initialization or the permission
  // request failed.
  push.onForegroundMessage(handleForegroundMessage);
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./testing/web_hooks').installWebHooks();
  }
  // Comes after the awaits, so the root view is registered only once the permission request has
  // settled or failed.
  registerRootComponent(MyApp);
  configLoading();
}
