/**
 * The store-version check of the intro and the renter shell: the installed
 * version against the store's, and the update dialog when the store's is newer.
 */
import { errorText } from '../../../api/service';
import { appInfo } from '../../../platform/app_info';
import { store } from '../../../platform/store';

export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
  appStoreLink: string;
  releaseNotes: string | null;
  canUpdate: boolean;
}

const PLAIN = /^\d+$/;

/**
 * True when `storeVersion` is newer: both split at "." into integers, compared
 * part by part from the left (a missing part counts as 0). A version that is
 * not plain integers gives no update.
 */
export function canUpdate(localVersion: string, storeVersion: string): boolean {
  const local = localVersion.split('.');
  const remote = storeVersion.split('.');
  if (![...local, ...remote].every((p) => PLAIN.test(p))) return false;
  for (let i = 0; i < Math.max(local.length, remote.length); i++) {
    const a = Number(local[i] ?? 0);
    const b = Number(remote[i] ?? 0);
    if (a !== b) return b > a;
  }
  return false;
}

/** Reads the installed version and the store's listing of the app. */
export class StoreVersionChecker {
  constructor(
    readonly androidId: string,
    readonly iOSId: string,
  ) {}

  /** Null off the stores, when the store does not list the app, or without an installed version. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const listing = await store.lookup({ androidId: this.androidId, iOSId: this.iOSId });
    const localVersion = appInfo.installedVersion();
    if (!listing || localVersion === null) return null;
    return {
      localVersion,
      storeVersion: listing.version,
      appStoreLink: listing.link,
      releaseNotes: listing.releaseNotes,
      canUpdate: canUpdate(localVersion, listing.version),
    };
  }
}

/** Opens the store listing; a failed launch is printed and the dialog stays. */
export async function launchAppStore(link: string): Promise<void> {
  let launched = false;
  try {
    launched = await store.launch(link);
  } catch (error) {
    console.log(errorText(error));
  }
  if (!launched) console.log('Could not launch appStoreLink');
}

/**
 * The status when an update is due (printed first), or null: no status, no
 * newer version, or a failed check (printed).
 */
export async function updateDue(checker: StoreVersionChecker): Promise<VersionStatus | null> {
  let status: VersionStatus | null;
  try {
    status = await checker.getVersionStatus();
  } catch (error) {
    console.log(`Store version check failed: ${errorText(error)}`);
    return null;
  }
  if (!status) return null;
  console.log(String(status.releaseNotes));
  console.log(status.appStoreLink);
  console.log(status.localVersion);
  console.log(status.storeVersion);
  console.log(String(status.canUpdate));
  return status.canUpdate ? status : null;
}
