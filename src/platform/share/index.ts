/*
 * Opens the system share sheet through React Native, ignoring its result.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
