import type { ImageContentFit } from 'expo-image';
import { createElement, memo, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { bundledPicture } from '../platform/bundledPicture';
import type { RemoteImageProps } from './RemoteImage';

export type { RemoteImageProps } from './RemoteImage';

// In the browser the picture library's image view selects its source, watches its own size and animates between its
// placeholder and the picture: tens of milliseconds of script per list of pictures, on the pages that show them. Here
// a picture is a plain img over the app's own picture: the browser fetches, caches, fits and lazily loads it, and the
// one redraw is the switch from one to the other once it has loaded.

type Outcome = { uri: string; isLoaded: boolean };

function fallbackAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return bundledPicture(source)?.uri ?? null;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return source.uri ?? null;
}

const filled: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
};

// Built once per fit and state: a new style object for each picture would be compared and written again at every redraw.
const pictureStyles = new Map<string, CSSProperties>();

function pictureStyle(fit: ImageContentFit, isShown: boolean): CSSProperties {
  const key = `${fit}:${isShown ? 1 : 0}`;
  let style = pictureStyles.get(key);
  if (style === undefined) {
    // Drawn only once it has loaded whole: until then the app's picture shows, not a picture half come in.
    style = { ...filled, objectFit: fit, opacity: isShown ? 1 : 0 };
    pictureStyles.set(key, style);
  }
  return style;
}

/** A picture from the network, with the app's picture in its place until it arrives. */
function RemoteImageView({
  uri,
  fallback,
  style,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
  loading = 'lazy',
}: RemoteImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const address = uri === null || uri === undefined || uri === '' ? null : uri;
  // What is known belongs to the address it was learnt for; a new address starts again from the app's picture.
  const known = outcome !== null && outcome.uri === address ? outcome : null;
  const isLoaded = known?.isLoaded === true;
  const hasFailed = known?.isLoaded === false;
  const fallbackUri = isLoaded ? null : fallbackAddress(fallback);
  const isLabelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      testID={testID}
      role={isLabelled ? 'img' : undefined}
      aria-label={isLabelled ? accessibilityLabel : undefined}
      style={[styles.root, style as StyleProp<ViewStyle>]}
    >
      {/* Both pictures are empty texts: the box's own label, or none, is what assistive tech is given. */}
      {fallbackUri === null
        ? null
        : createElement('img', {
            key: 'fallback',
            src: fallbackUri,
            alt: '',
            style: pictureStyle(contentFit, true),
          })}
      {address === null || hasFailed
        ? null
        : createElement('img', {
            key: 'picture',
            src: address,
            alt: '',
            loading,
            style: pictureStyle(contentFit, isLoaded),
            onLoad: () => setOutcome({ uri: address, isLoaded: true }),
            onError: () => setOutcome({ uri: address, isLoaded: false }),
          })}
    </View>
  );
}

// A page redrawn for something else leaves a picture with the same props alone.
export const RemoteImage = memo(RemoteImageView);

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
});
