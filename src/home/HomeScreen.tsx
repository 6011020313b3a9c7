/*
 * Draws the home page around one controller, which holds the state and runs the loads. The views
 * read that state through narrow selectors and call back into the controller for actions. The
 * screen decides on the header and the loader, while the body picks its content from the bottom
 * slot, the game mode and whether there are any sports. The bottom bar stays in every case, also
 * during loading.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSideMenu } from '../shared/sideMenu/SideMenu';
import { useAppGlobal } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute, useWillPop } from '../app/Navigator';
import { LoaderView } from '../ui/LoaderDialog';
import { useController, useControllerState } from '../ui/useController';
import { HomeBottomBar } from './HomeBottomBar';
import { BottomTab, GameMode, HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { selectedSportIndex, selectedSportKey } from './HomeState';
import { HomeTabBody, preloadHomeTabs } from '../app/homeTabs';
import { MatchHome } from './MatchHome';
import { AppColors } from '../ui/AppColors';

/**
 * The controller's methods are handed over detached, so they must work without being called on the
 * controller.
 */
function MyMatchesBody({ home }: { home: HomeController }) {
  const matches = useControllerState(home, (s) => s.joinedMatches);
  const isLoading = useControllerState(home, (s) => s.isJoinedLoading);
  return (
    <HomeTabBody
      name="MyMatchesScreen"
      props={{
        loadJoined: home.loadJoinedMatches,
        loadFinished: home.loadFinishedMatches,
        matches,
        isLoading,
        reloadBalance: home.loadBalance,
      }}
    />
  );
}

function MyOpinionsBody({ home }: { home: HomeController }) {
  const sports = useControllerState(home, (s) => s.sports);
  // Goes through the range check, not the raw index: a stored 3 with only two sports gives 0.
  const sportIndex = useControllerState(home, selectedSportIndex);
  return <HomeTabBody name="MyOpinionsScreen" props={{ sports, sportIndex }} />;
}

/**
 * All the selectors run before the switch, although no slot needs them all: React requires the
 * same hooks in the same order at each drawing.
 */
function Body({ home }: { home: HomeController }) {
  const bottomTab = useControllerState(home, (s) => s.bottomTab);
  const isPrediction = useControllerState(home, (s) => s.gameMode === GameMode.prediction);
  // Selects a yes or no, so a new list that also has sports leaves the value unchanged.
  const hasSports = useControllerState(home, (s) => s.sports.length > 0);
  const packageInfo = useControllerState(home, (s) => s.packageInfo);
  const sportKey = useControllerState(home, selectedSportKey);
  switch (bottomTab) {
    case BottomTab.home:
      // Without a sport there is no key to load matches or opinions for, so the slot stays blank.
      // The wallet and the last slot don't depend on the sports.
      if (!hasSports) return null;
      return isPrediction ? (
        <HomeTabBody name="OpinionHomeScreen" props={{ sportKey }} />
      ) : (
        <MatchHome home={home} />
      );
    case BottomTab.myContest:
      if (!hasSports) return null;
      return isPrediction ? <MyOpinionsBody home={home} /> : <MyMatchesBody home={home} />;
    case BottomTab.wallet:
      // SLOT(wallet): WalletTab, built without arguments.
      return <HomeTabBody name="WalletTab" props={{}} />;
    case BottomTab.more:
      return <HomeTabBody name="MoreScreen" props={{ packageInfo }} />;
    default:
      return null;
  }
}

/** The page most of the app hangs from: header, the body of the selected slot, and the bottom bar. */
export function HomeScreen() {
  const { navigator, isTop } = useRoute();
  // Declared before the controller, so that the bodies' modules start loading before the home's first reads.
  useEffect(preloadHomeTabs, []);
  // Drawn under the splash in the browser, the home starts its loads once the splash has left.
  const home = useController(() => new HomeController(navigator), isTop);
  // The controller decides what the back key does: the first press leaves the home open, a second
  // one closes the app.
  useWillPop(home.onWillPop);
  // Lives in the app's globals, not in the home's state, and therefore has its own subscription;
  // the bell needs it together with the account flag.
  const notificationBadge = useAppGlobal('notificationBadge');
  const isAccountEnabled = useControllerState(home, (s) => s.settings.is_myaccount_enabled === 1);
  const isLoading = useControllerState(home, (s) => s.isLoading);
  const showHeader = useControllerState(
    home,
    (s) => s.bottomTab === BottomTab.home || s.bottomTab === BottomTab.myContest,
  );

  // The same handlers at each drawing, so that the header's row draws again only for the bell.
  const openMenu = useCallback(() => {
    // Reads the state at the time of the tap, so the menu gets the current package info without
    // the callback having to change with it.
    void openSideMenu(home.state.packageInfo, home.navigator);
  }, [home]);
  const openNotifications = useCallback(() => {
    home.redrawHome();
    void AppNavigator.openNotifications();
  }, [home]);

  // While loading, the body is not mounted at all, not merely covered. If the flag goes up again,
  // the body loses its local state and starts anew.
  return (
    <View style={styles.page} testID="home-screen">
      {showHeader ? (
        <HomeHeader
          home={home}
          showBell={isAccountEnabled && notificationBadge === 1}
          onOpenMenu={openMenu}
          onOpenNotifications={openNotifications}
        />
      ) : null}
      <View style={styles.body}>
        {isLoading ? null : <Body home={home} />}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} testID="home-loader">
            <LoaderView />
          </View>
        ) : null}
      </View>
      <HomeBottomBar home={home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
});
