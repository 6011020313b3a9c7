import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';

/** The frame the web-page screens share: the page, the view's body, and a layer over the view. */
export const webPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: AppColors.white },
  hidden: { opacity: 0 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
