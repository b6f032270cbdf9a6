import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// No canOpenURL first: on Android it answers false for schemes the manifest does not list, even
// when an app would open them; openURL itself fails when nothing can.
export const urlOpener: UrlOpener = {
  open: async (url) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
