/*
 * Shows how a deposit ended, as a dialog over the current page. showPaymentResult opens the
 * overlay and hands the dialog one close function, which both its button and its icon call. That
 * function removes the dialog and, on a success, goes on to the caller's callback, so the dialog
 * itself knows nothing of navigation.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { NavigatorHandle } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { showOverlay } from './depositSheets';

/**
 * The paths are written out because the React Native bundler resolves an image `require` at build
 * time and can't follow a computed path.
 */
const successPicture: ImageSourcePropType = require('../../../assets/images/successimg.png');
const failedPicture: ImageSourcePropType = require('../../../assets/images/failedimg.webp');

/**
 * The route name the overlay is opened under, by which it can be found among the navigator's
 * routes.
 */
export const PAYMENT_RESULT_NAME = 'PaymentResultDialog';

type Props = {
  /**
   * Picks the picture, the button's colour and label, and whether the amount or the retry line may
   * appear.
   */
  isSuccess: boolean;
  message: string;
  /** Shown after "₹" on a success; null for the deposit results, which show none. */
  amount: string | null;
  onClose: () => void;
};

/** The outcome of a deposit: success with "Done", anything else with "Try again". */
export function PaymentResultDialog({ isSuccess, message, amount, onClose }: Props) {
  // An amount is drawn only on a success and only when it is neither null nor empty. A failure may
  // therefore carry any text there: the cancelled payment passes "Please Try again" as its amount
  // and it isn't drawn.
  return (
    <View style={styles.dialog} testID="payment-result-dialog">
      <Image
        source={isSuccess ? successPicture : failedPicture}
        style={styles.picture}
        accessibilityLabel={isSuccess ? 'Success' : 'Failed'}
      />
      <Text style={styles.message}>{message}</Text>
      {isSuccess && amount !== null && amount !== '' ? <Text style={styles.amount}>₹{amount}</Text> : null}
      {!isSuccess ? <Text style={styles.retry}>Please try again</Text> : null}
      <Pressable
        style={[styles.button, { backgroundColor: isSuccess ? AppColors.darkGreen : AppColors.alertRed }]}
        accessibilityRole="button"
        accessibilityLabel={isSuccess ? 'Done' : 'Try again'}
        onPress={onClose}
      >
        <Text style={styles.buttonText}>{isSuccess ? 'Done' : 'Try again'}</Text>
      </Pressable>
      <Pressable style={styles.close} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * Opens the result over the page; its button and close icon close it, and on a success also `closeAfterSuccess`
 * (the add-cash page). A tap outside closes the dialog alone.
 */
export function showPaymentResult(
  navigator: NavigatorHandle,
  result: { isSuccess: boolean; message: string; amount: string | null },
  closeAfterSuccess: () => void,
): void {
  // Reads `shown`, which is assigned only once showOverlay has returned, so it must not be called
  // while the overlay is being opened.
  const close = () => {
    navigator.remove(shown.key);
    // The dialog is removed first, so the callback acts on a navigator that no longer holds it.
    // After a failure the page beneath stays open for another try.
    if (result.isSuccess) closeAfterSuccess();
  };
  const shown = showOverlay(navigator, 'dialog', <PaymentResultDialog {...result} onClose={close} />, {
    name: PAYMENT_RESULT_NAME,
  });
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 32,
    padding: 24,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 10,
  },
  picture: { width: 90, height: 90 },
  message: { fontSize: 16, color: AppColors.nearBlack, textAlign: 'center', fontWeight: '600' },
  amount: { fontSize: 20, color: AppColors.darkGreen, fontWeight: '700' },
  retry: { fontSize: 14, color: AppColors.mutedGray, textAlign: 'center' },
  button: { alignSelf: 'stretch', paddingVertical: 12, borderRadius: 8, alignItems: 'center', marginTop: 6 },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: AppColors.brandOrange, fontSize: 16, fontWeight: '700' },
});
