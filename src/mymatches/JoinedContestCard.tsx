/*
 * Draws the card of one joined contest: a header, the prize and entry figures, and a row for each
 * entry of the contest's winners zone. JoinedContestCard chooses between a champion body and a
 * plain one, and passes down whether the app-wide gameType is 'H2H' and whether the match is live.
 * WinnerRow has winnerRowMarks turn its entry into marks, which decide its winnings texts and its
 * arrow or dash. Other wording comes from the joinedContestTexts helpers, and a tap hands the
 * match, contest and status text to openJoinedContest.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppGlobal } from '../app/AppGlobals';
import { AppUtils } from '../app/AppUtils';
import type { SelectedMatch } from '../app/SelectedMatch';
import type { Json } from '../net/record';
import type { JoinedContest, WinnersZoneEntry } from '../net/records/mymatches/LiveScoresResponse';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { RemoteImage } from '../ui/RemoteImage';
import { TappableCard } from '../ui/TappableCard';
import { isCanceled, prizeText, setLabel, winnerRowMarks, winnersText } from './joinedContestTexts';
import { openJoinedContest } from './openJoinedContest';

const firstWinner = require('../../assets/images/firstwinnier.webp');
const trophy = require('../../assets/images/ic_trophy_PriceCard.png');
const upToTeams = require('../../assets/images/uptoteams.webp');
/**
 * The keys do double duty: winnerRowMarks names its arrow by them, and the row's accessibility
 * label is built from them ("Rank up"), so renaming one changes what is read aloud and what the
 * test looks for.
 */
const arrows = {
  up: require('../../assets/images/arrowUp.png'),
  equal: require('../../assets/images/arrowEqual.png'),
  down: require('../../assets/images/arrowDown.png'),
} as const;
const avatar = require('../../assets/images/user_avatar.webp');

/**
 * Only null becomes empty; a 0 is still shown as "0". The signs around it stay, so a null entry
 * fee reads as a bare "₹" and a null team number as "T".
 */
const text = (value: Json) => (value === null ? '' : String(value));

/** A giveaway's colour as the server names it; black when it names none that can be read. */
function giveawayColor(hex: string | null): string {
  // A null colour goes in as '' and takes the same path as any other text: whatever colorFromHex
  // throws on ends in the black below.
  try {
    const argb = AppUtils.colorFromHex(hex ?? '');
    // The mask drops the alpha byte, and the padding restores leading zeros that toString leaves
    // out: 0xff00ff7f becomes 0x00ff7f, prints as "ff7f" and ends as "#00ff7f". Without the
    // padding a colour with little red would be a malformed string.
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  } catch {
    return AppColors.pureBlack;
  }
}

/**
 * One team's line in the winners zone. It holds no state, which is what allows the card to key its
 * rows by index; a row given state of its own would need a key taken from the entry.
 */
function WinnerRow({
  entry,
  isH2H,
  isLive,
  isLast,
}: {
  entry: WinnersZoneEntry;
  /**
   * Leaves out the "T1" style team badge, as the strip above the rows then says "Players" and not
   * "Teams".
   */
  isH2H: boolean;
  isLive: boolean | null;
  isLast: boolean;
}) {
  // The marks are independent of each other: a row can show the zone line, the won text, both or
  // neither. A null arrow is what selects the dash, so the choice between arrow and dash rests
  // with winnerRowMarks and not with isLive here.
  const marks = winnerRowMarks(entry, isLive);
  return (
    <View style={[styles.winnerRow, !isLast && styles.divider]} testID="winners-zone-row">
      {isH2H ? null : (
        <View style={styles.teamBadge}>
          <Text style={styles.teamBadgeText}>{`T${text(entry.team_number)}`}</Text>
        </View>
      )}
      <View style={styles.winnerName}>
        <Text style={styles.teamName} numberOfLines={1}>
          {entry.team_name ?? ''}
        </Text>
        {marks.isWinningZone ? <Text style={styles.zone}>WINNING ZONE</Text> : null}
        {marks.wonText !== null ? <Text style={styles.won}>{marks.wonText}</Text> : null}
      </View>
      <View style={styles.points}>
        <Text style={styles.label}>Points</Text>
        <Text style={styles.pointsText} testID="winners-zone-points">
          {entry.points ?? ''}
        </Text>
      </View>
      <View style={styles.rank}>
        <Text style={styles.rankText}>{`#${text(entry.rank)}`}</Text>
        {marks.arrow !== null ? (
          <Image
            source={arrows[marks.arrow]}
            style={styles.arrow}
            accessibilityLabel={`Rank ${marks.arrow}`}
          />
        ) : (
          // The match is over: a plain dash (the "remove" glyph) where the rank's movement stood.
          <View style={styles.neutral} testID="rank-settled">
            <View style={styles.neutralBar} />
          </View>
        )}
      </View>
    </View>
  );
}

