/*
 * Draws a match lobby: a header with the wallet, a tab strip, a horizontal pager and the
 * team-builder bar. The controller owns the selected tab, lists and counts, and the screen redraws
 * from its store. A tap goes to the controller, which can scroll the pager through the function
 * registered here; a swipe goes the other way, from the settled scroll offset to selectTab.
 * Leaving and returning to the page matters too, because scroll offsets are ignored while it is
 * covered and the pager is put back in place when it shows again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppGlobals, useAppGlobal } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { rupeesAsSent } from '../../base/format';
import { ContestsFilterRow, ContestsPage, TeamBuilderBar } from './ContestsTab';
import { InvestmentStrip } from './InvestmentStrip';
import {
  CONTESTS_TAB,
  MatchContestsController,
  MY_CONTESTS_TAB,
  myContestsCaption,
  myTeamsCaption,
  showsTeamsTab,
} from './MatchContestsController';
import { MatchHeader } from '../../app/MatchHeader';
import { MyContestsPage, MyTeamsPage } from './MyContestsTab';
import { showPrivateContestSheet } from './PrivateContestSheet';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';

const headerBackground = require('../../../assets/images/comman_bg_imageNew.webp');
const privateContestIcon = require('../../../assets/images/privateContest.png');
const walletIcon = require('../../../assets/images/wallet_icon.png');

const SWIPE_SETTLE_MS = 150;
/**
 * Keeps a failed pull-to-refresh load from becoming an unhandled promise rejection.
 */
const ignore = () => undefined;

export type MatchContestsScreenProps = { match: SelectedMatch; sportKey?: string };

