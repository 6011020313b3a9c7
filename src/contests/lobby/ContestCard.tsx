/*
 * Draws one contest of a match and decides what a tap on it does: join, pick or create a team,
 * share an invite, or open the detail page. The tap handlers are rebuilt on each render from the
 * current props and write the chosen contest and callbacks into the shared match object before
 * they open a page that relies on them. That object is not React state, so the card redraws
 * through a counter. When an awaited page closes, the host is told to reload first. A small flag
 * then tells whether the card is still mounted and may redraw.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator, screenElement } from '../../app/AppNavigator';
import { joinParamsFor } from '../../app/joinContest';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { RemoteImage } from '../../ui/RemoteImage';
import { AnimatedPercentBar } from '../../ui/AnimatedPercentBar';
import { Contest } from '../../net/records/contests/Contest';
import { actionLabel, colourOf, fillPercent, priceLabel, shownValue, spotsTexts } from './contestCardTexts';
import { JoinContestFlow } from './JoinContestFlow';
import { loadOfferUsage, type OfferUsageHolder } from './loadOfferUsage';
import { AppColors } from '../../ui/AppColors';
import { TappableCard } from '../../ui/TappableCard';

/**
 * The bundler resolves these images at build time, so the paths have to stay literal strings.
 */
const offerIcon = require('../../../assets/images/offer.webp');
const bonusIcon = require('../../../assets/images/bonus_icon.png');
const firstPrizeIcon = require('../../../assets/images/firstwinnier.webp');
const uptoIcon = require('../../../assets/images/uptoteams.webp');
const winnersIcon = require('../../../assets/images/trophynew.webp');
const guaranteedIcon = require('../../../assets/images/gurantee.webp');
const flexibleIcon = require('../../../assets/images/flexibleicon.webp');
const soloBackground = require('../../../assets/images/h2hjp.webp');
const soloIcon = require('../../../assets/images/h2hpc.webp');
const playerAvatar = require('../../../assets/images/player_avatar.png');

/**
 * Kept outside the component so that redraws pass the same array to the bar instead of a new one.
 */
const FILL = [AppColors.brandOrange30, AppColors.brandOrange] as const;

/**
 * What the host supplies. The callbacks can outlive the card, because pages it opened may still
 * hold them after it has been unmounted.
 */
export type ContestCardProps = {
  contest: Contest;
  /**
   * Shared and mutable: the taps write onJoinResult, contest, onTeamSaved, teamId or challengeId
   * straight into this object, so other holders of it see the change.
   */
  selectedMatch: SelectedMatch;
  tabIndex: number;
  userId: string;
  /** "detailsContest" from the lobby, "fromallcontest" from the full list. */
  mode: string;
  /**
   * Takes plain values. The match's own callback may deliver null, which the card turns into 0 or
   * an empty text first.
   */
  onJoined: (isJoined: number, referCode: string) => void;
  /**
   * The card passes 0 when the contest has no id, and passes the win amount on as it is, null
   * included.
   */
  showPrizeBreakup: (contestId: number, winAmount: number | null) => void;
  /**
   * Besides being called when a page closes, this is handed on as onSaved and onTeamSaved. One
   * visit to a page can therefore lead to more than one call, and the host must cope with that.
   */
  onRefresh: () => void;
  /**
   * Passed on as onBack to the ordinary detail page; the flexible one gets onRefresh instead.
   */
  onDetailBack?: () => void;
};

/** Whether the card is still on screen when a page it opened comes back. */
class ShownFlag {
  /**
   * True from the start, since the flag is created during the first render, before the effect that
   * tracks it has run.
   */
  private shown = true;
  /**
   * Shaped for useEffect: the returned function is the cleanup. Setting the flag again on entry
   * matters because React may run the cleanup and then the effect once more for the same
   * component, as Strict Mode does in development.
   */
  track(): () => void {
    this.shown = true;
    return () => {
      this.shown = false;
    };
  }
  /**
   * Has to be asked after the await, not before it. The handler holds the object rather than a
   * copied boolean, so it gets the state at that later moment.
   */
  isShown(): boolean {
    return this.shown;
  }
}

