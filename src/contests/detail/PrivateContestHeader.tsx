/*
 * Renders a header without state of its own: the match passed in fills the lower part, the wallet
 * press is left to the caller, and the back button is whatever AppGlobals.backButton() returns at
 * render time.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { MatchHeader } from '../../app/MatchHeader';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { AppColors } from '../../ui/AppColors';

/**
 * The path has to repeat the asset's file name exactly, odd spelling included.
 */
const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');
const walletIcon = require('../../../assets/images/wallet_icon.png');

/** The top of both private-contest steps: back, title, wallet, and the match with its deadline. */
export function PrivateContestHeader({ match, onWallet }: { match: SelectedMatch; onWallet: () => void }) {
  // The fragment makes the bar and the match block direct children of the caller's layout. A
  // hitSlop of 6 on each side widens the 26-point icon to a touch area of 38 by 38. A match with
  // isLive or hasStarted unset is shown as not live and not started.
  return (
    <>
      <ImageBackground source={topBarBackground} resizeMode="cover" style={styles.bar}>
        <View style={styles.back}>{AppGlobals.backButton()}</View>
        <Text style={styles.title} accessibilityRole="header">
          Create Contest
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Wallet" onPress={onWallet} hitSlop={6}>
          <Image source={walletIcon} style={styles.wallet} />
        </Pressable>
      </ImageBackground>
      <View style={styles.match}>
        <MatchHeader
          title={match.title}
          startTime={match.time_start}
          live={match.isLive ?? false}
          started={match.hasStarted ?? false}
        />
      </View>
    </>
  );
}

/**
 * title takes all the free width, which pushes the wallet to the right edge.
 */
const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  back: { marginRight: 6 },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '600' },
  wallet: { width: 26, height: 26 },
  match: { paddingHorizontal: 16, paddingTop: 10 },
});
