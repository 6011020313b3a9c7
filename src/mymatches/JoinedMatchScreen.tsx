/*
 * Draws a started match from the state of one JoinedMatchController: the header, the tab strip,
 * and below them either the embedded scorecard page or a refreshable list. Taps and pulls go to
 * the controller, which loads, writes its store and so brings the new values back through the
 * selectors here. The match object is shared with the controller, which changes it in place, so
 * values that must redraw the page, such as the scores, are read from the store instead.
 * TabContent chooses the cards for the selected tab and is mounted only while no flagged load is
 * running.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppGlobal } from '../app/AppGlobals';
import { screenElement, type ScreenProps } from '../app/AppNavigator';
import type { Json } from '../net/record';
import { SinglePlayerCard } from '../shared/teamCards/SinglePlayerCard';
import { TeamCard } from '../shared/teamCards/TeamCard';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { JoinedContestCard } from './JoinedContestCard';
import { JoinedMatchController } from './JoinedMatchController';
import { moneyText, profitColor } from './joinedMatchRules';
import { PlayerStatsView } from './PlayerStatsView';
import { ScoreHost } from './scoreHost';
import { StartedMatchHeader } from './StartedMatchHeader';

export const NO_CONTESTS_TEXT = "You haven't joined any challenge for this match.";
export const NO_TEAMS_TEXT = "You haven't created any team yet for this fantasy.";

/**
 * The value arrives as raw JSON and moneyText turns it into the text shown. The label is also part
 * of the test ID, so rewording "Winning" changes money-Winning too.
 */
function Money({ label, value, color }: { label: string; value: Json; color: string }) {
  return (
    <View style={styles.money}>
      <Text style={styles.moneyLabel}>{label}</Text>
      <Text style={[styles.moneyValue, { color }]} testID={`money-${label}`}>
        {moneyText(value)}
      </Text>
    </View>
  );
}

/**
 * All the hooks run before the switch, because React needs the same hooks in the same order on
 * each render, whichever tab is selected.
 */
function TabContent({ controller }: { controller: JoinedMatchController }) {
  const gameType = useAppGlobal('gameType');
  // The list and the index are read from the same state, so the two cannot be out of step. An
  // index with no tab gives undefined, which falls to the default case and draws nothing.
  const tab = useControllerState(controller, (s) => s.tabs[s.selectedTab]);
  const contests = useControllerState(controller, (s) => s.contests);
  const teams = useControllerState(controller, (s) => s.teams);
  const players = useControllerState(controller, (s) => s.playerPoints);
  const match = controller.match;
  switch (tab?.kind) {
    // The position serves as key only for a contest without an id. A server id keeps a card tied
    // to its contest when a refresh changes the order.
    case 'contests':
      return contests.length === 0 ? (
        <Text style={styles.empty}>{NO_CONTESTS_TEXT}</Text>
      ) : (
        <>
          {contests.map((contest, i) => (
            <JoinedContestCard
              key={contest.id ?? i}
              match={match}
              contest={contest}
              statusText={controller.statusText}
            />
          ))}
        </>
      );
    // The empty case comes before the game type is looked at, so both layouts share one message.
    // H2H draws compact cards two to a row; the other game types draw full-width cards.
    case 'teams':
      if (teams.length === 0) return <Text style={styles.empty}>{NO_TEAMS_TEXT}</Text>;
      return gameType === 'H2H' ? (
        <View style={styles.grid}>
          {teams.map((team, i) => (
            <View key={team.teamid ?? i} style={styles.gridCell}>
              <SinglePlayerCard match={match} team={team} selectable={false} index={i} />
            </View>
          ))}
        </View>
      ) : (
        <>
          {teams.map((team, i) => (
            <TeamCard
              key={team.teamid ?? i}
              match={match}
              team={team}
              selectable={false}
              index={i}
              previewTitle="isFromLive"
            />
          ))}
        </>
      );
    // Loading the points does not set the busy flag, so the earlier players stay on view until the
    // new reply replaces them.
    case 'stats':
      return <PlayerStatsView players={players} />;
    // The scorecard tab has no content here, since the screen draws it in place of the whole list.
    default:
      return null;
  }
}