type CardActions = {
  onJoinTapped: () => void;
  openDetail: () => Promise<void>;
  loadOffer: () => void;
};

/** What the card's taps do; they write the card's choices into the shared match context. */
function cardActions(
  props: ContestCardProps,
  refreshInRedraw: () => void,
  redraw: () => void,
  offerUsage: OfferUsageHolder,
): CardActions {
  // `match` is another name for the shared object, not a copy, so the assignments below reach the
  // pages opened afterwards.
  const { contest, selectedMatch: match, tabIndex, userId, mode, onJoined, onRefresh } = props;
  // Adapts the nullable result to the host's callback: (1, 'CODE') passes unchanged, while (null,
  // null) becomes (0, '').
  const joinedCallback = (isJoined: number | null, referCode: string | null) =>
    onJoined(isJoined ?? 0, referCode ?? '');
  // Worked out once per render, so a tap acts on the same contest values that the button was drawn
  // from.
  const action = actionLabel(contest);

  // Nothing is written to the match here; the contest and the join callback travel as arguments.
  // The refresh waits until the navigator's promise settles, which is when the user is back.
  const openSelectTeam = async () => {
    await AppNavigator.openSelectTeam(0, match, contest, onJoined);
    refreshInRedraw();
  };

  // The three fields are set before the push so that the new page finds them from its first
  // render. Moving them below the await would leave the page with the values of an earlier tap.
  const openCreateTeam = async () => {
    match.onJoinResult = joinedCallback;
    match.contest = contest;
    match.onTeamSaved = onRefresh;
    await AppNavigator.pushScreen('CreateTeamScreen', {
      match,
      onSaved: onRefresh,
      origin: mode,
      joinSimilarFlag: contest.is_join_similar_contest,
    });
    refreshInRedraw();
  };

  // Used in H2H mode, where the user picks a player instead of a team. The invite case returns
  // before the match is touched, so sharing a code leaves its contest and team id as they were.
  const openPlayerContest = () => {
    // Entries without a player id are dropped: ids 3, null and 7 give [3, 7]. The test is against
    // null, so an id of 0 would be kept, and a missing player list gives an empty array.
    const taken = (contest.joinedPlayers ?? []).flatMap((p) => (p.playerId === null ? [] : [p.playerId]));
    if (action === 'INVITE') {
      void JoinContestFlow.shareInviteCode(contest, match);
      return;
    }
    match.onJoinResult = joinedCallback;
    match.contest = contest;
    match.onTeamSaved = onRefresh;
    // Clears the team left from an earlier choice. With 5 still on the match, the player sheet
    // would start out with a team that does not belong to this pick.
    match.teamId = 0;
    // React does not notice writes to the match, so the card asks for its own redraw.
    redraw();
    // Compared with true, so a null or undefined setting opens the plain player sheet.
    const name = match.showOneSeWinSets === true ? 'SelectSetPlayerScreen' : 'SelectPlayerScreen';
    // Not awaited, unlike the pushed pages, so closing this sheet does not run refreshInRedraw.
    // The host's reload is left on the match as onTeamSaved instead.
    void AppGlobals.navigatorContext.showSheet(
      screenElement(name, {
        match,
        contest,
        mode,
        joinSimilar: contest.is_join_similar_contest,
        takenPlayerIds: taken,
      }),
      { name, dismissible: false },
    );
  };

  // The order of checks decides the outcome: game type, then the action label, then the team
  // count. For a plain join, no team opens team creation, one team joins directly, and three open
  // the selection. JOIN+ goes to the selection even with a single team, so it has to be tested
  // before the count.
  const onJoinTapped = () => {
    if (AppGlobals.gameType === 'H2H') return openPlayerContest();
    if (action === 'INVITE') return void JoinContestFlow.shareInviteCode(contest, match);
    if (action === 'JOIN+') return void openSelectTeam();
    // An unknown count is treated as no team and leads to team creation.
    const teamCount = match.teamCount ?? 0;
    if (teamCount === 1) {
      match.onJoinResult = joinedCallback;
      // The join request takes team ids as text, so 77 becomes "77". The callback is set on the
      // match just before, because the join flow is started without waiting for it.
      void JoinContestFlow.start(joinParamsFor(match, contest, userId, String(match.teamId ?? 0), onJoined));
    } else if (teamCount < 1) {
      void openCreateTeam();
    } else {
      void openSelectTeam();
    }
  };

  // Both branches leave the join callback on the match first, so a join made from the detail page
  // can still report to this card's host.
  const openDetail = async () => {
    match.onJoinResult = joinedCallback;
    if (contest.is_flexible === 1) {
      // The flexible page gets the contest id through the match as well as the contest itself. The
      // ordinary branch leaves challengeId alone.
      match.challengeId = contest.id;
      await AppNavigator.pushScreen('FlexibleContestDetailScreen', {
        tabIndex,
        match,
        userId,
        contest,
        onRefresh,
        mode,
        joinSimilar: contest.is_join_similar_contest,
      });
      // Calls the host directly, without the card's own redraw, and returns so that the ordinary
      // detail page is not opened as well.
      onRefresh();
      return;
    }
    await AppNavigator.pushScreen('ContestDetailScreen', {
      tabIndex,
      match,
      contest,
      onBack: props.onDetailBack,
      mode,
      joinSimilar: contest.is_join_similar_contest,
    });
    refreshInRedraw();
  };

  // The result is not awaited. The holder is the same object across redraws, so a slow load still
  // refers to the one this card keeps. A missing contest id is sent as an empty text.
  const loadOffer = () => void loadOfferUsage(userId, String(contest.id ?? ''), offerUsage);

  return { onJoinTapped, openDetail, loadOffer };
}

