import type { ImagePrefetchOptions, ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

/**
 * The picture library's image view, drawn once the library has loaded in a chunk of its own: the splash doesn't use
 * it, and the screens that do load it with them. Until then the view holds its place as an empty box.
 */
export const pictureLibrary = lazyModule(() => import('expo-image'));

function LazyImage(props: ImageProps) {
  const library = useLazyModule(pictureLibrary);
  // The box takes the picture's size and place; what only a picture can do (fit, tint) waits for the library.
  if (library === null) return <View style={props.style as StyleProp<ViewStyle>} />;
  return <library.Image {...props} />;
}

export const Image = Object.assign(LazyImage, {
  async prefetch(
    urls: string | string[],
    cachePolicy?: ImagePrefetchOptions['cachePolicy'],
  ): Promise<boolean> {
    return (await pictureLibrary.load()).Image.prefetch(urls, cachePolicy);
  },
});
