/*
 * Draws the top of the home as three layers: the menu, logo and bell row, the game-mode strip, and
 * a bottom slot for the sport tabs. Loading state, sports and game mode are read from the
 * controller's store through selectors, and taps on the strips go back to the controller's
 * selectGameMode and selectSport. Menu and bell taps go to the parent's callbacks instead. The
 * header's height and the content of the bottom slot depend on the same conditions, so they have
 * to change together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMessageBarTop } from '../app/useMessageBarTop';
import { PlainImage, PlainImageBackground } from '../ui/PlainImage';
import { useControllerState } from '../ui/useController';
import { GameModeTabBar } from './GameModeTabBar';
import { GameMode, type HomeController } from './HomeController';
import { selectedSportIndex } from './HomeState';
import { SportTabs } from './SportTabs';
import { AppColors } from '../ui/AppColors';

const background = require('../../assets/images/comman_bg_imageNew.webp');
const drawerIcon = require('../../assets/images/drawer_icon.webp');
const logo = require('../../assets/images/onBoardingLogo.png');
const bell = require('../../assets/images/home_notification.webp');
const modesBackground = require('../../assets/images/tabGamesBG.webp');

// The header's row of menu button, logo and bell starts this far down and is this high.
const HEADER_INSET = 35;
/**
 * Shared by the row's style and the message bar offset, so both move together. The fixed heights
 * 140 and 180 in the styles include this value and must be adjusted by hand.
 */
const TOP_ROW_HEIGHT = 55;

export type HomeHeaderProps = {
  home: HomeController;
  showBell: boolean;
  onOpenMenu: () => void;
  onOpenNotifications: () => void;
};

/** The sport tabs; while a list loads they refuse taps. */
function SportStrip({ home }: { home: HomeController }) {
  // These subscriptions sit here rather than in HomeHeader, so a list starting or ending its load
  // redraws the tabs without involving the header.
  const sports = useControllerState(home, (s) => s.sports);
  const selectedIndex = useControllerState(home, selectedSportIndex);
  // Either flag alone disables the tabs, because selectSport can start a load of the Home lists or
  // of the joined matches, depending on the open slot.
  const isEnabled = useControllerState(home, (s) => !s.isListLoading && !s.isJoinedLoading);
  return (
    <SportTabs
      sports={sports}
      selectedIndex={selectedIndex}
      enabled={isEnabled}
      onSelect={home.selectSport}
    />
  );
}

/**
 * The controller is left out on purpose: memo then compares one boolean and two callbacks. The
 * parent must pass the same function objects each time, or the row draws again with every header
 * update.
 */
type TopRowProps = Pick<HomeHeaderProps, 'showBell' | 'onOpenMenu' | 'onOpenNotifications'>;

/** Menu button, logo and bell: the header draws again at each step of the home's loading, these only for the bell. */
const TopRow = memo(function TopRow({ showBell, onOpenMenu, onOpenNotifications }: TopRowProps) {
  // The two buttons are positioned absolutely, so the logo stays centred whether or not the bell
  // is there.
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="home-menu-button"
        onPress={onOpenMenu}
        style={styles.left}
      >
        <PlainImage source={drawerIcon} style={styles.roundIcon} />
      </Pressable>
      <PlainImage source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quillomatch" />
      {showBell ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="home-bell"
          onPress={onOpenNotifications}
          style={styles.right}
        >
          <PlainImage source={bell} style={styles.roundIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The handler can be passed without binding because selectGameMode is an arrow field of the
 * controller; it also stays the same function for the controller's whole life.
 */
const ModeStrip = memo(function ModeStrip({ home, gameMode }: { home: HomeController; gameMode: number }) {
  return (
    <PlainImageBackground source={modesBackground} resizeMode="stretch" style={styles.modes}>
      <GameModeTabBar selectedIndex={gameMode} onSelect={home.selectGameMode} />
    </PlainImageBackground>
  );
});

/** The home's header: menu button, logo and bell, the game modes, and the sport tabs when there is a choice. */
export const HomeHeader = memo(function HomeHeader({
  home,
  showBell,
  onOpenMenu,
  onOpenNotifications,
}: HomeHeaderProps) {
  const isLoading = useControllerState(home, (s) => s.isLoading);
  // Reduced to a boolean in the selector: going from three sports to four leaves it true.
  const hasSportChoice = useControllerState(home, (s) => s.sports.length >= 2);
  const gameMode = useControllerState(home, (s) => s.gameMode);
  const compact = isLoading || !hasSportChoice || gameMode === GameMode.prediction;
  useMessageBarTop(HEADER_INSET + TOP_ROW_HEIGHT);
  let sportStrip = null;
  // Three outcomes: nothing while loading, a plain white rounded band when there is no choice to
  // offer, otherwise the tabs. Past the loading check, compact can only mean fewer than two sports
  // or the prediction mode.
  if (!isLoading) {
    sportStrip = compact ? <View style={styles.band} /> : <SportStrip home={home} />;
  }
  return (
    <PlainImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.header, compact ? styles.compact : styles.tall]}
      testID="home-header"
    >
      <TopRow showBell={showBell} onOpenMenu={onOpenMenu} onOpenNotifications={onOpenNotifications} />
      <ModeStrip home={home} gameMode={gameMode} />
      <View style={styles.sportStrip}>{sportStrip}</View>
    </PlainImageBackground>
  );
});

/**
 * Inset 35, top row 55 and modes 50 add up to the compact 140, so the 10-high band overlaps the
 * bottom of the mode strip. The tall 180 leaves 40 below the modes for the sport tabs.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingTop: HEADER_INSET, overflow: 'hidden' },
  compact: { height: 140 },
  tall: { height: 180 },
  top: { height: TOP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 12 },
  right: { position: 'absolute', right: 12 },
  roundIcon: { width: 40, height: 40 },
  logo: { height: 30, width: 150 },
  modes: { height: 50 },
  sportStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: {
    height: 10,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
