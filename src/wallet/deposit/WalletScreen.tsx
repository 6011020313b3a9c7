/*
 * Shows the wallet content as its own page, with a back button and a "Wallet" title in the
 * header's left slot. The page creates the controller and WalletView draws its state.
 */
import { StyleSheet, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { AppText } from '../../ui/AppText';
import { useController } from '../../ui/useController';
import { WalletController } from './WalletController';
import { WalletView } from './WalletView';

/** The wallet as a page over the one that opened it. */
export function WalletScreen() {
  const { navigator } = useRoute();
  // The first argument is false here and true on the tab; otherwise both controllers are built the
  // same way.
  const controller = useController(() => new WalletController(false, () => navigator));
  return (
    <View style={styles.page} testID="wallet-screen">
      <WalletView
        controller={controller}
        left={
          <>
            {AppGlobals.backButton()}
            <AppText text="Wallet" size={18} weight="600" color={AppColors.white} />
          </>
        }
      />
    </View>
  );
}

/**
 * The page must fill the height because WalletView sizes itself with flex inside it.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