/** One contest of the opened match: prize, entry, fill, spots, prizes and the join button. */
export function ContestCard(props: ContestCardProps) {
  const { contest, onRefresh } = props;
  const { width } = useWindowDimensions();
  // The number itself is never read; raising it is just a way to make React render the card again
  // after the match has changed outside React's view.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mounted card, so handlers from earlier renders share one flag
  // with the effect below. A flag created in the render body would be replaced on each redraw, and
  // old handlers would ask the wrong one.
  const [shown] = useState(() => new ShownFlag());
  // A mutable object kept in state for its stable identity. Changing its field does not redraw the
  // card.
  const [offerUsage] = useState<OfferUsageHolder>(() => ({ offerUsage: null }));
  // Unmounting runs the cleanup returned by track, which is what later stops a late redraw.
  useEffect(() => shown.track(), [shown]);

  // After a page it opened closes: the host reloads, and the card redraws while it is still shown.
  const refreshInRedraw = () => {
    // Stands before the check because the host needs fresh data even if the card was removed while
    // the page was open.
    onRefresh();
    if (shown.isShown()) redraw();
  };
  // Rebuilt on each render so that new taps see the current props. A tap already waiting for a
  // page keeps the props it began with.
  const { onJoinTapped, openDetail, loadOffer } = cardActions(props, refreshInRedraw, redraw, offerUsage);
  // Read from a global during render, so a change of game type shows up here at the next redraw.
  // It swaps the bottom strip for the joined players.
  const soloMode = AppGlobals.gameType === 'H2H';
  // A full contest gets a plain view in place of the join button, so a press on the fee falls
  // through to the card and opens the detail page.
  const full = Contest.isFull(contest);

  // The right-hand text may be null, in which case the row shows the left one alone.
  const spots = spotsTexts(contest);
  // Affects two places: the winners text becomes a share, and the first prize is left out of the
  // strip. A gadget contest hides the first prize too.
  const percentage = contest.challenge_type === 'percentage';
  // The prize amount appears just when this is exactly 0. Other values, null included, show the
  // giveaway text in its own colour, and a gadget image takes precedence over both.
  const giveaway = contest.is_giveaway_visible_text;
  // Serves as both the visible text and the start of the button's accessible name, so the two
  // cannot drift apart. A share of 50 reads "50% Win", and five winners read "5 Winner".
  const winners = percentage
    ? `${shownValue(contest.winning_percentage)}% Win`
    : `${shownValue(contest.totalwinners)} Winner`;
  return (
    <TappableCard
      style={styles.card}
      onPress={() => void openDetail()}
      label={`Contest ${contest.name ?? ''}`.trim()}
      testID={`contest-card-${contest.id ?? ''}`}
    >
      <View style={styles.body}>
        <View style={styles.top}>
          <View>
            <View style={styles.line}>
              <Text style={styles.label}>Current Prize Pool</Text>
              {contest.is_offer_team === 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Offer usage"
                  onPress={loadOffer}
                  hitSlop={6}
                >
                  <Image source={offerIcon} style={styles.offer} />
                </Pressable>
              ) : null}
            </View>
            {contest.is_gadget === 1 ? (
              <RemoteImage
                uri={contest.gadget_image ?? ''}
                fallback={winnersIcon}
                style={styles.gadget}
                accessibilityLabel="Prize"
              />
            ) : giveaway === 0 ? (
              <Text style={styles.prize} testID="contest-prize">
                {shownValue(contest.win_amount)}
              </Text>
            ) : (
              <Text style={[styles.prize, { color: colourOf(contest.giveaway_color) }]}>
                {contest.is_giveaway_text ?? ''}
              </Text>
            )}
          </View>
          <View style={styles.entry}>
            <View style={styles.line}>
              <Text style={styles.label}>Entry Fee</Text>
              {contest.is_free_for_referrer === 1 && contest.is_free_for_me === 1 ? (
                <Text style={styles.struck}>₹{shownValue(contest.real_entry_fees)}</Text>
              ) : null}
            </View>
            {full ? (
              // A full contest's fee is only drawn as a button: a tap there is a tap on the card.
              <View style={styles.join} testID="contest-join-button">
                <Text style={styles.joinText}>{priceLabel(contest)}</Text>
              </View>
            ) : (
              <Pressable
                style={styles.join}
                onPress={onJoinTapped}
                accessibilityRole="button"
                accessibilityLabel={priceLabel(contest)}
                testID="contest-join-button"
              >
                <Text style={styles.joinText}>{priceLabel(contest)}</Text>
              </Pressable>
            )}
          </View>
        </View>
        {contest.bonus_percent !== null && contest.is_bonus !== 0 ? (
          <View style={[styles.bonus, { width: width * 0.32 }]}>
            <Image source={bonusIcon} style={styles.smallIcon} />
            <Text style={styles.bonusText}>{shownValue(contest.bonus_percent)} Bonus</Text>
          </View>
        ) : null}
        <View style={styles.bar}>
          <AnimatedPercentBar
            trackColor={AppColors.lineGray}
            gradient={FILL}
            percentage={fillPercent(contest)}
            thickness={4.5}
            accessibilityLabel="Spots filled"
            testID="contest-fill"
          />
        </View>
        <View style={styles.spots}>
          <Text style={styles.spotsLeft} testID="contest-spots-left">
            {spots.left}
          </Text>
          {spots.right === null ? null : (
            <Text style={styles.spotsRight} testID="contest-spots">
              {spots.right}
            </Text>
          )}
        </View>
      </View>
      {soloMode ? (
        <View style={styles.solo}>
          <Image source={soloBackground} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image source={soloIcon} style={styles.smallIcon} />
          <Text style={styles.soloText}> Joined Players</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {(contest.joinedPlayers ?? []).map((player, i) => (
              <View key={`${player.playerId ?? ''}-${i}`} style={styles.player}>
                <RemoteImage uri={player.image ?? ''} fallback={playerAvatar} style={styles.playerImage} />
                <Text style={styles.playerName} numberOfLines={1}>
                  {player.name ?? ''}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        <View style={styles.strip}>
          {!percentage && contest.is_gadget !== 1 ? (
            <View style={styles.stripItem}>
              <Image
                source={firstPrizeIcon}
                style={styles.smallIcon}
                accessible
                accessibilityLabel="First prize"
              />
              <Text style={styles.stripText}> ₹{shownValue(contest.first_rank_prize)}</Text>
            </View>
          ) : null}
          {contest.multi_entry === 1 ? (
            <View style={styles.stripItem}>
              <Image source={uptoIcon} style={styles.smallIcon} accessible accessibilityLabel="Team limit" />
              <Text style={styles.stripText}>Upto {shownValue(contest.max_multi_entry_user)}</Text>
            </View>
          ) : null}
          <Pressable
            style={styles.stripItem}
            accessibilityRole="button"
            // The name holds what the button shows, then what it does.
            accessibilityLabel={`${winners}, Prize breakup`}
            testID="contest-winners"
            onPress={() => props.showPrizeBreakup(contest.id ?? 0, contest.win_amount)}
          >
            <Image source={winnersIcon} style={styles.smallIcon} />
            <Text style={styles.stripText}>{winners}</Text>
          </Pressable>
          <View style={styles.fill} />
          {contest.confirmed_challenge === 1 ? (
            <Image source={guaranteedIcon} style={styles.badge} accessible accessibilityLabel="Guaranteed" />
          ) : null}
          {contest.is_flexible === 1 ? (
            <View style={styles.stripItem}>
              <Image source={flexibleIcon} style={[styles.smallIcon, { tintColor: AppColors.brandOrange }]} />
              <Text style={styles.stripText}>Flexible</Text>
            </View>
          ) : null}
        </View>
      )}
    </TappableCard>
  );
}

/**
 * The card's hidden overflow clips the grey strip to the rounded corners. In the strip, `fill`
 * takes the free width and so pushes the guaranteed and flexible marks to the right edge. Player
 * columns have a fixed width, which makes long names shorten instead of spreading the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    elevation: 2,
    marginHorizontal: 10,
    marginVertical: 6,
    overflow: 'hidden',
  },
  body: { padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, color: AppColors.midGray },
  offer: { width: 18, height: 18, marginLeft: 6 },
  prize: { fontSize: 18, fontWeight: 'bold', color: AppColors.pureBlack, marginTop: 4 },
  gadget: { width: 48, height: 48, marginTop: 4 },
  entry: { alignItems: 'flex-end' },
  struck: { fontSize: 12, color: AppColors.darkGreen, textDecorationLine: 'line-through', marginLeft: 6 },
  join: {
    backgroundColor: AppColors.darkGreen,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 4,
    minWidth: 70,
    alignItems: 'center',
    elevation: 2,
  },
  joinText: { color: AppColors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.mintCream,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 8,
  },
  bonusText: { color: AppColors.green, fontSize: 11, marginLeft: 4 },
  bar: { marginTop: 10 },
  spots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spotsLeft: { color: AppColors.brandOrange, fontSize: 12 },
  spotsRight: { color: AppColors.midGray, fontSize: 12 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.whiteSmoke,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  stripItem: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  stripText: { fontSize: 12, color: AppColors.darkGray },
  smallIcon: { width: 16, height: 16 },
  badge: { width: 18, height: 18, marginRight: 8 },
  fill: { flex: 1 },
  solo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  soloText: { fontSize: 12, color: AppColors.pureBlack, marginRight: 8 },
  player: { alignItems: 'center', marginRight: 8, width: 48 },
  playerImage: { width: 28, height: 28, borderRadius: 14 },
  playerName: { fontSize: 10, color: AppColors.pureBlack },
});
