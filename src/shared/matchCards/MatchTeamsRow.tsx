/*
 * Lays out a match's two teams as mirrored halves, with the caller's box to their right. The team
 * content is built once and then wrapped in either a plain view or a shaded background picture,
 * depending on the match. Sizes that depend on the window or on the logo size are worked out on
 * each render and laid over the fixed styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Match } from '../../net/records/home/Match';
import { PlainImage, PlainImageBackground } from '../../ui/PlainImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { AppColors } from '../../ui/AppColors';

const teamShadeBg = require('../../../assets/images/teamShadeBg.webp');
const versus = require('../../../assets/images/MyMatchVS.webp');
/**
 * Serves both teams as the fallback for their logos.
 */
const logoFallback = require('../../../assets/images/contest.webp');

type MatchTeamsRowProps = {
  match: Match;
  logoSize: number;
  /** The countdown or status box at the right end of the row. */
  children: ReactNode;
};

/** The two teams of a home match card, on grey or, for a special match, on its shaded picture. */
export function MatchTeamsRow({ match, logoSize, children }: MatchTeamsRowProps) {
  const { width } = useWindowDimensions();
  // Only the number 1 makes a match special; it then gets the shaded picture and loses the versus
  // picture between the teams.
  const special = match.is_special === 1;
  // A radius of half the side makes the square logo a circle: size 40 gets radius 20.
  const logo = { width: logoSize, height: logoSize, borderRadius: logoSize / 2 };
  // Caps each full name at 26% of the window's width, so on a window 400 wide a name is cut to one
  // line within 104. The hook renders again when the window's size changes, which keeps the cap
  // current.
  const nameWidth = { maxWidth: width * 0.26 };
  // Shared by both wrappers below, so a change here reaches special and ordinary matches alike.
  // The second half reverses the order of logo and short name, which puts both logos at the outer
  // edges.
  const teams = (
    <>
      <View style={styles.half}>
        <View style={styles.line}>
          <RemoteImage uri={match.team1logo} fallback={logoFallback} style={logo} />
          <View style={styles.gap} />
          <Text style={styles.display} numberOfLines={1}>
            {match.team1display ?? ''}
          </Text>
        </View>
        <Text style={[styles.name, nameWidth]} numberOfLines={1}>
          {match.team1name ?? ''}
        </Text>
      </View>
      {special ? null : <PlainImage source={versus} style={styles.versus} resizeMode="contain" />}
      <View style={[styles.half, styles.end]}>
        <View style={styles.line}>
          <Text style={[styles.display, styles.right]} numberOfLines={1}>
            {match.team2display ?? ''}
          </Text>
          <View style={styles.gap} />
          <RemoteImage uri={match.team2logo} fallback={logoFallback} style={logo} />
        </View>
        <Text style={[styles.name, styles.right, nameWidth]} numberOfLines={1}>
          {match.team2name ?? ''}
        </Text>
      </View>
    </>
  );
  // The children stay outside the wrapper, so the shaded picture lies behind the teams only.
  return (
    <View style={styles.area}>
      {special ? (
        <PlainImageBackground source={teamShadeBg} resizeMode="cover" style={styles.row}>
          {teams}
        </PlainImageBackground>
      ) : (
        <View style={styles.row}>{teams}</View>
      )}
      {children}
    </View>
  );
}

/**
 * The row takes the width the children leave, and the two halves share it equally, which keeps the
 * versus picture centred however long the names are.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.whiteSmoke },
  row: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  half: { flex: 1, minWidth: 0 },
  end: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  display: { maxWidth: 60, flexShrink: 1, fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  right: { textAlign: 'right' },
  name: { marginTop: 4, fontSize: 11, color: AppColors.midGray },
  versus: { height: 25, width: 40 },
});
