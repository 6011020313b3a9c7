/*
 * Keeps at most one push message in a module-level store and draws it as a card over the app. A
 * call made outside React writes the message, the mounted host rerenders from the store, and a
 * timer started by that same call empties it again. With no host mounted, a message is stored and
 * cleared unseen.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createStore, useStore } from 'zustand';

import { BellIcon } from './BellIcon';
import { AppColors } from '../ui/AppColors';

export const PUSH_BANNER_MS = 4000;

const contestPicture: ImageSourcePropType = require('../../assets/images/contest.webp');

type Banner = { id: number; title: string; body: string };

const bannerStore = createStore<{ banner: Banner | null }>()(() => ({ banner: null }));
let nextId = 0;

/** Shows the in-app banner of a push message for 4 s; a newer message takes its place. */
export function showPushBanner(title: string, body: string): void {
  // The id tells two banners apart even when their title and body are equal.
  const id = ++nextId;
  bannerStore.setState({ banner: { id, title, body } });
  setTimeout(() => {
    // A newer banner does not cancel the older timer, so each timer clears only its own banner.
    // With banner 1 shown at 0 ms and banner 2 at 3000 ms, the timer firing at 4000 ms finds id 2
    // and leaves it; the one at 7000 ms clears it.
    if (bannerStore.getState().banner?.id === id) bannerStore.setState({ banner: null });
  }, PUSH_BANNER_MS);
}

/** Draws the push banner over every page; placed once, at the root of the app. */
export function PushBannerHost() {
  const banner = useStore(bannerStore, (s) => s.banner);
  const insets = useContext(SafeAreaInsetsContext);
  // Stands after both hooks, since React needs the same hooks to run on each render.
  if (!banner) return null;
  // With "box-none" the host itself takes no touches, so the page beside the card stays usable.
  return (
    <View style={[styles.host, { paddingTop: insets?.top ?? 0 }]} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert" testID="push-banner">
        <View style={styles.row}>
          <Image source={contestPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.product}>Quillomatch</Text>
          <BellIcon variant="active" size={16} color={AppColors.pureBlack} />
        </View>
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.body}>{banner.body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.pureBlack,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { height: 18, width: 18 },
  product: { fontSize: 12, marginHorizontal: 5, color: AppColors.pureBlack },
  title: { marginTop: 5, fontSize: 16, fontWeight: '700', color: AppColors.pureBlack },
  body: { fontSize: 14, color: AppColors.pureBlack87 },
});
