/*
 * Frames a page with a picture at the top, a 60-high title row over it and a white panel that
 * fills the rest.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppColors } from '../../ui/AppColors';

const headerPicture: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');

export type SupportFrameProps = {
  title: string;
  /**
   * Shows down to about 76: the panel starts at 60 and its rounded corners leave gaps for another
   * 16. A greater height is hidden behind the panel, and a smaller one lets the white page show
   * through the corners.
   */
  pictureHeight: number;
  children: ReactNode;
  testID?: string;
};

/** The support pages' frame: the header picture, the back button and title, and a white panel over the rest. */
export function SupportFrame({ title, pictureHeight, children, testID }: SupportFrameProps) {
  // The picture lies outside the layout flow and comes first, so the header and panel are placed
  // as if it were absent and paint over it.
  return (
    <View style={styles.page} testID={testID}>
      <Image source={headerPicture} style={[styles.picture, { height: pictureHeight }]} resizeMode="cover" />
      <View style={styles.header}>
        {AppGlobals.backButton()}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.white },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
