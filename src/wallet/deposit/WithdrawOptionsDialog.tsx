/*
 * Shows the dialog where the user picks a balance and then a way to withdraw it. Balances, options
 * and the current choice are read from the wallet's controller, so a tap on a half goes to the
 * controller and comes back as new state. Choosing an option first removes the dialog and then
 * passes the option's type and percentage to the controller. The dialog is opened by a plain
 * function, which also builds the close action from the key of the route it has just added.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { NavigatorHandle } from '../../app/Navigator';
import type { WithdrawOption } from '../../net/records/wallet/BalanceJson';
import { AppColors } from '../../ui/AppColors';
import { AppText } from '../../ui/AppText';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useControllerState } from '../../ui/useController';
import type { WalletController } from './WalletController';
import { walletAmount, withdrawRowLook } from './walletRules';

/**
 * The keys are the picture names that withdrawRowLook can return. The Record type makes the
 * compiler demand an entry for each one, so a new look needs a picture here too.
 */
const rowPictures: Record<'transfer' | 'bank' | 'crypto', ImageSourcePropType> = {
  transfer: require('../../../assets/images/transfer_winning.webp'),
  bank: require('../../../assets/images/bank_new.webp'),
  crypto: require('../../../assets/images/btc_icon.webp'),
};
const recommended: ImageSourcePropType = require('../../../assets/images/Recommended.webp');

/**
 * The route name the dialog is shown under, exported so other code can refer to it without
 * repeating the text.
 */
export const WITHDRAW_DIALOG_NAME = 'WithdrawOptionsDialog';

/**
 * One side of the balance switch. It keeps no state: the caller says whether it is selected, and
 * the colours and the radio's checked state follow from that one flag, so they can't disagree.
 */
function BalanceHalf(props: { amount: string; label: string; isSelected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.half, props.isSelected && styles.halfSelected]}
      accessibilityRole="radio"
      aria-checked={props.isSelected}
      onPress={props.onPress}
    >
      <AppText
        text={props.amount}
        size={16}
        weight="700"
        color={props.isSelected ? AppColors.white : AppColors.pureBlack}
        align="center"
      />
      <AppText
        text={props.label}
        size={12}
        color={props.isSelected ? AppColors.white : AppColors.mutedGray}
        align="center"
      />
    </Pressable>
  );
}

/**
 * One way to withdraw, coloured by its type. The accent paints the border, the percentage and the
 * round arrow, and the tint fills the chip behind the percentage. Only the "transfer" type carries
 * the Recommended badge.
 */
function OptionRow({ option, onPress }: { option: WithdrawOption; onPress: () => void }) {
  const look = withdrawRowLook(option.type);
  // A missing percentage counts as 0, and 0 hides the chip: 2 shows "2%", while null or 0 leaves
  // only the charges text.
  const percent = option.charges_percent ?? 0;
  const title = option.title ?? '';
  return (
    <Pressable
      style={[styles.row, { borderColor: look.accent }]}
      accessibilityRole="button"
      onPress={onPress}
    >
      <Image {...DECORATIVE_PICTURE} source={rowPictures[look.picture]} style={styles.rowIcon} />
      <View style={styles.rowTexts}>
        <AppText text={title} size={14} weight="600" color={AppColors.nearBlack} />
        <View style={styles.charges}>
          {percent !== 0 ? (
            <View style={[styles.chip, { backgroundColor: look.tint }]}>
              <AppText text={`${percent}%`} size={11} weight="700" color={look.accent} />
            </View>
          ) : null}
          <AppText text={option.charges_text ?? ''} size={11} color={AppColors.mutedGray} />
        </View>
      </View>
      <View style={[styles.go, { backgroundColor: look.accent }]}>
        <AppText text="›" size={18} weight="700" color={AppColors.white} />
      </View>
      {option.type === 'transfer' ? (
        <Image source={recommended} style={styles.recommended} accessibilityLabel="Recommended" />
      ) : null}
    </Pressable>
  );
}

/**
 * Subscribes to the controller instead of taking values as props, so the open dialog follows a
 * change in balances, options or selection. An empty option list leaves just the title and the
 * switch. Selection is by number: 0 is winnings and 1 is the affiliate balance. The row keys
 * include the position because two options may have the same type.
 */
function WithdrawOptionsDialog({ controller, close }: { controller: WalletController; close: () => void }) {
  const info = useControllerState(controller, (s) => s.balanceInfo);
  const options = useControllerState(controller, (s) => s.withdrawOptions);
  const selected = useControllerState(controller, (s) => s.selectedBalance);
  return (
    <View style={styles.dialog} testID="withdraw-options-dialog">
      <View style={styles.titleRow}>
        <AppText text="Withdraw or Transfer" size={16} weight="700" color={AppColors.nearBlack} />
        <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <AppText text="✕" size={14} color={AppColors.white} align="center" />
        </Pressable>
      </View>
      <View style={styles.switch}>
        <BalanceHalf
          amount={walletAmount(info.winning)}
          label="Your Winnings"
          isSelected={selected === 0}
          onPress={() => controller.selectBalance(0)}
        />
        <BalanceHalf
          amount={walletAmount(info.affiliate_commission)}
          label="Affiliate Balance"
          isSelected={selected === 1}
          onPress={() => controller.selectBalance(1)}
        />
      </View>
      {options.map((option, i) => (
        <OptionRow
          key={`${option.type ?? ''}-${i}`}
          option={option}
          onPress={() => {
            // The dialog goes first, so whatever the option opens is not left with the dialog over
            // or under it.
            close();
            // The selected half is not passed along; it is already in the controller's state.
            // Missing values become an empty type and a charge of 0.
            controller.openWithdrawOption(option.type ?? '', option.charges_percent ?? 0);
          }}
        />
      ))}
    </View>
  );
}

/** The "Withdraw or Transfer" dialog over the wallet. */
export function showWithdrawOptions(navigator: NavigatorHandle, controller: WalletController): void {
  // A holder that is filled in later: the close function must exist before the dialog is shown,
  // but the route's key is known only afterwards.
  const shown = { key: '' };
  // Removes this dialog by its key and not whichever route is on top, so a page opened over it in
  // the meantime stays. Without a key it does nothing.
  const close = () => {
    if (shown.key !== '') navigator.remove(shown.key);
  };
  // Not awaited, because the key has to be read straight after the call, while the dialog is still
  // the last route.
  void navigator.showDialog(<WithdrawOptionsDialog controller={controller} close={close} />, {
    name: WITHDRAW_DIALOG_NAME,
  });
  // Takes the last route as the dialog just shown, which holds only if showDialog has added it by
  // the time it returns. Nothing that opens another route may come between the two statements.
  shown.key = navigator.routes().at(-1)?.key ?? '';
}

/**
 * The switch clips its content so that the selected half's fill follows the rounded corners. The
 * badge sits 8 above its row and reaches into the gap of 12 between rows, so a much smaller gap
 * would let it touch the row above.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.mutedGray,
    justifyContent: 'center',
  },
  switch: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.paleGray,
    overflow: 'hidden',
  },
  half: { flex: 1, paddingVertical: 10, gap: 2 },
  halfSelected: { backgroundColor: AppColors.darkGreen },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 10, gap: 10 },
  rowIcon: { width: 36, height: 36 },
  rowTexts: { flex: 1, gap: 4 },
  charges: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  go: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  recommended: {
    position: 'absolute',
    top: -8,
    right: 8,
    width: 48,
    height: 18,
    borderRadius: 4,
    backgroundColor: AppColors.darkGreen,
  },
});