type JoinedContestCardProps = { match: SelectedMatch; contest: JoinedContest; statusText: string | null };

/** One contest the user joined in a started match, with their teams' ranks, points and winnings. */
export function JoinedContestCard({ match, contest, statusText }: JoinedContestCardProps) {
  const gameType = useAppGlobal('gameType');
  // An exact comparison with a value of the app, not of the contest; any other game type gets the
  // team wording and the badges.
  const isH2H = gameType === 'H2H';
  // Canceling only fades the card and adds the line at its foot; the figures and rows are still
  // drawn and the tap still opens the contest.
  const canceled = isCanceled(contest);
  // Also moves the "c" and multi-entry marks: a champion card shows them above its columns, where
  // the plain one has them in the header, so each appears in one place only.
  const isChampion = contest.is_champion === 1;
  // May be null, but the header draws the gap around it either way: that flexible view pushes
  // whatever follows it to the right edge.
  const set = setLabel(contest, gameType);
  // Built once because both bodies place it, the champion one above its "Prize Pool" label and the
  // plain one below. A gadget contest shows a picture in place of the sum. The giveaway colour
  // needs a champion contest, and as the test is against 0 alone, a null is_giveaway_visible_text
  // counts as visible.
  const prize =
    contest.is_gadget === 1 ? (
      <RemoteImage
        uri={contest.gadget_image}
        fallback={trophy}
        style={styles.gadget}
        accessibilityLabel="Prize"
      />
    ) : (
      <Text
        style={[
          styles.prize,
          isChampion &&
            contest.is_giveaway_visible_text !== 0 && { color: giveawayColor(contest.giveaway_color) },
        ]}
      >{`₹${prizeText(contest)}`}</Text>
    );
  const open = () => openJoinedContest(match, contest, statusText);
  // With no winners zone the card still shows the title strip, just without rows under it.
  const zone = contest.winners_zone ?? [];
  // The header's first prize is left out only for the challenge_type 'percentage'; a null type
  // still shows it. In the rows, isLast drops the divider under the final entry: with two entries,
  // index 0 has one and index 1 doesn't. A contest without an id gets the bare testID
  // "joined-contest-", so such cards can't be told apart by it.
  return (
    <TappableCard
      onPress={open}
      label={`${winnersText(contest, gameType)} ₹${prizeText(contest)}`}
      style={[styles.card, canceled && styles.faded]}
      testID={`joined-contest-${contest.id ?? ''}`}
    >
      <View style={styles.header}>
        <Image source={firstWinner} style={styles.icon} {...DECORATIVE_PICTURE} />
        <Text style={styles.headerText}>{winnersText(contest, gameType)}</Text>
        <View style={styles.gap}>{set !== null ? <Text style={styles.set}>{set}</Text> : null}</View>
        {contest.challenge_type !== 'percentage' ? (
          <>
            <Image source={trophy} style={styles.icon} {...DECORATIVE_PICTURE} />
            <Text style={styles.headerText}>{`₹${text(contest.first_rank_prize)}`}</Text>
          </>
        ) : null}
        {!isChampion && contest.confirmed_challenge === 1 ? <Text style={styles.boxed}>c</Text> : null}
        {!isChampion && contest.multi_entry === 1 ? (
          <>
            <Image source={upToTeams} style={styles.icon} {...DECORATIVE_PICTURE} />
            <Text style={styles.headerText}>{` ${text(contest.max_multi_entry_user)} `}</Text>
          </>
        ) : null}
      </View>
      {isChampion ? (
        <View style={styles.main}>
          <View style={styles.championLine}>
            {contest.confirmed_challenge === 1 ? <Text style={styles.boxed}>c</Text> : null}
            {contest.multi_entry === 1 ? <Text style={styles.boxed}> M </Text> : null}
            <Text
              style={styles.label}
            >{`${isH2H ? 'Joined Players:' : 'Joined Teams: '}${text(contest.maximum_user)}`}</Text>
          </View>
          <View style={styles.columns}>
            <RemoteImage uri={contest.champion_player} fallback={avatar} style={styles.champion} />
            <View style={styles.column}>
              {prize}
              <Text style={styles.label}>Prize Pool</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.value}>{`₹${text(contest.entryfee)}`}</Text>
              <Text style={styles.label}>Entry Fee</Text>
            </View>
          </View>
        </View>
      ) : (
        <View style={[styles.main, styles.columns]}>
          <View style={styles.column}>
            <Text style={styles.label}>Prize Pool</Text>
            {prize}
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>Spots</Text>
            <Text style={styles.value}>{text(contest.maximum_user)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{'Entry Fee  '}</Text>
            <Text style={styles.value}>{`₹${text(contest.entryfee)}`}</Text>
          </View>
        </View>
      )}
      <View style={styles.titleStrip}>
        <Text style={[styles.stripText, styles.flex]}>{isH2H ? 'Players' : 'Teams'}</Text>
        <Text style={styles.stripText}>Points</Text>
        <Text style={[styles.stripText, styles.rankTitle]}>Rank</Text>
      </View>
      {zone.map((entry, i) => (
        <WinnerRow key={i} entry={entry} isH2H={isH2H} isLive={match.isLive} isLast={i === zone.length - 1} />
      ))}
      {canceled ? <Text style={styles.canceled}>Canceled due to clash</Text> : null}
    </TappableCard>
  );
}

