/*
 * Three small adapters over Expo modules: opening links, vibration feedback and the app's version.
 */
import * as Application from 'expo-application';
import * as ExpoHaptics from 'expo-haptics';
import * as Linking from 'expo-linking';

import type { AppInfo } from '../app-info';
import type { Haptics } from '../haptics';
import type { Launcher } from '../launcher';

export const nativeLauncher = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // A link that cannot be opened is an answer, not an error, so callers check the result
      // instead of catching.
      return false;
    }
  },
} satisfies Launcher;

export const nativeHaptics = {
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  medium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  selection: () => ExpoHaptics.selectionAsync(),
} satisfies Haptics;

export const nativeAppInfo = {
  version: () => Application.nativeApplicationVersion ?? null,
  // Unlike the version, a missing build number becomes the text '0', not null.
  buildNumber: () => Application.nativeBuildVersion ?? '0',
} satisfies AppInfo;