/** A started match the user joined: score header, money, and the contests, teams and players' points. */
export function JoinedMatchScreen({ match, statusText, sportKeyOverride }: ScreenProps<'JoinedMatchScreen'>) {
  // This has to stay above the read of match.sport_key below: the controller's constructor writes
  // sportKeyOverride onto the match. A cricket match opened with the override HOCKEY is therefore
  // already hockey when isHockey is worked out.
  const controller = useController(() => new JoinedMatchController(match, statusText, sportKeyOverride));
  const tabs = useControllerState(controller, (s) => s.tabs);
  const selectedTab = useControllerState(controller, (s) => s.selectedTab);
  // Hides only the tab content. The money strip stays up with its last figures during a refresh,
  // and the pull spinner is fixed at false, so it does not follow this flag. With two flagged
  // loads running, it turns false when the second one ends.
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  // Null until a refresh succeeds with a result, which keeps the money strip away. The strip also
  // needs show_investment to be the number 1; a string '1' would not show it.
  const liveResult = useControllerState(controller, (s) => s.liveResult);
  const team1Score = useControllerState(controller, (s) => s.team1Score);
  const team2Score = useControllerState(controller, (s) => s.team2Score);
  const winningStatus = useControllerState(controller, (s) => s.winningStatus);
  const selected = tabs[selectedTab];
  // Hockey tabs keep their natural width in a strip that scrolls sideways. For other sports
  // scrolling is off and the tabs share the width equally.
  const isHockey = match.sport_key === 'HOCKEY';
  // The address is worked out only while the scorecard tab is selected. A null leaves the
  // scorecard area empty, and a change of address also changes the viewKey given to the embedded
  // page.
  const scorecard = selected?.kind === 'scorecard' ? ScoreHost.scorecardUrl(match.matchkey ?? '') : null;

  return (
    <View style={styles.page} testID="joined-match-screen">
      <StartedMatchHeader
        match={match}
        statusText={statusText}
        team1Score={team1Score}
        team2Score={team2Score}
        winningStatus={winningStatus}
      />
      <ScrollView
        horizontal={isHockey}
        scrollEnabled={isHockey}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          const isSelected = index === selectedTab;
          // The scorecard tab shows its selection by text colour alone, orange against gray, and
          // never takes the green fill of the others. Tabs are keyed by kind, so a kind may appear
          // only once in the strip.
          const isScorecard = tab.kind === 'scorecard';
          return (
            <Pressable
              key={tab.kind}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isSelected}
              onPress={() => controller.onTabTap(index)}
              style={[
                styles.tab,
                !isHockey && styles.tabFlex,
                isSelected && !isScorecard && styles.tabSelected,
              ]}
            >
              <Text
                style={[
                  styles.tabText,
                  isScorecard
                    ? { color: isSelected ? AppColors.brandOrange : AppColors.mutedGray }
                    : isSelected && styles.tabTextSelected,
                ]}
                numberOfLines={1}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {selected?.kind === 'scorecard' ? (
        <View style={styles.scorecard} testID="joined-match-scorecard">
          {scorecard === null
            ? null
            : // The page's own chunk: the web view stays out of what every match page loads.
              screenElement('ContentWebPage', {
                title: 'LiveFinish',
                link: scorecard,
                viewKey: scorecard,
                embedded: true,
              })}
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          refreshControl={<RefreshControl refreshing={false} onRefresh={controller.onPullToRefresh} />}
          testID="joined-match-list"
        >
          {selected?.kind === 'contests' && liveResult?.show_investment === 1 ? (
            <View style={styles.moneyStrip} testID="money-strip">
              <Money label="Investment" value={liveResult.total_investment} color={AppColors.brandOrange} />
              <Money label="Winning" value={liveResult.total_winning} color={AppColors.darkGreen} />
              <Money
                label="Net Profit & Loss"
                value={liveResult.total_profit}
                color={profitColor(liveResult.total_profit)}
              />
            </View>
          ) : null}
          {isLoading ? null : <TabContent controller={controller} />}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some of these depend on each other: tabFlex can share out the full width only because
 * stripContent grows to fill the strip, and gridCell puts its gap in padding, inside the 50%,
 * because a margin would push the second card onto the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  strip: {
    flexGrow: 0,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.paleGray,
  },
  stripContent: { flexGrow: 1, flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 3,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.darkGreen,
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  tabFlex: { flex: 1, paddingHorizontal: 4 },
  tabSelected: { backgroundColor: AppColors.darkGreen },
  tabText: { fontSize: 12, fontWeight: '600', color: AppColors.darkGreen },
  tabTextSelected: { color: AppColors.white },
  scorecard: { flex: 1 },
  body: { flex: 1, backgroundColor: AppColors.white },
  bodyContent: { paddingBottom: 20, flexGrow: 1 },
  moneyStrip: {
    flexDirection: 'row',
    margin: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
  },
  money: { flex: 1, alignItems: 'center' },
  moneyLabel: { fontSize: 11, color: AppColors.midGray },
  moneyValue: { marginTop: 4, fontSize: 15, fontWeight: '700' },
  empty: {
    marginTop: 40,
    marginHorizontal: 20,
    textAlign: 'center',
    color: AppColors.mutedGray,
    fontSize: 14,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  gridCell: { width: '50%', padding: 5 },
});
