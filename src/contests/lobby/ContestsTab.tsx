/*
 * Draws the Contests tab of a match's lobby in three pieces: a filter row, the scrolling page of
 * categories and a floating bar for creating a team. All three take the same
 * MatchContestsController and read its state, so the contest count, the categories and the current
 * tab agree between them. Taps go back to that controller, mostly to open the full contest list,
 * where category id 0 stands for all categories. Both forms of the bar call prepareNewTeam before
 * they navigate to the builder.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { RemoteImage } from '../../ui/RemoteImage';
import { ContestCardSkeleton } from '../../ui/ContestCardSkeleton';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { useControllerState } from '../../ui/useController';
import { ContestCard } from './ContestCard';
import { CONTESTS_TAB, type MatchContestsController } from './MatchContestsController';
import { AppColors } from '../../ui/AppColors';

const filterIcon = require('../../../assets/images/filter.png');
const categoryFallback = require('../../../assets/images/contest.webp');
const forwardIcon = require('../../../assets/images/ic_forward.webp');

/**
 * The numbers serve as React keys and as the suffix of each section's testID. With two skeleton
 * cards per section, the seven sections draw fourteen cards while the categories load.
 */
const PLACEHOLDER_SECTIONS = [0, 1, 2, 3, 4, 5, 6];
/** The lobby builds at most this many cards per category; the full lists are the contest list's. */
export const CARDS_PER_CATEGORY = 3;

/**
 * Serves both as a handler for rejections that need no reaction here and as the cards' empty
 * `onDetailBack`.
 */
const noop = () => undefined;

/**
 * Matches the colour name exactly, case included: 'orange' gives the brand orange, while 'Orange',
 * null or any unknown name falls through to gray.
 */
function setColour(colour: string | null): string {
  if (colour === 'orange') return AppColors.brandOrange;
  if (colour === 'green') return AppColors.darkGreen;
  return AppColors.mutedGray;
}

/** "All Contests (n)" once the count has come; before that a 0 would claim the match has none. */
export function allContestsLabel(totalContests: number, isCountLoaded: boolean): string {
  // A loaded count of 12 gives "All Contests (12)" and a loaded 0 gives "All Contests (0)"; only
  // an unloaded count drops the brackets.
  return isCountLoaded ? `All Contests (${totalContests})` : 'All Contests';
}