/**
 * The card's hidden overflow clips the header's grey background to the rounded corners. The arrow
 * and the neutral box share a 12 by 12 size and a left margin of 4, so the rank number keeps its
 * place when a match goes from live to settled; change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  faded: { opacity: 0.4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.whiteSmoke,
  },
  icon: { width: 16, height: 16, marginRight: 4, resizeMode: 'contain' },
  headerText: { fontSize: 12, color: AppColors.darkGray, marginRight: 6 },
  gap: { flex: 1, alignItems: 'center' },
  set: { fontSize: 12, fontWeight: '700', color: AppColors.brandOrange },
  boxed: {
    fontSize: 10,
    color: AppColors.darkGray,
    borderWidth: 1,
    borderColor: AppColors.darkGray,
    borderRadius: 3,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  main: { paddingHorizontal: 12, paddingVertical: 10 },
  championLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginBottom: 6 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  champion: { width: 44, height: 44, borderRadius: 22 },
  label: { fontSize: 11, color: AppColors.midGray },
  value: { fontSize: 14, fontWeight: '600', color: AppColors.pureBlack },
  prize: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  gadget: { width: 40, height: 30 },
  titleStrip: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: AppColors.paleGray,
  },
  stripText: { fontSize: 11, color: AppColors.midGray, minWidth: 50 },
  flex: { flex: 1 },
  rankTitle: { textAlign: 'right' },
  winnerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: AppColors.lineGray },
  teamBadge: {
    borderWidth: 1,
    borderColor: AppColors.darkGray,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  teamBadgeText: { fontSize: 11, color: AppColors.darkGray },
  winnerName: { flex: 1, marginRight: 6 },
  teamName: { fontSize: 13, color: AppColors.pureBlack },
  zone: { fontSize: 10, fontWeight: '600', color: AppColors.winGreen },
  won: { fontSize: 11, fontWeight: '700', color: AppColors.winGreen },
  points: { minWidth: 50 },
  pointsText: { fontSize: 13, color: AppColors.darkGray },
  rank: { minWidth: 60, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rankText: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  // The glyph's own proportions: a 14 by 2 bar in a 24 box, drawn here at half that size.
  neutral: { marginLeft: 4, width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  neutralBar: { width: 7, height: 1.5, borderRadius: 1, backgroundColor: AppColors.mutedGray },
  canceled: { paddingHorizontal: 12, paddingBottom: 8, fontSize: 12, color: AppColors.brandOrange },
});
