// Layer: platform — the seam for opening addresses outside the app.

import { Linking } from 'react-native';

import type { Links } from './types';

// react-native-web's Linking opens a new window, so one implementation serves both.
export const links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Links;

export type { Links };
