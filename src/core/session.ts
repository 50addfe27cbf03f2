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

/**
 * Configures the client, then (with `check`) checks the session. A failed
 * configuration goes to the intro when the check was to decide the first screen.
 */
export async function configureAuth(check = true): Promise<void> {
  try {
    await auth().configure(appAuthConfig());
    setIdTokenProvider(() => auth().idToken());
    if (check) void checkAuthStatus();
    console.log('Identity provider configured successfully');
  } catch (error) {
    console.log(errorText(error));
    console.log('Could not configure the identity provider');
    if (!check) return;
    await whenNavigationReady();
    session.set(true, false);
    replaceAll('/slider');
  }
}

/** Signed in (the session has tokens and a user is stored) opens "/menu", anything else "/slider". */
export async function checkAuthStatus(): Promise<void> {
  let signedIn = false;
  try {
    signedIn = await withLimit(auth().hasSession(), SESSION_LIMIT_MS);
    await Preferences.hydrate();
    const userId = Preferences.getString('user_id');
    signedIn = signedIn && userId !== null && userId !== '';
  } catch (error) {
    console.log(`error en el checkStatus ${errorText(error)}`);
    signedIn = false;
  }
  await whenNavigationReady();
  session.set(true, signedIn);
  replaceAll(signedIn ? '/menu' : '/slider');
}
