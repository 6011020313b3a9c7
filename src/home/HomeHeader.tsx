import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { GameModeTabBar } from './GameModeTabBar';
import { GameMode, type HomeController } from './HomeController';
import { SportTabs } from './SportTabs';
import { AppColors } from '../ui/AppColors';

const background = require('../../assets/images/comman_bg_imageNew.webp');
const drawerIcon = require('../../assets/images/drawer_icon.webp');
const logo = require('../../assets/images/onBoardingLogo.png');
const bell = require('../../assets/images/home_notification.webp');
const modesBackground = require('../../assets/images/tabGamesBG.webp');

export type HomeHeaderProps = {
  home: HomeController;
  showBell: boolean;
  onOpenMenu: () => void;
  onOpenNotifications: () => void;
};

/** The home's header: menu button, logo and bell, the game modes, and the sport tabs when there is a choice. */
export function HomeHeader({ home, showBell, onOpenMenu, onOpenNotifications }: HomeHeaderProps) {
  const compact = home.isLoading || home.sports.length < 2 || home.gameMode === GameMode.prediction;
  let sportStrip = null;
  if (!home.isLoading) {
    sportStrip = compact ? (
      <View style={styles.band} />
    ) : (
      <SportTabs
        sports={home.sports}
        selectedIndex={home.selectedSportIndex}
        enabled={!home.isListLoading && !home.isJoinedLoading}
        onSelect={home.selectSport}
      />
    );
  }
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.header, { height: compact ? 140 : 180 }]}
      testID="home-header"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="home-menu-button"
          onPress={onOpenMenu}
          style={styles.left}
        >
          <Image source={drawerIcon} style={styles.roundIcon} />
        </Pressable>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quillomatch" />
        {showBell ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            testID="home-bell"
            onPress={onOpenNotifications}
            style={styles.right}
          >
            <Image source={bell} style={styles.roundIcon} />
          </Pressable>
        ) : null}
      </View>
      <ImageBackground source={modesBackground} resizeMode="stretch" style={styles.modes}>
        <GameModeTabBar selectedIndex={home.gameMode} onSelect={home.selectGameMode} />
      </ImageBackground>
      <View style={styles.sportStrip}>{sportStrip}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingTop: 35, overflow: 'hidden' },
  top: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
