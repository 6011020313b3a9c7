/*
 * Lays out the sign-in pages and switches the colour of the system bars' icons. The page places a
 * white card over the lower edge of a header picture and lets the caller's content scroll inside
 * that card. The status bar is changed from an effect, and only when the page asks for it; other
 * code can call the same function directly.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { setSystemOverlayStyle } from '../../platform/statusBar';
import { AppArgbColors, AppColors } from '../../ui/AppColors';

const headerPicture: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');
const stripPicture: ImageSourcePropType = require('../../../assets/images/ic_graident.png');
const backIcon: ImageSourcePropType = require('../../../assets/images/back.png');

// The white card rises this far into the header picture.
const CARD_OVERLAP = 50;

/** Icons of the status bar: light over the dark header of these pages, dark over a white page. */
export function setStatusBarIcons(icons: 'light' | 'dark'): void {
  // The argument affects the status bar alone. The navigation bar is black in both cases and so
  // keeps its light icons.
  const lightIcons = icons === 'light';
  setSystemOverlayStyle({
    navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
    statusBar: { color: AppArgbColors.transparent, lightIcons },
  });
}

export type AccountPageProps = {
  /**
   * Height of the picture; it also sets where the card begins. At 200 the card starts at 150, and
   * at 30 the result would be -20, so it is held at 0.
   */
  headerHeight: number;
  title: string;
  titleSize?: number;
  subtitle?: string;
  /** The header's back arrow; none when absent. */
  onBack?: () => void;
  /** The thin gradient strip at the top of the card. */
  strip?: boolean;
  /** Light status-bar icons while the page shows. */
  lightStatusBar?: boolean;
  children: ReactNode;
};

/** The frame of the sign-in pages: a header over the background picture, and a white card that scrolls. */
export function AccountPage({
  headerHeight,
  title,
  titleSize = 20,
  subtitle,
  onBack,
  strip = false,
  lightStatusBar = false,
  children,
}: AccountPageProps) {
  useEffect(() => {
    // Without the flag nothing is called, and the bar keeps whatever icons it had before.
    if (lightStatusBar) setStatusBarIcons('light');
  }, [lightStatusBar]);

  // The card is positioned absolutely from its computed top to the bottom of the page and comes
  // after the picture, so it paints over it. Its scroll view passes taps to the buttons inside
  // even while the keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <View style={styles.page}>
      <ImageBackground source={headerPicture} resizeMode="cover" style={{ height: headerHeight }}>
        <View style={styles.headerRow}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="account-back"
              hitSlop={10}
              style={styles.back}
            >
              <Image source={backIcon} style={styles.backIcon} />
            </Pressable>
          ) : null}
          <View style={styles.titles}>
            <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
        </View>
      </ImageBackground>
      <View style={[styles.card, { top: Math.max(0, headerHeight - CARD_OVERLAP) }]}>
        {strip ? <Image source={stripPicture} style={styles.strip} resizeMode="stretch" /> : null}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The undefined width of "strip" cancels the picture's own width, so the strip stretches across
 * the card between its side margins. The card's hidden overflow cuts the content off at the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 36, paddingHorizontal: 16 },
  back: { marginRight: 12, paddingTop: 2 },
  backIcon: { width: 24, height: 24, tintColor: AppColors.white },
  titles: { flex: 1 },
  title: { color: AppColors.white, fontWeight: 'bold' },
  subtitle: { color: AppColors.white, fontSize: 14, marginTop: 4 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  strip: { height: 2.5, marginHorizontal: 20, width: undefined },
  content: { padding: 20, paddingBottom: 40 },
});
