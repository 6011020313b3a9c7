import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { bundledPicture } from '../platform/bundledPicture';
import type {
  PlainImageBackgroundProps,
  PlainImageProps,
  PlainImageSource,
  PlainResizeMode,
} from './PlainImage';

export type {
  PlainImageBackgroundProps,
  PlainImageProps,
  PlainImageSource,
  PlainResizeMode,
} from './PlainImage';

// In the browser the platform's image view is three elements that draw again once script has loaded the picture a
// second time, and it watches its own size: a task and a layout of the whole page per picture, just after the page
// that shows it was built. A picture that is only shown is the background of one element here, which the browser
// loads, fits and draws by itself.

const BACKGROUND_SIZE: Readonly<Record<PlainResizeMode, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

type Picture = { uri: string; width: number | undefined; height: number | undefined };

function resolve(source: PlainImageSource): Picture | null {
  if (typeof source === 'number') return bundledPicture(source);
  return { uri: source.uri, width: undefined, height: undefined };
}

/**
 * The picture as the style of the element that shows it. A tint colours the picture's opaque parts, as the image
 * view's tint does: the element is filled with the colour, and the picture is its mask.
 */
function pictureStyle(uri: string, resizeMode: PlainResizeMode, tintColor: unknown): ViewStyle {
  // Quoted as a CSS string, so that no address can end it early.
  const url = `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
  const size = BACKGROUND_SIZE[resizeMode];
  const style =
    typeof tintColor === 'string'
      ? {
          backgroundColor: tintColor,
          maskImage: url,
          maskSize: size,
          maskPosition: 'center',
          maskRepeat: 'no-repeat',
        }
      : {
          backgroundImage: url,
          backgroundSize: size,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        };
  return style as unknown as ViewStyle;
}

/** The style without the image view's own keys, and those keys. */
function split(style: StyleProp<ImageStyle>): {
  rest: ViewStyle;
  tintColor: unknown;
  resizeMode: PlainResizeMode | undefined;
} {
  const { tintColor, resizeMode, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const mode =
    resizeMode === 'contain' || resizeMode === 'stretch' || resizeMode === 'cover' ? resizeMode : undefined;
  return { rest: rest as ViewStyle, tintColor, resizeMode: mode };
}

export function PlainImage({ source, style, resizeMode, accessibilityLabel, testID }: PlainImageProps) {
  const picture = resolve(source);
  const own = split(style);
  const size = picture === null ? null : { width: picture.width, height: picture.height };
  const isLabelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      testID={testID}
      role={isLabelled ? 'img' : undefined}
      aria-label={isLabelled ? accessibilityLabel : undefined}
      style={[
        styles.root,
        size,
        own.rest,
        picture === null
          ? null
          : pictureStyle(picture.uri, resizeMode ?? own.resizeMode ?? 'cover', own.tintColor),
      ]}
    />
  );
}

export function PlainImageBackground({
  source,
  style,
  imageStyle,
  resizeMode,
  testID,
  children,
}: PlainImageBackgroundProps) {
  const picture = resolve(source);
  if (picture === null) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  // Without a style of its own the picture is the view's own background: one element fewer.
  if (imageStyle === undefined) {
    return (
      <View testID={testID} style={[style, pictureStyle(picture.uri, resizeMode ?? 'cover', undefined)]}>
        {children}
      </View>
    );
  }
  const own = split(imageStyle);
  return (
    <View testID={testID} style={style}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          own.rest,
          pictureStyle(picture.uri, resizeMode ?? own.resizeMode ?? 'cover', own.tintColor),
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
