/*
 * Draws the matches as cards in a list and feeds the list's gestures back to the controller:
 * nearing the end asks for the next page, pulling down starts over. The controller's two loading
 * flags drive two separate indicators, a large one over the page for page 0 and a small one in the
 * footer for later pages. A card opens the contests of its match when the match allows it.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppNavigator } from '../app/AppNavigator';
import type { Match } from '../net/records/home/Match';
import { AppColors } from '../ui/AppColors';
import { NoJoinedContestView } from '../ui/NoJoinedContestView';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { AffiliateMatchesController } from './AffiliateMatchesController';
import { figureText, textOf } from './referralRules';

/**
 * Stands in for a team logo, which may be null in the match record.
 */
const logoFallback: ImageSourcePropType = require('../../assets/images/contest.webp');

/**
 * One side of a card: logo and short name in a row, with the full name on one line below. For the
 * right-hand team isEnd aligns the column to the end and reverses the row, so the logos sit at the
 * card's outer edges and the two sides mirror each other. Null texts become '' and leave their
 * place blank.
 */
function Team({
  logo,
  display,
  name,
  isEnd,
}: {
  logo: string | null;
  display: string | null;
  name: string | null;
  isEnd: boolean;
}) {
  return (
    <View style={[styles.team, isEnd && styles.teamEnd]}>
      <View style={[styles.teamRow, isEnd && styles.rowReverse]}>
        <RemoteImage uri={logo ?? ''} fallback={logoFallback} style={styles.logo} contentFit="cover" />
        <Text style={styles.display}>{display ?? ''}</Text>
      </View>
      <Text style={styles.teamName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Lays out one match: name and user count at the top, the two teams around the status in the
 * middle, the two money figures at the bottom. A user count without text is shown as '0'.
 */
function AffiliateMatchCard({ match }: { match: Match }) {
  const status = match.match_status ?? '';
  // The comparison ignores case, but the status is shown as the server wrote it. 'Completed' turns
  // green; other statuses are red, and 'Under Review' is also set in 11 instead of 13 so the
  // longer text fits between the teams.
  const isCompleted = status.toLowerCase() === 'completed';
  const isUnderReview = status.toLowerCase() === 'under review';
  // Opening needs the server's flag to be the number 1 and both values that the next page is
  // given. When one is missing the card still shows, but it is disabled and has neither a button
  // role nor a label of its own.
  const canOpen = match.is_contest_show === 1 && match.matchkey !== null && match.short_name !== null;
  return (
    <Pressable
      style={styles.card}
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      accessibilityLabel={canOpen ? `${match.team1display ?? ''} vs ${match.team2display ?? ''}` : undefined}
      onPress={() => {
        // canOpen has already ruled out null for both values; the '' fallbacks just keep the
        // arguments plain strings.
        if (canOpen) void AppNavigator.openPromoterContests(match.matchkey ?? '', match.short_name ?? '');
      }}
    >
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {match.name ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Total Users: {textOf(match.total_users) || '0'}</Text>
        </View>
      </View>
      <View style={styles.teams}>
        <Team logo={match.team1logo} display={match.team1display} name={match.team1name} isEnd={false} />
        <View style={styles.status}>
          <Text
            style={[
              styles.statusText,
              { color: isCompleted ? AppColors.darkGreen : AppColors.scarlet },
              isUnderReview && styles.small,
            ]}
          >
            {status}
          </Text>
          <Text style={styles.time}>{match.show_match_time ?? ''}</Text>
        </View>
        <Team logo={match.team2logo} display={match.team2display} name={match.team2name} isEnd />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.figure}>Total PF: ₹{figureText(match.total_pf)}</Text>
        <Text style={[styles.figure, styles.earned]}>
          Total Affiliation: ₹{figureText(match.total_earned)}
        </Text>
      </View>
    </Pressable>
  );
}

/** "Affiliate": the matches of one report month, paged as the list nears its end. */
export function AffiliateMatchesScreen({ month }: { month: string }) {
  // The month is taken when the controller is made and is read-only there, so one controller
  // serves one month.
  const controller = useController(() => new AffiliateMatchesController(month));
  const matches = useControllerState(controller, (s) => s.matches);
  const isLoadingFirst = useControllerState(controller, (s) => s.isLoadingFirst);
  const isLoadingNext = useControllerState(controller, (s) => s.isLoadingNext);
  // Used just for the footer; the controller checks the same flag itself before it loads.
  const hasMore = useControllerState(controller, (s) => s.hasMore);

  // The key joins the index to matchkey, so rows with a repeated or null key stay distinct; a null
  // key at index 3 gives '-3'. An empty list can report its end too, and without the length check
  // that could request page 0 before the user id is known. The pull indicator is held at false
  // because the large spinner shows the reload, and that spinner lets touches through to the list.
  // The footer keeps its 48 points while more pages may follow, so the list doesn't jump when the
  // small indicator appears.
  return (
    <View style={styles.page} testID="affiliate-matches">
      <AccountTopBar title="Affiliate" />
      <FlatList
        data={matches}
        keyExtractor={(m, i) => `${m.matchkey ?? ''}-${i}`}
        renderItem={({ item }) => <AffiliateMatchCard match={item} />}
        contentContainerStyle={styles.list}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          if (matches.length > 0) controller.onNearEnd();
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.loadPage(true)}
            colors={[AppColors.brandOrange]}
          />
        }
        ListFooterComponent={
          matches.length > 0 && hasMore ? (
            <View style={styles.footer}>
              {isLoadingNext ? (
                <ActivityIndicator color={AppColors.brandOrange} accessibilityLabel="Loading more" />
              ) : null}
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <NoJoinedContestView />
          </View>
        }
      />
      {isLoadingFirst ? (
        <View style={styles.spinner} pointerEvents="none" testID="affiliate-matches-loading">
          <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the height when there are few rows. The card clips its
 * overflow so that the tinted bottom strip follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 12, flexGrow: 1 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    backgroundColor: AppColors.white,
    marginBottom: 12,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  name: { maxWidth: '60%', fontSize: 13, fontWeight: '600', color: AppColors.charcoal },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: AppColors.brandOrange,
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: AppColors.white },
  teams: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  team: { flex: 1 },
  teamEnd: { alignItems: 'flex-end' },
  teamRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  rowReverse: { flexDirection: 'row-reverse' },
  logo: { width: 30, height: 30, borderRadius: 15 },
  display: { fontSize: 14, fontWeight: '700', color: AppColors.charcoal },
  teamName: { fontSize: 11, color: AppColors.dimGray, marginTop: 2 },
  status: { alignItems: 'center', paddingHorizontal: 6 },
  statusText: { fontSize: 13, fontWeight: '600' },
  small: { fontSize: 11 },
  time: { fontSize: 11, color: AppColors.dimGray },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    marginTop: 8,
    backgroundColor: AppColors.whiteSmoke,
  },
  figure: { fontSize: 12, color: AppColors.charcoal },
  earned: { color: AppColors.darkGreen, fontWeight: '600' },
  footer: { height: 48, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 480, justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
