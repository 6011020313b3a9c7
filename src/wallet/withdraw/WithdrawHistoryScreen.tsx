/*
 * Shows the user's withdraw requests as a card of rows and lets a cancellable one be cancelled
 * after a confirmation dialog. The screen reads the list and its flags from the controller's store
 * and keeps no copy; the one thing it holds itself is a ref that guards the dialog. A tap in a row
 * opens the dialog, whose result decides whether the request id goes on to the controller. The
 * controller then sends the cancel, shows the toast and reloads the list, which comes back here
 * through the store.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useRoute } from '../../app/Navigator';
import type { WithdrawHistoryEntry } from '../../net/records/withdraw/TransactionList';
import { AppColors } from '../../ui/AppColors';
import { AppText } from '../../ui/AppText';
import { useController, useControllerState } from '../../ui/useController';
import { DialogButtons, PageSpinner, PayoutHeader } from './payoutViews';
import { WithdrawHistoryController } from './WithdrawHistoryController';
import { withdrawStatusLook, type WithdrawStatusLook } from './withdrawRules';

/**
 * The mapped type asks for an entry for each look, so a look added to the union without a colour
 * and icon here fails type checking. Each require takes a literal path because the bundler
 * resolves images at build time.
 */
const LOOKS: { readonly [K in WithdrawStatusLook]: { colour: string; icon: ImageSourcePropType } } = {
  success: { colour: AppColors.darkGreen, icon: require('../../../assets/images/success.webp') },
  processing: { colour: AppColors.brandOrange, icon: require('../../../assets/images/processing.webp') },
  failed: { colour: AppColors.vividRed, icon: require('../../../assets/images/bank_failed.png') },
  pending: { colour: AppColors.linkBlue, icon: require('../../../assets/images/pending.webp') },
};

/** "Cancel Withdrawal": closes itself with true on "Yes Cancel". */
function ConfirmCancelDialog() {
  // The key is this dialog's own route, so both buttons close this dialog by name rather than
  // whatever is on top.
  const { key, navigator } = useRoute();
  return (
    <View style={styles.dialog} testID="cancel-withdraw-dialog">
      <Pressable
        style={styles.closeIcon}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigator.remove(key)}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.dialogTitle}>Cancel Withdrawal</Text>
      <Text style={styles.dialogText}>{'Are you sure you want to cancel the\nwithdrawal'}</Text>
      <DialogButtons
        action="Yes Cancel"
        shape="square"
        actionColour={AppColors.vividRed}
        onAction={() => navigator.remove(key, true)}
      />
    </View>
  );
}

/**
 * A row with is_cancel 1 shows the cancel button in place of the status icon and text; for other
 * values, null included, the status is shown. The tint is likewise strict: is_crypto must be
 * exactly 0.
 */
function HistoryRow({
  entry,
  isLast,
  onCancel,
}: {
  entry: WithdrawHistoryEntry;
  isLast: boolean;
  onCancel: () => void;
}) {
  // The look colours the amount even when the cancel button hides the status, so it is worked out
  // for every row.
  const look = LOOKS[withdrawStatusLook(entry.status)];
  return (
    <View testID="withdraw-row">
      <View style={[styles.row, entry.is_crypto === 0 ? styles.tinted : null]}>
        <View style={styles.line}>
          <Text style={styles.title}>{entry.description ?? ''}</Text>
          <Text style={[styles.bold, { color: look.colour }]}>{entry.amount ?? ''}</Text>
        </View>
        <Text style={styles.grey}>{entry.created ?? ''}</Text>
        <View style={styles.line}>
          <Text style={styles.small}>Transaction Id: {entry.withdraw_request_id ?? ''}</Text>
          {entry.is_cancel === 1 ? (
            <Pressable
              style={styles.cancelButton}
              accessibilityRole="button"
              accessibilityLabel="Cancel Withdraw"
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>Cancel Withdraw</Text>
            </Pressable>
          ) : (
            <View style={styles.status}>
              <Image source={look.icon} style={styles.icon} />
              <Text style={[styles.small, { color: look.colour }]}>{entry.status ?? ''}</Text>
            </View>
          )}
        </View>
      </View>
      {!isLast ? <View style={styles.divider} /> : null}
    </View>
  );
}

