/** Web and test side of the package information: the version the app was built with. */
import Constants from 'expo-constants';

import type { AppInfo } from './interfaces';

export const appInfo: AppInfo = {
  installedVersion: () => Constants.expoConfig?.version ?? null,
};
