/*
 * Shows the same wallet content as a tab, with a drawer button in the header's left slot. The
 * controller made here feeds WalletView and also supplies the package info that the side menu
 * needs.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { openSideMenu } from '../../shared/sideMenu/SideMenu';
import { useRoute } from '../../app/Navigator';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { WalletController } from './WalletController';
import { WalletView } from './WalletView';

const drawer: ImageSourcePropType = require('../../../assets/images/drawer_icon.webp');

/** The wallet as the home's fourth tab, with the side menu behind its drawer button. */
export function WalletTab() {
  const { navigator } = useRoute();
  // True sets this controller apart from the one on the wallet page, which gets false.
  const controller = useController(() => new WalletController(true, () => navigator));
  // Read through the state hook and not once at creation, so a press passes the value of the
  // latest render to the side menu.
  const packageInfo = useControllerState(controller, (s) => s.packageInfo);
  return (
    <View style={styles.page} testID="wallet-tab">
      <WalletView
        controller={controller}
        left={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => void openSideMenu(packageInfo, navigator)}
          >
            <Image {...DECORATIVE_PICTURE} source={drawer} style={styles.drawer} />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The drawer picture is 40 by 40, the same size as the bell on the header's other side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  drawer: { width: 40, height: 40 },
});
