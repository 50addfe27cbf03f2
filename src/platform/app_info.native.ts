/*
 * Reports the installed native build's version, read at each call.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './interfaces';

export const appInfo: AppInfo = {
  installedVersion: () => Application.nativeApplicationVersion,
};
