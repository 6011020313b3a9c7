/*
 * Draws the top of a started match's pages: title bar, the two sides with their scores, a status
 * chip between them and the result line. Scores, status and result arrive as finished values, and
 * statusChip turns the status and the live flag into the chip's text and colours. It keeps no
 * state and is memoized, so how often it redraws depends on the parent passing unchanged props.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppGlobals } from '../app/AppGlobals';
import type { SelectedMatch } from '../app/SelectedMatch';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { RemoteImage } from '../ui/RemoteImage';
import { statusChip } from './joinedMatchRules';

const headerBg = require('../../assets/images/comman_bg_imageNew.webp');
/**
 * Serves three places: the brand picture in the title bar and the fallback for both team logos.
 */
const logoFallback = require('../../assets/images/onBoardingLogo.png');

type StartedMatchHeaderProps = {
  /**
   * Compared by reference, like all props under memo. A new but equal object causes a redraw,
   * while a change made inside the same object goes unnoticed.
   */
  match: SelectedMatch;
  /**
   * When null, the chip's text follows the live flag: "Live" if set, otherwise "Completed".
   */
  statusText: string | null;
  /**
   * Shown as given, up to two lines; an empty string leaves the score blank but keeps the side's
   * layout.
   */
  team1Score: string;
  team2Score: string;
  /**
   * An empty string removes the result line together with its top margin.
   */
  winningStatus: string;
};

/**
 * The header of a started match's pages: back, title, both sides with their scores, the state and the result. Drawn
 * again only when a score or the state changes, not with the page below it.
 */
export const StartedMatchHeader = memo(function StartedMatchHeader({
  match,
  statusText,
  team1Score,
  team2Score,
  winningStatus,
}: StartedMatchHeaderProps) {
  // Read from context, so a changed inset, for example after rotation, redraws the header even
  // when memo finds the props equal.
  const insets = useSafeAreaInsets();
  // Dot and text colours are separate because they can disagree: "Completed" on a match still
  // flagged live gets a green dot beside scarlet text.
  const chip = statusChip(statusText, match.isLive);
  return (
    <ImageBackground source={headerBg} resizeMode="cover" style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        {AppGlobals.backButton()}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {match.title ?? ''}
        </Text>
        <Image source={logoFallback} style={styles.brand} {...DECORATIVE_PICTURE} />
      </View>
      <View style={styles.scoreRow}>
        <View style={styles.side}>
          <RemoteImage uri={match.team1logo} fallback={logoFallback} style={styles.logo} />
          <View style={styles.sideTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {match.team1name ?? ''}
            </Text>
            <Text style={styles.score} numberOfLines={2} testID="team1-score">
              {team1Score}
            </Text>
          </View>
        </View>
        <View style={styles.chip} testID="match-status-chip">
          <View style={[styles.dot, { backgroundColor: chip.dotColor }]} />
          <Text style={[styles.chipText, { color: chip.textColor }]} numberOfLines={1}>
            {chip.text}
          </Text>
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          <View style={[styles.sideTexts, styles.textsEnd]}>
            <Text style={[styles.name, styles.right]} numberOfLines={1}>
              {match.team2name ?? ''}
            </Text>
            <Text style={[styles.score, styles.right]} numberOfLines={2} testID="team2-score">
              {team2Score}
            </Text>
          </View>
          <RemoteImage uri={match.team2logo} fallback={logoFallback} style={styles.logo} />
        </View>
      </View>
      {winningStatus !== '' ? (
        <Text style={styles.result} testID="winning-status">
          {winningStatus}
        </Text>
      ) : null}
    </ImageBackground>
  );
});

/**
 * Both sides have equal flex, which keeps the chip in the middle whatever the name lengths. The
 * chip stops at 110 wide, and texts may shrink, so a long name is cut to one line instead of
 * pushing the logo out.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 10, backgroundColor: AppColors.navy, overflow: 'hidden' },
  topBar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, marginHorizontal: 10, color: AppColors.white, fontSize: 16, fontWeight: '600' },
  brand: { width: 32, height: 32, resizeMode: 'contain' },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  sideTexts: { flexShrink: 1, marginHorizontal: 6 },
  textsEnd: { alignItems: 'flex-end' },
  logo: { width: 34, height: 34, borderRadius: 17 },
  name: { color: AppColors.white, fontSize: 12, fontWeight: '500' },
  score: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  right: { textAlign: 'right' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 110,
  },
  dot: { width: 7, height: 7, borderRadius: 4, marginRight: 5 },
  chipText: { fontSize: 11, fontWeight: '600', flexShrink: 1 },
  result: { marginTop: 8, color: AppColors.white, fontSize: 12, textAlign: 'center', paddingHorizontal: 12 },
});
