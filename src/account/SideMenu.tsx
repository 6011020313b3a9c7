/*
 * Shows the side menu as a sheet and carries out what is tapped in it. The header is filled from
 * preferences after the first render, while the entries come from the global drawerMenu value. A
 * tapped entry is turned into an action first: a logout action raises a prompt inside the menu,
 * and other actions are run with the menu's navigator. Confirming the prompt calls logout() with
 * the login form settings read earlier into the header.
 */
import { useEffect, useRef, useState } from 'react';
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

import { AppGlobals, useAppGlobal } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { useRoute, type NavigatorHandle } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import type { MenuLink } from '../net/records/home/AppSettings';
import type { PackageInfo } from '../platform/packageInfo/types';
import { AvatarImage } from './AvatarImage';
import { runMenuAction, sideMenuAction } from './menuActions';
import { Image } from '../ui/LazyImage';

const background: ImageSourcePropType = require('../../assets/images/comman_bg_imageNew.webp');
const editIcon: ImageSourcePropType = require('../../assets/images/edit_icc.webp');
const forward: ImageSourcePropType = require('../../assets/images/ic_forward.webp');

export const SIDE_MENU_NAME = 'SideMenu';
/**
 * The color of the prompt's buttons.
 */
const ORANGE = '#ff6801';

/** "Version 1.0.3(12)". */
export const sideMenuVersionLine = (info: Pick<PackageInfo, 'version' | 'buildNumber'>) =>
  `Version ${info.version}(${info.buildNumber})`;

/** Opens the side menu over the host's page; the host passes the installed app's package information. */
export function openSideMenu(
  packageInfo: PackageInfo,
  navigator: NavigatorHandle = AppGlobals.navigatorContext,
) {
  // The default navigator is evaluated at each call, not when the module loads, so the menu opens
  // on the navigator that is current then. The result of showSheet goes back to the host.
  return navigator.showSheet(<SideMenu packageInfo={packageInfo} />, { name: SIDE_MENU_NAME });
}

/**
 * Wipes the session: every preference but the login form settings, which are written back, and the whole page stack
 * for the login page. The session token in memory goes too, so nothing can use it until the next sign-in.
 */
export function logout(loginType: string, loginTab: number): void {
  // The clear is issued before the two writes; the other way round it would take the login
  // settings away again. The caller must have read both values beforehand, which is why they
  // arrive as parameters.
  void Prefs.clear();
  void Prefs.setString('login_type', loginType);
  void Prefs.setInt('login_tab', loginTab);
  AppGlobals.authToken = '';
  void AppNavigator.replaceAllWithLogin();
}

/**
 * loginType and loginTab are not displayed. They are kept with the header so that logout() can be
 * given them once the preferences are about to be wiped.
 */
type Header = { picture: string; team: string; mobile: string; loginType: string; loginTab: number };

function MenuRow({ item, onPress }: { item: MenuLink; onPress: () => void }) {
  // An entry without a name gets an empty text and an empty accessibility label instead of
  // failing.
  const label = item.label_name ?? '';
  // Without an icon an empty view of the same 25 by 25 size takes its place, so the labels of all
  // rows start at the same position.
  return (
    <Pressable style={styles.entry} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {item.label_icon ? (
        <Image source={{ uri: item.label_icon }} style={styles.entryIcon} contentFit="contain" />
      ) : (
        <View style={styles.entryIcon} />
      )}
      <Text style={styles.entryText}>{label}</Text>
      <PlainImage source={forward} style={styles.entryArrow} resizeMode="contain" />
    </Pressable>
  );
}

