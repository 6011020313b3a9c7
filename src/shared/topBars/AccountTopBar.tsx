/*
 * Draws a fixed-height bar with a back control and a title over a background picture. The caller
 * may supply its own back control; otherwise the app's shared one is used.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppColors } from '../../ui/AppColors';

const background: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');

/** The 55-high bar of the account pages: back control and title over the brand picture. */
export function AccountTopBar({ title, back }: { title: string; back?: ReactNode }) {
  // The fallback applies to null as well as undefined, so passing null does not remove the back
  // control; false would, as React draws nothing for it.
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.bar}>
      <View style={styles.row}>
        {back ?? AppGlobals.backButton()}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { fontFamily: 'Poppins', fontSize: 16, fontWeight: '500', color: AppColors.white },
});
