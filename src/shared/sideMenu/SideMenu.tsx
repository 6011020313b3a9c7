/*
 * Draws the side menu as a sheet over the current page and turns its taps into controller calls.
 * `openSideMenu` puts the drawer on the navigator's stack. The drawer takes its entries from the
 * `drawerMenu` global, and its header and logout prompt from the store of a `SideMenuController`.
 * Taps go the other way: rows, the edit button and the prompt's buttons call the controller, which
 * changes its store or navigates, and a changed store redraws the drawer.
 */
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

import { AppGlobals, useAppGlobal } from '../../app/AppGlobals';
import { useRoute, type NavigatorHandle } from '../../app/Navigator';
import type { MenuLink } from '../../net/records/home/AppSettings';
import type { PackageInfo } from '../../platform/packageInfo/types';
import { useController, useControllerState } from '../../ui/useController';
import { AvatarImage } from './AvatarImage';
import { AppColors } from '../../ui/AppColors';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { SideMenuController } from './SideMenuController';
import { Image } from '../../ui/LazyImage';

/**
 * The bundler resolves `require` from the literal path, so the spelling must match the file in the
 * assets folder, "comman" included.
 */
const background: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');
const editIcon: ImageSourcePropType = require('../../../assets/images/edit_icc.webp');
const forward: ImageSourcePropType = require('../../../assets/images/ic_forward.webp');

/**
 * The route name the sheet has on the stack; the tests find the open menu by it.
 */
export const SIDE_MENU_NAME = 'SideMenu';

/** "Version 1.0.3(12)". */
export const sideMenuVersionLine = (info: Pick<PackageInfo, 'version' | 'buildNumber'>) =>
  `Version ${info.version}(${info.buildNumber})`;

/** Opens the side menu over the host's page; the host passes the installed app's package information. */
export function openSideMenu(
  packageInfo: PackageInfo,
  navigator: NavigatorHandle = AppGlobals.navigatorContext,
) {
  // The default navigator is evaluated at each call, so the menu opens on whichever one
  // `AppGlobals` holds at that moment.
  return navigator.showSheet(<SideMenu packageInfo={packageInfo} />, { name: SIDE_MENU_NAME });
}

function MenuRow({ item, onPress }: { item: MenuLink; onPress: () => void }) {
  // An entry without a label is still drawn and can be tapped, with an empty text. One without an
  // icon gets a blank box of the icon's size, which keeps its label in line with the others.
  const label = item.label_name ?? '';
  return (
    <Pressable style={styles.entry} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {item.label_icon ? (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: item.label_icon }}
          style={styles.entryIcon}
          contentFit="contain"
        />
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
  // The controller pops and opens pages through this route's navigator, so the hook must be called
  // in the sheet itself and not in the page that opens it.
  const route = useRoute();
  // A subscription, not a single read: a settings reply that arrives while the menu is open
  // changes the rows at once.
  const entries = useAppGlobal('drawerMenu');
  const controller = useController(() => new SideMenuController(route));
  // The controller fills the header by five separate reads, each replacing the header object.
  // Until a read returns its field is an empty string, so the default avatar shows and the mobile
  // line is left out at first.
  const header = useControllerState(controller, (s) => s.header);
  // The prompt is a flag in the store and not a route of its own, so showing or dismissing it
  // leaves the stack as it is.
  const prompt = useControllerState(controller, (s) => s.logoutPrompt);

  // The prompt comes last so that it is drawn over the header and the list, and its filling layer
  // takes the taps meant for them. Rows are keyed by index because labels can be missing or
  // repeated; that works as long as `MenuRow` keeps no state of its own.
  return (
    <View style={styles.drawer} testID="side-menu">
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.header}
        imageStyle={styles.headerPicture}
        testID="side-menu-header"
      >
        <AvatarImage uri={header.picture} style={styles.avatar} testID="side-menu-picture" />
        <View style={styles.who}>
          <Text style={styles.team}>{header.team}</Text>
          {header.mobile !== '' ? <Text style={styles.mobile}>{header.mobile}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          onPress={() => controller.editProfile()}
          hitSlop={8}
        >
          <PlainImage source={editIcon} style={styles.edit} resizeMode="contain" />
        </Pressable>
      </ImageBackground>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {entries.map((item, index) => (
          <MenuRow key={index} item={item} onPress={() => controller.openItem(item)} />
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
                onPress={() => controller.dismissLogout()}
              >
                <Text style={styles.buttonText}>NO</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel="YES"
                onPress={() => controller.confirmLogout()}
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
 * The drawer takes 80% of the width up to 320: a 360 wide screen gives 288, while a 500 wide one
 * would give 400 and is held at 320. The `flex: 1` of `who` pushes the edit button to the right
 * edge, and that of `list` keeps the version line at the bottom however few entries there are.
 * `layer` fills its parent, so the prompt dims the drawer and not the page beside it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, width: '80%', maxWidth: 320, alignSelf: 'flex-start', backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 20,
    overflow: 'hidden',
  },
  // The web build would otherwise draw the picture at its own size, over the entries and past the drawer's edge.
  headerPicture: { width: '100%', height: '100%' },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: AppColors.white },
  who: { flex: 1, marginLeft: 12 },
  team: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  mobile: { color: AppColors.white, fontSize: 12, marginTop: 2 },
  edit: { width: 24, height: 24 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 20 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.peach,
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
    color: AppColors.nearBlack,
  },
  entryArrow: { width: 12, height: 12, tintColor: AppColors.peach },
  version: {
    color: AppColors.mutedGray,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: 40,
  },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.pureBlack38,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20, alignSelf: 'stretch' },
  dialogTitle: { fontSize: 18, fontWeight: '600', color: AppColors.pureBlack },
  dialogText: { marginTop: 12, fontSize: 14, color: AppColors.charcoal },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: {
    backgroundColor: AppColors.brandOrange,
    borderRadius: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: AppColors.white, fontWeight: '500' },
});