/** The menu that slides in from the left: who is signed in, the server's entries, the version and logout. */
export function SideMenu({ packageInfo }: { packageInfo: PackageInfo }) {
  const { navigator } = useRoute();
  // Read through a hook, so the list follows the global value and is not a copy made when the menu
  // opened.
  const entries = useAppGlobal('drawerMenu');
  // These are the values of the first render, before the reads have finished. While mobile is
  // empty its line is left out.
  const [header, setHeader] = useState<Header>({
    picture: '',
    team: '',
    mobile: '',
    loginType: '',
    loginTab: 0,
  });
  const [prompt, setPrompt] = useState(false);
  // Tells late preference reads whether the menu is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it once more on the same
    // component, as Strict Mode does in development. The ref would otherwise stay false and the
    // header empty.
    mounted.current = true;
    // Merges one part into the latest header. The updater form matters: the five reads finish
    // independently, and spreading a header captured at the first render would undo the parts that
    // arrived before.
    const apply = (part: Partial<Header>) => {
      if (mounted.current) setHeader((h) => ({ ...h, ...part }));
    };
    // The reads run side by side and each touches its own field, so their order of arrival makes
    // no difference.
    void Prefs.getString('user_pic_url').then((picture) => apply({ picture }));
    void Prefs.getString('user_team_name').then((team) => apply({ team }));
    void Prefs.getString('user_mobile').then((mobile) => apply({ mobile }));
    void Prefs.getString('login_type').then((loginType) => apply({ loginType }));
    void Prefs.getInt('login_tab').then((loginTab) => apply({ loginTab }));
    return () => {
      mounted.current = false;
    };
  }, []);

  // Logout is taken out before runMenuAction, because it needs the user's confirmation and the
  // menu has to stay open to show it. The session is untouched until YES is pressed; NO merely
  // hides the prompt.
  const openItem = (item: MenuLink) => {
    const action = sideMenuAction(item);
    if (action.kind === 'logout') {
      setPrompt(true);
      return;
    }
    // A failing action leaves the menu usable; the error is printed in development builds and
    // otherwise dropped.
    runMenuAction(action, navigator).catch((error: unknown) => {
      if (__DEV__) console.warn(error);
    });
  };

  // The menu is popped before the profile page is opened, so the page does not end up on top of an
  // open menu and the pop cannot hit the new page.
  const editProfile = () => {
    navigator.pop();
    void AppNavigator.openEditProfile();
  };

  // The prompt comes last among the drawer's children, so it is drawn over the header and the
  // list. It fills the drawer, not the part of the screen beside it.
  return (
    <View style={styles.drawer} testID="side-menu">
      <ImageBackground source={background} resizeMode="cover" style={styles.header}>
        <AvatarImage uri={header.picture} style={styles.avatar} testID="side-menu-picture" />
        <View style={styles.who}>
          <Text style={styles.team}>{header.team}</Text>
          {header.mobile !== '' ? <Text style={styles.mobile}>{header.mobile}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={editProfile}
          hitSlop={8}
        >
          <PlainImage source={editIcon} style={styles.edit} resizeMode="contain" />
        </Pressable>
      </ImageBackground>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map((item, index) => (
          <MenuRow key={index} item={item} onPress={() => openItem(item)} />
        ))}
      </ScrollView>
      <Text style={styles.version}>{sideMenuVersionLine(packageInfo)}</Text>
      {prompt ? (
        <View style={styles.layer}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Logout</Text>
            <Text style={styles.dialogText}>Do you want to logout?</Text>
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel="NO"
                onPress={() => setPrompt(false)}
              >
                <Text style={styles.buttonText}>NO</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel="YES"
                onPress={() => logout(header.loginType, header.loginTab)}
              >
                <Text style={styles.buttonText}>YES</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawer takes 80% of the width up to 320: on a screen 360 wide that is 288, and from 400
 * upwards it stays at 320. The prompt's layer is black at an alpha of 0x61, about 38%, so the menu
 * shows through it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, width: '80%', maxWidth: 320, alignSelf: 'flex-start', backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 20,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: '#ffffff' },
  who: { flex: 1, marginLeft: 12 },
  team: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  mobile: { color: '#ffffff', fontSize: 12, marginTop: 2 },
  edit: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#ffd7bc',
    padding: 10,
    marginBottom: 10,
  },
  entryIcon: { width: 25, height: 25 },
  entryText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: 'Poppins',
    fontSize: 14,
    fontWeight: '500',
    color: '#242322',
  },
  entryArrow: { width: 12, height: 12, tintColor: '#ffd7bc' },
  version: { color: '#9e9e9e', fontSize: 14, fontWeight: '500', textAlign: 'center', marginBottom: 40 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000061',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { fontSize: 18, fontWeight: '600', color: '#000000' },
  dialogText: { marginTop: 12, fontSize: 14, color: '#3a3a3a' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: { backgroundColor: ORANGE, borderRadius: 4, paddingHorizontal: 18, paddingVertical: 8 },
  buttonText: { color: '#ffffff', fontWeight: '500' },
});
