import { Linking } from 'react-native';

import { isOpenableOutside } from './linkSchemes';
import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    return isOpenableOutside(url) && (await Linking.canOpenURL(url));
  },
  async open(url) {
    await Linking.openURL(url);
  },
};