/** "Withdraw Transaction History": the user's withdraw requests, a pending one cancellable after a confirmation. */
export function WithdrawHistoryScreen() {
  const { navigator, isTop } = useRoute();
  const controller = useController(() => new WithdrawHistoryController());
  const entries = useControllerState(controller, (s) => s.entries);
  // Also true while a held cancel is being looked up, so the spinner covers that wait as well as a
  // fresh cancel.
  const isCancelling = useControllerState(controller, (s) => s.isCancelling);
  // Keeps the card blank until a reply arrives. A reply without a usable result also sets it, with
  // an empty list, so "No Data Found" appears then too.
  const isLoaded = useControllerState(controller, (s) => s.isLoaded);
  // A cancel whose result isn't known yet is looked up again whenever the page is shown again.
  useEffect(() => {
    // Runs on mount as well as on each return to the top; settleHeld returns at once when nothing
    // is held or a cancel is already running.
    if (isTop) void controller.settleHeld();
  }, [controller, isTop]);
  // One confirmation at a time: quick taps on "Cancel Withdraw" open it once.
  const isConfirming = useRef(false);
  const confirmCancel = async (id: string) => {
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render.
    if (isConfirming.current) return;
    isConfirming.current = true;
    let isConfirmed: boolean | undefined;
    try {
      isConfirmed = await navigator.showDialog<boolean>(<ConfirmCancelDialog />);
    } finally {
      // Cleared in finally so that a dialog that rejects doesn't leave the cancel buttons dead. It
      // is cleared before the cancel is sent; from there the controller's own isCancelling check
      // stops a second send.
      isConfirming.current = false;
    }
    // Closing with the × passes no value, so the strict comparison leaves the request alone. If an
    // earlier cancel is still held, this call looks that one up and does not send this id.
    if (isConfirmed === true) await controller.cancelWithdraw(id);
  };
  return (
    <View style={styles.page}>
      <PayoutHeader title="Withdraw Transaction History" height={80} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {entries.length === 0 ? (
            <View style={styles.empty}>{isLoaded ? <AppText text="No Data Found" /> : null}</View>
          ) : (
            entries.map((entry, i) => (
              <HistoryRow
                key={entry.withdraw_request_id ?? i}
                entry={entry}
                isLast={i === entries.length - 1}
                onCancel={() => void confirmCancel(entry.withdraw_request_id ?? '')}
              />
            ))
          )}
        </View>
      </ScrollView>
      <PageSpinner isShown={isCancelling} />
    </View>
  );
}

/**
 * Shared by the screen, its rows and the dialog. In scroll, the margin of -20 and padding of 10
 * put the card's top edge 10 above the scroll area's start. The fixed height of empty keeps the
 * card the same size before and after "No Data Found" appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { padding: 10, marginTop: -20 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.platinum,
    padding: 6,
  },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  row: { borderRadius: 10, padding: 10, backgroundColor: AppColors.white },
  tinted: { backgroundColor: AppColors.peachCream },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    marginVertical: 2,
  },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  bold: { fontSize: 14, fontWeight: '700' },
  grey: { fontSize: 12, color: AppColors.dimGray },
  small: { fontSize: 12, color: AppColors.charcoal },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 15, height: 15 },
  cancelButton: {
    backgroundColor: AppColors.vividRed,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  cancelText: { color: AppColors.white, fontSize: 11, fontWeight: '600' },
  divider: { height: 1, backgroundColor: AppColors.platinum, marginVertical: 4 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 18, width: 320 },
  closeIcon: { position: 'absolute', top: 6, right: 10 },
  closeText: { fontSize: 22, color: AppColors.charcoal },
  dialogTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: AppColors.pureBlack },
  dialogText: { fontSize: 14, textAlign: 'center', color: AppColors.charcoal, marginVertical: 12 },
});