/** "All Contests (n)" and "Filters", above the Contests tab's page. */
export function ContestsFilterRow({ lobby }: { lobby: MatchContestsController }) {
  // Read straight from the controller and not through a state hook, so a change to one of the
  // match's fields shows only when something else renders the row again.
  const match = lobby.match;
  const totalContests = useControllerState(lobby, (s) => s.totalContests);
  const isCountLoaded = useControllerState(lobby, (s) => s.isContestCountLoaded);
  const allContests = allContestsLabel(totalContests, isCountLoaded);
  // The flag has to be set before the list opens, because ContestListScreen reads it to decide
  // whether to draw its filter sheet. The second argument also sets this call apart from the plain
  // "All Contests" tap, which passes an empty string.
  const openFilters = () => {
    AppGlobals.contestFilterShown = true;
    void lobby.openContestList(0, 'all_filters');
  };
  // The innings banner needs `secondinning` to be exactly 1 and the set name needs
  // `showOneSeWinSets` to be exactly true, so null or missing fields leave both out. The space
  // after the set name keeps it off the "All Contests" text that follows on the same line.
  return (
    <View style={styles.filterArea}>
      {match.secondinning === 1 ? (
        <View style={styles.innings}>
          <Text style={styles.inningsText}>2nd Innings</Text>
          <View style={styles.inningsBar} />
        </View>
      ) : null}
      <View style={styles.filterRow}>
        <View style={styles.line}>
          {match.showOneSeWinSets === true ? (
            <Text style={[styles.bold, { color: setColour(match.setColor) }]}>{match.setName ?? ''} </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={allContests}
            onPress={() => void lobby.openContestList(0, '')}
          >
            <Text style={styles.allContests}>{allContests}</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.line}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={openFilters}
        >
          <Image source={filterIcon} style={styles.filterIcon} />
          <Text style={styles.filterText}>Filters</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Uses the same heading and line styles as a loaded category, so the page keeps roughly its shape
 * when the real sections replace these.
 */
function PlaceholderSection({ index }: { index: number }) {
  return (
    <View testID={`category-placeholder-${index}`}>
      <View style={[styles.heading, styles.line]}>
        <SkeletonBox width={30} height={30} shape="circle" />
        <View style={styles.headingTexts}>
          <SkeletonBox width={50} height={15} />
          <View style={styles.gap} />
          <SkeletonBox width={100} height={15} />
        </View>
      </View>
      <ContestCardSkeleton />
      <ContestCardSkeleton />
    </View>
  );
}

/**
 * The refresh control comes from the owner of the page, which therefore decides what a pull
 * reloads and when the spinner shows.
 */
type PageProps = { lobby: MatchContestsController; refreshControl: ReactElement<RefreshControlProps> };

/** The Contests tab: each category with its first three contests, then "View All". */
export function ContestsPage({ lobby, refreshControl }: PageProps) {
  const currentTab = useControllerState(lobby, (s) => s.currentTab);
  const userId = useControllerState(lobby, (s) => s.userId);
  const loading = useControllerState(lobby, (s) => s.loading);
  const categories = useControllerState(lobby, (s) => s.categories);
  const totalContests = useControllerState(lobby, (s) => s.totalContests);
  // The props that are the same for every card, built once per render and spread into each
  // ContestCard; only the key and the contest differ from card to card.
  const card = {
    tabIndex: currentTab,
    selectedMatch: lobby.match,
    onJoined: lobby.onContestJoined,
    userId,
    // A failed prize lookup ends in `noop`, so it causes no unhandled rejection and the card gets
    // a callback that returns nothing.
    showPrizeBreakup: (id: number, win: number | null) => void lobby.showPrizeBreakup(id, win).catch(noop),
    onRefresh: lobby.refreshCurrentTab,
    mode: 'detailsContest',
    onDetailBack: noop,
  };
  // While loading, placeholders stand in for the categories, but the "View All" button stays below
  // either one. A category with five leagues shows three cards, one with two shows two, and null
  // leagues show none. "View More" depends on the server's `is_view_more` flag and not on how many
  // cards were cut. A category without an id opens the list with 0, the same as "View All".
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.page}>
      <View style={styles.divider} />
      {loading
        ? PLACEHOLDER_SECTIONS.map((i) => <PlaceholderSection key={i} index={i} />)
        : categories.map((category, i) => (
            <View key={`${category.id ?? ''}-${i}`} testID={`category-${category.id ?? ''}`}>
              <View style={[styles.heading, styles.line]}>
                <RemoteImage
                  uri={category.contest_image_url}
                  fallback={categoryFallback}
                  style={styles.categoryImage}
                  contentFit="cover"
                />
                <View style={styles.headingTexts}>
                  <Text style={styles.categoryName}>{category.name ?? ''}</Text>
                  <Text style={styles.categorySub}>{category.contest_sub_text ?? ''}</Text>
                </View>
              </View>
              {(category.leagues ?? []).slice(0, CARDS_PER_CATEGORY).map((contest, j) => (
                <ContestCard key={`${contest.id ?? ''}-${j}`} contest={contest} {...card} />
              ))}
              {category.is_view_more === 1 ? (
                <Pressable
                  style={[styles.line, styles.viewMore]}
                  accessibilityRole="button"
                  accessibilityLabel={`View More ${category.name ?? ''}`.trim()}
                  onPress={() => void lobby.openContestList(category.id ?? 0, '')}
                >
                  <Text style={styles.viewMoreText}>View More</Text>
                  <Image source={forwardIcon} style={styles.forward} />
                </Pressable>
              ) : null}
            </View>
          ))}
      <Pressable
        style={styles.viewAll}
        accessibilityRole="button"
        accessibilityLabel={`View All ${totalContests} Contests`}
        onPress={() => void lobby.openContestList(0, '')}
      >
        <Text style={styles.viewAllText}>View All {totalContests} Contests</Text>
      </Pressable>
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

/** The "Create Team" bar floating over the Contests tab. */
export function TeamBuilderBar({ lobby }: { lobby: MatchContestsController }) {
  const match = lobby.match;
  const currentTab = useControllerState(lobby, (s) => s.currentTab);
  // The comparison sits inside the selector, so the bar depends on its yes-or-no result: 3 teams
  // with a limit of 11 leave room, 11 of 11 hide the bar.
  const hasRoom = useControllerState(lobby, (s) => s.teamCount !== s.teamLimit);
  // Used only for fantasy type 1, but read here because hooks must run in the same order on each
  // render and so cannot come after the early returns below.
  const hasCategories = useControllerState(lobby, (s) => s.categories.length > 0);
  // `gameType` is read as a plain global, so a change to it alone does not redraw the bar; the tab
  // comes from the controller's state and does.
  if (AppGlobals.gameType === 'H2H' || currentTab !== CONTESTS_TAB) return null;
  if (!hasRoom) return null;
  // Fantasy type 1 gets a full-width bar at the bottom edge, and only once there are categories.
  // Other types get the inset, rounded bar below without waiting for categories.
  if (match.fantasyType === 1) {
    if (!hasCategories) return null;
    return (
      <Pressable
        style={styles.slotBar}
        accessibilityRole="button"
        accessibilityLabel="Create Team"
        testID="team-builder-bar"
        onPress={() => {
          // Called before the builder is opened; keep this order in both forms of the bar.
          lobby.prepareNewTeam();
          void AppNavigator.openCreateTeam(match);
        }}
      >
        <Text style={styles.barText}>Create Team</Text>
      </Pressable>
    );
  }
  // Unlike the handler above, this one waits for the pushed screen's promise before it goes on.
  return (
    <Pressable
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel="Create Team"
      testID="team-builder-bar"
      onPress={async () => {
        lobby.prepareNewTeam();
        await AppNavigator.pushScreen('CreateTeamScreen', { match });
        // Runs only after the pushScreen promise has resolved; if that promise rejects, the tab is
        // not refreshed.
        lobby.refreshCurrentTab();
      }}
    >
      <Text style={styles.barText}>Create Team</Text>
    </Pressable>
  );
}

/**
 * The page's bottom padding of 70 lets its last content scroll clear of the floating bars:
 * `slotBar` takes up the lowest 50, and `bar` reaches 16 + 45 = 61. Raise the padding if either
 * bar grows beyond it.
 */
const styles = StyleSheet.create({
  filterArea: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: AppColors.white },
  innings: { alignItems: 'center', marginBottom: 6 },
  inningsText: { color: AppColors.brandOrange, fontWeight: 'bold' },
  inningsBar: { width: 100, height: 5, backgroundColor: AppColors.brandOrange, marginTop: 2 },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  allContests: { fontWeight: 'bold', color: AppColors.pureBlack, fontSize: 14 },
  // The app's filter icon is white, for the orange bars; on this white strip it takes the text's colour.
  filterIcon: { width: 18, height: 18, marginRight: 4, tintColor: AppColors.pureBlack },
  filterText: { fontSize: 13, color: AppColors.pureBlack },
  page: { paddingBottom: 70 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGray },
  heading: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  headingTexts: { marginLeft: 10, flex: 1 },
  gap: { height: 4 },
  categoryImage: { width: 40, height: 40 },
  categoryName: { fontWeight: 'bold', fontSize: 14, color: AppColors.pureBlack },
  categorySub: { fontSize: 12, color: AppColors.midGray },
  viewMore: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 6 },
  viewMoreText: { color: AppColors.midGray, fontSize: 13 },
  forward: { width: 14, height: 14, marginLeft: 4 },
  viewAll: {
    alignSelf: 'center',
    width: 150,
    height: 30,
    marginTop: 12,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGray,
  },
  viewAllText: { color: AppColors.pureBlack, fontSize: 12 },
  bottomSpace: { height: 20 },
  slotBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    borderRadius: 5,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 100,
    right: 100,
    bottom: 16,
    height: 45,
    borderRadius: 25,
    backgroundColor: AppColors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});
