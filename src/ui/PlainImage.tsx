import type { ReactNode } from 'react';
import { Image, ImageBackground, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/** A bundled picture, or one at an address. */
export type PlainImageSource = number | { readonly uri: string };
export type PlainResizeMode = 'cover' | 'contain' | 'stretch';

export type PlainImageProps = {
  source: PlainImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: PlainResizeMode;
  /** What the picture shows; without one (or with an empty one) the picture is decoration. */
  accessibilityLabel?: string;
  accessible?: boolean;
  testID?: string;
};

export type PlainImageBackgroundProps = {
  source: PlainImageSource;
  style?: StyleProp<ViewStyle>;
  /** The picture's own layer, e.g. its rounded corners. */
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: PlainResizeMode;
  testID?: string;
  children?: ReactNode;
};

/**
 * A picture that is only shown: nothing listens to its loading or its size. On the device that is the platform's
 * image view; the browser's form is lighter (PlainImage.web.tsx).
 */
export function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}

/** A view drawn over a picture that is only shown. */
export function PlainImageBackground(props: PlainImageBackgroundProps) {
  return <ImageBackground {...props} />;
}
