import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openSideMenu } from '../account/SideMenu';
import { useAppGlobal } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute, useWillPop } from '../app/Navigator';
import { LoaderView } from '../ui/LoaderDialog';
import { HomeBottomBar } from './HomeBottomBar';
import { BottomTab, GameMode, HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { HomeTabBody, preloadHomeTabs } from './homeTabs';
import { MatchHome } from './MatchHome';
import { AppColors } from '../ui/AppColors';

/** The home's state, made once, started when the page is shown and let go when it closes. */
function useHomeController(): HomeController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [home] = useState(() => new HomeController(redraw));
  const { navigator } = useRoute();
  useEffect(() => {
    preloadHomeTabs();
    home.start(navigator);
    return () => home.dispose();
  }, [home, navigator]);
  return home;
}

function Body({ home }: { home: HomeController }) {
  const prediction = home.gameMode === GameMode.prediction;
  switch (home.bottomTab) {
    case BottomTab.home:
      if (home.sports.length === 0) return null;
      // SLOT(opinion trading): OpinionHomeScreen built with the selected sport's key.
      return prediction ? <HomeTabBody name="OpinionHomeScreen" props={{}} /> : <MatchHome home={home} />;
    case BottomTab.myContest:
      if (home.sports.length === 0) return null;
      // SLOT(opinion trading): MyOpinionsScreen with the sports and the selected index; SLOT(my matches):
      // MyMatchesScreen with loadJoinedMatches, joinedMatches, isJoinedLoading, loadFinishedMatches, loadBalance.
      return prediction ? (
        <HomeTabBody name="MyOpinionsScreen" props={{}} />
      ) : (
        <HomeTabBody name="MyMatchesScreen" props={{}} />
      );
    case BottomTab.wallet:
      // SLOT(wallet): WalletTab, built without arguments.
      return <HomeTabBody name="WalletTab" props={{}} />;
    case BottomTab.more:
      return <HomeTabBody name="MoreScreen" props={{ packageInfo: home.packageInfo }} />;
    default:
      return null;
  }
}

/** The page most of the app hangs from: header, the body of the selected slot, and the bottom bar. */
export function HomeScreen() {
  const home = useHomeController();
  useWillPop(home.onWillPop);
  const notificationBadge = useAppGlobal('notificationBadge');
  const showHeader = home.bottomTab === BottomTab.home || home.bottomTab === BottomTab.myContest;

  const openMenu = () => {
    void openSideMenu(home.packageInfo, home.navigator);
  };
  const openNotifications = () => {
    home.redrawHome();
    void AppNavigator.openNotifications();
  };

  return (
    <View style={styles.page} testID="home-screen">
      {showHeader ? (
        <HomeHeader
          home={home}
          showBell={home.settings.is_myaccount_enabled === 1 && notificationBadge === 1}
          onOpenMenu={openMenu}
          onOpenNotifications={openNotifications}
        />
      ) : null}
      <View style={styles.body}>
        {home.isLoading ? null : <Body home={home} />}
        {home.isLoading ? (
          <View style={StyleSheet.absoluteFill} testID="home-loader">
            <LoaderView />
          </View>
        ) : null}
      </View>
      <HomeBottomBar
        selected={home.bottomTab}
        onSelect={home.selectBottomTab}
        onFloatingItem={home.openLeaderboardItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
});
