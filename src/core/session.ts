/**
 * Start-up of the identity-provider client and the session check, and the
 * process-wide "signed in" state that the push handler consults.
 */
import { makeAutoObservable } from 'mobx';

import { setIdTokenProvider } from '../api/http';
import { errorText } from '../api/service';
import { appAuthConfig } from '../config/auth_document';
import { auth } from '../platform/auth';

import { replaceAll, whenNavigationReady } from './navigation';
import { Preferences } from './preferences';

export const SESSION_LIMIT_MS = 5000;

class SessionState {
  /** The session check has decided the first screen. */
  decided = false;
  signedIn = false;
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  set(decided: boolean, signedIn: boolean): void {
    this.decided = decided;
    this.signedIn = signedIn;
  }
  /** After a sign-in or a sign-out. */
  markSignedIn(signedIn: boolean): void {
    this.signedIn = signedIn;
  }
}

export const session = new SessionState();

function withLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(new Error(`TimeoutException after 0:00:0${ms / 1000}.000000: Future not completed`)),
      ms,
    );
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** Configures the client and prints how it went; false when it failed. */
async function configureClient(): Promise<boolean> {
  try {
    await auth().configure(appAuthConfig());
    setIdTokenProvider(() => auth().idToken());
    return true;
  } catch (error) {
    console.log(errorText(error));
    console.log('Could not configure the identity provider');
    return false;
  }
}

/**
 * Configures the client, then (with `check`) checks the session. A failed
 * configuration goes to the intro when the check was to decide the first screen.
 */
export async function configureAuth(check = true): Promise<void> {
  if (await configureClient()) {
    if (check) void checkAuthStatus();
    console.log('Identity provider configured successfully');
    return;
  }
  if (!check) return;
  await whenNavigationReady();
  session.set(true, false);
  replaceAll('/slider');
}

/** Signed in: the session has tokens (within the time limit) and a user is stored. */
async function signedInNow(): Promise<boolean> {
  try {
    const signedIn = await withLimit(auth().hasSession(), SESSION_LIMIT_MS);
    await Preferences.hydrate();
    const userId = Preferences.getString('user_id');
    return signedIn && userId !== null && userId !== '';
  } catch (error) {
    console.log(`error en el checkStatus ${errorText(error)}`);
    return false;
  }
}

/** Signed in (the session has tokens and a user is stored) opens "/menu", anything else "/slider". */
export async function checkAuthStatus(): Promise<void> {
  const signedIn = await signedInNow();
  await whenNavigationReady();
  session.set(true, signedIn);
  replaceAll(signedIn ? '/menu' : '/slider');
}

/**
 * The same configuration and session check deciding the first screen before
 * any is shown: "/menu" signed in, "/slider" otherwise, also after a failed
 * configuration.
 */
export async function firstScreen(): Promise<'/menu' | '/slider'> {
  let signedIn = false;
  if (await configureClient()) {
    const check = signedInNow();
    console.log('Identity provider configured successfully');
    signedIn = await check;
  }
  session.set(true, signedIn);
  return signedIn ? '/menu' : '/slider';
}
