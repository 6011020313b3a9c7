/*
 * Lists the links held in the global moreMenu below a header with the menu button and, when the
 * badge calls for it, the bell. The list and the badge are read through useAppGlobal, so the page
 * keeps no copy of its own. A tap on a row goes through openItem, which turns the entry into an
 * action and runs it with the navigator of the current route. The only local state sits in the
 * rows, which remember whether their icon failed to load.
 */
import { useState } from 'react';
import {
  ImageBackground,
  Image as PlainImage,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAppGlobal } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import type { MenuLink } from '../net/records/home/AppSettings';
import type { PackageInfo } from '../platform/packageInfo/types';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { moreMenuAction, runMenuAction } from '../shared/sideMenu/menuActions';
import { openSideMenu } from '../shared/sideMenu/SideMenu';
import { Image } from '../ui/LazyImage';

/**
 * These ship with the app, while row icons are loaded from a URI. userIcon covers for a row icon
 * in three cases: none is given, it is still loading, or it failed.
 */
const background: ImageSourcePropType = require('../../assets/images/comman_bg_imageNew.webp');
const drawerIcon: ImageSourcePropType = require('../../assets/images/drawer_icon.webp');
const bell: ImageSourcePropType = require('../../assets/images/home_notification.webp');
const logo: ImageSourcePropType = require('../../assets/images/onBoardingLogo.png');
const userIcon: ImageSourcePropType = require('../../assets/images/ic_user_avt.webp');
const forward: ImageSourcePropType = require('../../assets/images/ic_forward.webp');

/** "Version 1.0.3 (12)". */
export const moreVersionLine = (info: Pick<PackageInfo, 'version' | 'buildNumber'>) =>
  `Version ${info.version} (${info.buildNumber})`;

function MoreRow({ item, first, onPress }: { item: MenuLink; first: boolean; onPress: () => void }) {
  // An entry without a name still gets a row that can be pressed, with an empty text and an empty
  // accessibility label.
  const label = item.label_name ?? '';
  // Set by the picture's onError and not reset while the row is mounted, so a broken icon is
  // replaced by the bundled one and isn't requested again.
  const [failed, setFailed] = useState(false);
  // A missing icon and an empty one are treated alike, and neither reaches the remote picture as a
  // source.
  const icon = item.label_icon ?? '';
  return (
    <Pressable
      style={[styles.row, { marginTop: first ? 14 : 10 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {icon !== '' && !failed ? (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: icon }}
          placeholder={userIcon}
          style={styles.rowIcon}
          contentFit="contain"
          onError={() => setFailed(true)}
        />
      ) : (
        <PlainImage source={userIcon} style={styles.rowIcon} />
      )}
      <Text style={styles.rowText}>{label}</Text>
      <PlainImage source={forward} style={styles.rowArrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The fifth tab of the home: the account entries of the settings reply, the menu, the bell and the version. */
export function MoreScreen({ packageInfo }: { packageInfo: PackageInfo }) {
  // The same navigator goes to the side menu and to the row actions, so both work on the stack
  // this page belongs to.
  const { navigator } = useRoute();
  const entries = useAppGlobal('moreMenu');
  // Only the value 1 shows the bell; otherwise the button is left out and not merely hidden. The
  // logo is centred in a box over the whole header, so it doesn't shift when the bell comes or
  // goes.
  const badge = useAppGlobal('notificationBadge');

  // The press handler can't wait for the action, so a rejection is caught here and doesn't end up
  // unhandled. Development builds log it; in a release the user sees nothing of it.
  const openItem = (item: MenuLink) => {
    runMenuAction(moreMenuAction(item), navigator).catch((error: unknown) => {
      if (__DEV__) console.warn(error);
    });
  };

  // The logo's box comes after the menu button and covers it, so it must ignore touches, or taps
  // on the menu would land on the box. The first row gets a top margin of 14, the others 10. The
  // version line is part of the scrolled content, so with a long list it appears only at the end.
  return (
    <View style={styles.page} testID="more-screen">
      <ImageBackground source={background} resizeMode="cover" style={styles.band} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => void openSideMenu(packageInfo, navigator)}
        >
          <PlainImage source={drawerIcon} style={styles.headerIcon} />
        </Pressable>
        <View style={styles.logoBox} pointerEvents="none">
          <PlainImage source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        {badge === 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => void AppNavigator.openNotifications()}
          >
            <PlainImage source={bell} style={styles.headerIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((item, index) => (
            <MoreRow key={index} item={item} first={index === 0} onPress={() => openItem(item)} />
          ))}
          <Text style={styles.version}>{moreVersionLine(packageInfo)}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The band is taken out of the layout and lies behind the rest. The header uses 35 + 60 + 5 = 100,
 * so the panel starts there and covers the lower 40 of the band's 140, which leaves the picture
 * visible behind its rounded corners. If the header grows by more than that overlap, a gap opens
 * between band and panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  header: {
    height: 60,
    marginTop: 35,
    marginBottom: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerIcon: { width: 40, height: 40 },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30, width: 140 },
  panel: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  list: { paddingTop: 4, paddingBottom: 20 },
  row: {
    height: 50,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.peach,
    borderRadius: 6,
  },
  rowIcon: { width: 28, height: 28, marginHorizontal: 10 },
  rowText: { flex: 1, fontFamily: 'Poppins', fontSize: 14, fontWeight: '500', color: AppColors.nearBlack },
  rowArrow: { width: 16, height: 10, marginRight: 15, tintColor: AppColors.peach },
  version: {
    color: AppColors.mutedGray,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: 20,
  },
});
