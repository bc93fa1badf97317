/*
 * Forwards link checks and openings to React Native's Linking, whose failures still reject.
 */
import { Linking } from 'react-native';

import type { LinkLauncher } from './links_types';

const linkLauncher: LinkLauncher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export { linkLauncher };
