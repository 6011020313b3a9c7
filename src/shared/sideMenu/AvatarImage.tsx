import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from '../../ui/LazyImage';

const avatar: ImageSourcePropType = require('../../../assets/images/avatar5.webp');

/** The user's picture, or the default avatar while it loads, when it fails and when there is none. */
export function AvatarImage({
  uri,
  style,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri !== '' && uri !== failed;
  return (
    <Image
      testID={testID}
      accessibilityLabel="Profile picture"
      source={usable ? { uri } : (avatar as number)}
      placeholder={avatar as number}
      placeholderContentFit="cover"
      contentFit="cover"
      style={style}
      onError={() => setFailed(uri)}
    />
  );
}
