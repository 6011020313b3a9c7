import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors } from './AppColors';
import { AppText } from './AppText';

export type EmptyStateViewProps = {
  title: string;
  subtitle: string;
  /** The asset's path, which also names the picture for tests. */
  pictureName: string;
  picture: ImageSourcePropType;
};

/** A centred notice that a list has nothing to show: a line, a picture and a second line. */
export function EmptyStateView({ title, subtitle, pictureName, picture }: EmptyStateViewProps) {
  return (
    <View style={styles.frame}>
      <AppText text={title} color={AppColors.midGray} align="center" />
      <Image testID={`picture:${pictureName}`} source={picture} resizeMode="contain" style={styles.picture} />
      <AppText text={subtitle} color={AppColors.midGray} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', marginVertical: 30 },
  picture: { width: 148, height: 148, margin: 20 },
});