/** The lobby of one match: its contests by category, the user's joined contests and the user's teams. */
export function MatchContestsScreen({ match, sportKey }: MatchContestsScreenProps) {
  // The controller works on the caller's own match object and writes to it, for example its team
  // count, format and chosen contest, so those changes outlive this screen.
  const lobby = useController(() => new MatchContestsController(match, sportKey));
  const currentTab = useControllerState(lobby, (s) => s.currentTab);
  const joinedCount = useControllerState(lobby, (s) => s.joinedCount);
  const teamCount = useControllerState(lobby, (s) => s.teamCount);
  const areTabCountsLoaded = useControllerState(lobby, (s) => s.areTabCountsLoaded);
  const privateContestsFlag = useControllerState(lobby, (s) => s.privateContestsFlag);
  const loading = useControllerState(lobby, (s) => s.loading);
  const joinedSummary = useControllerState(lobby, (s) => s.joinedSummary);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const balance = useAppGlobal('totalBalance');
  const gameType = useAppGlobal('gameType');
  const { visible } = useRoute();
  // Mirrors the route's visibility in a ref, so a settle timer that fires later reads the current
  // value and not the one captured when the scroll event arrived.
  const isVisible = useRef(visible);

  // The function closes over the page width, so it is registered again when the width changes. At
  // a width of 400, tab 2 scrolls to 800.
  useEffect(() => {
    lobby.setPageMover((index) => pager.current?.scrollTo({ x: index * width, animated: false }));
  }, [lobby, width]);

  // A covered page is hidden, and the browser forgets a hidden scroller's offset: back in sight, the pager returns
  // to the tab that is selected rather than the first page.
  useEffect(() => {
    isVisible.current = visible;
    // Reads the tab from the controller and not from render state, so an ordinary tab change does
    // not rerun this effect. A width change does, which realigns the pager after a rotation or
    // window resize.
    if (visible) pager.current?.scrollTo({ x: lobby.currentTab * width, animated: false });
  }, [visible, lobby, width]);

  // Runs on the first showing and again each time the page comes back into sight, so joins held
  // while it was covered are dealt with on return.
  useEffect(() => {
    if (visible) lobby.settleHeldJoins();
  }, [visible, lobby]);

  useEffect(
    () => () => {
      // Without this, a timer still pending at unmount would select a tab on a screen that is
      // gone.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The teams tab comes last, so leaving it out does not shift the other two indexes. Passing null
  // before a reply has given the counts yields captions without a number, which keeps unknown
  // apart from zero.
  const tabs = [
    'Contests',
    myContestsCaption(areTabCountsLoaded ? joinedCount : null),
    ...(showsTeamsTab(match) ? [myTeamsCaption(areTabCountsLoaded ? teamCount : null)] : []),
  ];

  const settleAt = (x: number) => {
    // Only a swipe of the user's moves the tab; offsets that hiding the page reports are not one.
    if (!isVisible.current) return;
    // Rounds to the nearest page: an offset of 790 at width 400 is 1.975, so page 2. The lower
    // bound of 1 avoids dividing by a zero width.
    const page = Math.round(x / Math.max(1, width));
    // Skipping the current tab stops a scroll made by the controller's own page move from
    // selecting that tab again. The range check drops overscroll: -250 at width 400 rounds to -1.
    if (page !== lobby.currentTab && page >= 0 && page < tabs.length) lobby.selectTab(page);
  };
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x);
  // The web build reports no end of momentum: a swipe has settled once the scrolling stops for a moment.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Native platforms report the end of momentum through onPageSettled, so handling scroll events
    // there as well would settle the same swipe twice.
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait, so only the last offset of a swipe is used, once 150 ms
    // pass without another event.
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settleAt(x);
    }, SWIPE_SETTLE_MS);
  };

  // The control's own spinner is never held open, as refreshing stays false. Held joins are
  // settled before the tab's reload starts, and each page passes in its own load.
  const refreshing = (onRefresh: () => void) => (
    <RefreshControl
      refreshing={false}
      onRefresh={() => {
        lobby.settleHeldJoins(true);
        onRefresh();
      }}
      colors={[AppColors.brandOrange]}
      tintColor={AppColors.brandOrange}
    />
  );
  const pageFor = (index: number) => {
    // Only the selected tab has content. The others stay as empty views of full width, so each
    // page still begins at index * width; a neighbour swiped into view fills once the swipe
    // settles.
    if (index !== currentTab) return null;
    if (index === CONTESTS_TAB)
      return (
        <ContestsPage
          lobby={lobby}
          refreshControl={refreshing(() => void lobby.loadCategoryContests().catch(ignore))}
        />
      );
    if (index === MY_CONTESTS_TAB)
      return (
        <MyContestsPage
          lobby={lobby}
          refreshControl={refreshing(() => void lobby.loadMyContests().catch(ignore))}
        />
      );
    return <MyTeamsPage lobby={lobby} refreshControl={refreshing(() => void lobby.loadMyTeams())} />;
  };

  // Game types other than these two have no banner, and an empty text hides it as well.
  const bannerText =
    gameType === 'FANTASY' ? match.fantasy_contest_text : gameType === 'H2H' ? match.h2h_contest_text : null;

  // The strip and the pager both map over the same tabs array, so a caption and its page share an
  // index. Paging is off while a load runs. Scroll events are throttled to 50 ms, well under the
  // settle time, so continuous scrolling keeps postponing the settle on the web.
  return (
    <View style={styles.screen} testID="match-contests-screen">
      <ImageBackground source={headerBackground} style={styles.topBar} resizeMode="cover">
        <View style={styles.topLeft}>
          {AppGlobals.backButton()}
          <MatchHeader
            title={match.title}
            startTime={match.time_start}
            live={match.isLive ?? false}
            started={match.hasStarted ?? false}
            kind="contest"
            textColour={AppColors.white}
            accentColour={AppColors.white}
          />
        </View>
        <View style={styles.topRight}>
          {privateContestsFlag === '1' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Private contests"
              onPress={() => showPrivateContestSheet(lobby)}
              hitSlop={6}
            >
              <Image source={privateContestIcon} style={styles.privateIcon} />
            </Pressable>
          ) : null}
          <Pressable
            style={styles.wallet}
            accessibilityRole="button"
            accessibilityLabel={`Wallet ₹${balance}`}
            testID="lobby-wallet"
            onPress={() => void lobby.openWallet()}
          >
            <Text style={styles.walletText}>{rupeesAsSent(balance)}</Text>
            <Image source={walletIcon} style={styles.walletIcon} />
          </Pressable>
        </View>
      </ImageBackground>
      <View style={styles.tabStrip} accessibilityRole="tablist">
        {tabs.map((caption, index) => (
          <Pressable
            key={index}
            style={[styles.tab, index === currentTab && styles.tabActive]}
            accessibilityRole="tab"
            accessibilityLabel={caption}
            aria-selected={index === currentTab}
            onPress={() => lobby.onTabTapped(index)}
          >
            <Text style={[styles.tabText, index === currentTab && styles.tabTextActive]}>{caption}</Text>
          </Pressable>
        ))}
      </View>
      {currentTab === CONTESTS_TAB ? (
        <>
          {bannerText ? (
            <LinearGradient
              colors={[AppColors.mintGreen, AppColors.white]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.banner}
            >
              <Text style={styles.bannerText}>{bannerText}</Text>
            </LinearGradient>
          ) : null}
          <ContestsFilterRow lobby={lobby} />
        </>
      ) : null}
      {currentTab === MY_CONTESTS_TAB && joinedSummary.show_investment === 1 ? (
        <InvestmentStrip summary={joinedSummary} />
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled={!loading}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPageSettled}
        onScroll={onScroll}
        scrollEventThrottle={50}
        style={styles.pager}
      >
        {tabs.map((_, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {pageFor(index)}
          </View>
        ))}
      </ScrollView>
      <TeamBuilderBar lobby={lobby} />
    </View>
  );
}

/**
 * Each tab carries a transparent bottom border of the same width as the active one, so selecting a
 * tab changes colour without moving the layout. Pages get their width inline because it follows
 * the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  privateIcon: { width: 26, height: 26, marginRight: 10 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.brightOrange,
    borderColor: AppColors.apricot,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  walletText: { color: AppColors.white, fontWeight: 'bold', marginRight: 4 },
  walletIcon: { width: 18, height: 18 },
  tabStrip: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.silver,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.transparent,
  },
  tabActive: { borderBottomColor: AppColors.pureBlack },
  tabText: { color: AppColors.midGray, fontSize: 13 },
  tabTextActive: { color: AppColors.pureBlack, fontWeight: 'bold' },
  banner: { paddingHorizontal: 12, paddingVertical: 6 },
  bannerText: { color: AppColors.darkGreen, fontSize: 12 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
