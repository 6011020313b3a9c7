import { StyleSheet } from 'react-native';

import { Image } from '../../ui/LazyImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { previewPicture } from '../../shared/teamCards/previewPictures';

/** The picture behind the top bars of the team views, covering the bar. */
export function TopBarPicture() {
  return (
    <Image
      source={previewPicture('assets/images/comman_bg_imageNew.webp')}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      {...DECORATIVE_PICTURE}
    />
  );
}
