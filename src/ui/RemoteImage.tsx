import type { ImageContentFit } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

import { Image } from './LazyImage';
import { DECORATIVE_PICTURE } from './decorativePicture';

export type RemoteImageProps = {
  uri: string | null | undefined;
  /** The app's own picture, shown while the remote one loads, when it fails and when there is none. */
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What the picture shows, when that means something; without it the picture is decoration, hidden from assistive tech. */
  accessibilityLabel?: string;
  testID?: string;
  /** In the browser a picture out of sight loads only when it comes near; `eager` loads it at once. */
  loading?: 'lazy' | 'eager';
};

/** A picture from the network, cached on disk, with the app's picture in its place until it arrives. */
function RemoteImageView({
  uri,
  fallback,
  style,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
  loading,
}: RemoteImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = uri !== null && uri !== undefined && uri !== '' && uri !== failedUri;
  // A new source object at every redraw makes the picture load and draw again, although it is the same.
  const source = useMemo(() => (usable ? { uri } : (fallback as number)), [usable, uri, fallback]);
  return (
    <Image
      testID={testID}
      {...(accessibilityLabel === undefined ? DECORATIVE_PICTURE : { accessible: true, accessibilityLabel })}
      source={source}
      placeholder={fallback as number}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="disk"
      loading={loading}
      style={style}
      onError={() => setFailedUri(uri ?? null)}
    />
  );
}

// A picture is costly to redraw in the browser; a page redrawn for something else leaves one with the same props alone.
export const RemoteImage = memo(RemoteImageView);
