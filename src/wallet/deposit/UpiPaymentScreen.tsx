/*
 * Draws one of three cards from two values in the controller's store: a progress card while
 * generatingLink is set, the Pay Now card while remainingSeconds is 0, and otherwise the verify
 * card with its dial. Pressing Pay Now sets generatingLink; a usable reply clears it and hands the
 * link to a UPI app, and the countdown that brings up the verify card starts only after the app is
 * resumed. The components keep no state of their own, so a change to the flow belongs in the
 * controller.
 */
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import { useMessageBarTop } from '../../app/useMessageBarTop';
import { AppColors } from '../../ui/AppColors';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { dialTime } from './addCashRules';
import { CountdownDialPainter } from './CountdownDial';
import { PaymentLinkProgress } from './PaymentLinkProgress';
import { UpiPaymentController, type UpiPaymentArgs } from './UpiPaymentController';

/**
 * The foot of the title bar: 16 of top margin plus 55 of height in styles.bar make 71. Change it
 * along with either of them.
 */
const BAR_BOTTOM = 71;

const pictures = {
  safe: require('../../../assets/images/ic_secure_safe.webp') as ImageSourcePropType,
  gpay: require('../../../assets/images/google_pay.png') as ImageSourcePropType,
  phonepe: require('../../../assets/images/t_500x300.png') as ImageSourcePropType,
  paytm: require('../../../assets/images/paytm_icon.png') as ImageSourcePropType,
  dialBackground: require('../../../assets/images/generatingLinkBg.webp') as ImageSourcePropType,
};

/**
 * Only the Pay Now button reacts to a press. The three app pictures beside it are plain views, so
 * the user chooses no app here. Their list is fixed, which is why the index can serve as key.
 */
function PayNowCard({ onPay }: { onPay: () => void }) {
  return (
    <View style={styles.card} testID="upi-pay-now">
      <Image {...DECORATIVE_PICTURE} source={pictures.safe} style={styles.safe} />
      <Text style={styles.title}>Complete Your Payment</Text>
      <Text style={styles.subtitle}>Secure payment via UPI</Text>
      <View style={styles.payBar}>
        <Pressable
          style={styles.payNow}
          accessibilityRole="button"
          accessibilityLabel="Pay Now"
          onPress={onPay}
        >
          <Text style={styles.payNowText}>Pay Now</Text>
        </Pressable>
        {[pictures.gpay, pictures.phonepe, pictures.paytm].map((picture, i) => (
          <View key={i} style={styles.appCircle}>
            <Image {...DECORATIVE_PICTURE} source={picture} style={styles.appIcon} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The dial shows the share of time left: 45 of 60 seconds gives 0.75, and a total of 0 gives 0
 * instead of a division by zero. Cancel Payment stops the count and removes the page without
 * asking for the payment's status, while Close asks at once and leaves the page up until a result
 * arrives.
 */
function VerifyCard({ controller }: { controller: UpiPaymentController }) {
  // Close does not reset this value, so the dial stands still at its last time while the status is
  // being asked.
  const remaining = useControllerState(controller, (s) => s.remainingSeconds);
  const full = useControllerState(controller, (s) => s.verifyTimerSeconds);
  return (
    <View style={styles.card} testID="upi-verify">
      <ImageBackground source={pictures.dialBackground} style={styles.dialArea} resizeMode="cover">
        <CountdownDialPainter
          size={180}
          progress={full > 0 ? remaining / full : 0}
          color={AppColors.brandOrange}
        />
        <View style={styles.dialCentre}>
          <Text style={styles.dialTime} testID="upi-dial-time">
            {dialTime(remaining)}
          </Text>
          <Text style={styles.dialLabel}>Time to End</Text>
        </View>
      </ImageBackground>
      <Text style={styles.title}>We’re Validating Your Payment</Text>
      <Text style={styles.subtitle}>Checking with bank. Hang tight for 1 minute.</Text>
      <Text style={styles.subtitle}>Please stay on this page for the process to complete.</Text>
      <View style={styles.bullets}>
        <Text style={styles.bullet}>• Payment status will be auto-confirmed.</Text>
        <Text style={styles.bullet}>• Some bank may take longer than usual.</Text>
        <Text style={styles.bullet}>• Need help? Contact Support</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.outlined]}
          accessibilityRole="button"
          accessibilityLabel="Cancel Payment"
          onPress={() => controller.cancelPayment()}
        >
          <Text style={styles.outlinedText}>Cancel Payment</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => controller.closeNow()}
        >
          <Text style={styles.filledText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** "Complete your payment": the UPI app path of add cash. */
export function UpiPaymentScreen(props: UpiPaymentArgs & { closeAddCash: () => void }) {
  const { navigator, key, isTop } = useRoute();
  const controller = useController(() => new UpiPaymentController(props, navigator, key, props.closeAddCash));
  // Coming back from another page of the app need not bring a resumed event, so a payment left
  // unknown is asked about here as well as in the controller's lifecycle listener. With nothing
  // held, settleHeld returns at once.
  useEffect(() => {
    if (isTop) controller.settleHeld();
  }, [controller, isTop]);
  // After a refused request the controller leaves this set, and only the progress card's onDone
  // clears it. Without that callback the Pay Now card would not come back.
  const generating = useControllerState(controller, (s) => s.generatingLink);
  const remaining = useControllerState(controller, (s) => s.remainingSeconds);
  // The route carries the time as text. parseInt reads the leading digits, so "30" and "30s" both
  // give 30; text without any gives NaN, which is passed on as 0.
  const seconds = Number.parseInt(props.paynowTimer, 10);
  useMessageBarTop(BAR_BOTTOM);
  let body;
  if (generating) {
    body = (
      <PaymentLinkProgress
        seconds={Number.isNaN(seconds) ? 0 : seconds}
        onDone={controller.onLinkProgressDone}
      />
    );
  } else if (remaining <= 0) {
    // Also shown after the hand-off, since remaining stays 0 until the resume starts the count. A
    // second press then makes the controller ask first whether the token was paid.
    body = <PayNowCard onPay={() => void controller.requestDepositDetails()} />;
  } else {
    body = <VerifyCard controller={controller} />;
  }
  return (
    <LinearGradient colors={[AppColors.brandOrange, AppColors.tangerine]} style={styles.page}>
      <View style={styles.bar}>
        {AppGlobals.backButton()}
        <Text style={styles.barTitle}>Complete your payment</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="upi-payment-screen">
        {body}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The dial's centre is positioned absolutely so that its text lies over the dial, not below it.
 * The body uses flexGrow, so a short card is centred and a tall one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 16 },
  barTitle: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  body: { flexGrow: 1, justifyContent: 'center', paddingBottom: 24 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 10,
  },
  safe: { width: 96, height: 96 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.nearBlack, textAlign: 'center' },
  subtitle: { fontSize: 13, color: AppColors.dimGray, textAlign: 'center' },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 8,
    borderRadius: 12,
    backgroundColor: AppColors.brandOrange,
    gap: 6,
  },
  payNow: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.darkGreen,
    alignItems: 'center',
  },
  payNowText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  appCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appIcon: { width: 26, height: 26 },
  dialArea: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  dialCentre: { position: 'absolute', alignItems: 'center' },
  dialTime: { fontSize: 28, fontWeight: '700', color: AppColors.nearBlack },
  dialLabel: { fontSize: 12, color: AppColors.dimGray },
  bullets: { alignSelf: 'stretch', gap: 4 },
  bullet: { fontSize: 13, color: AppColors.nearBlack },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.brandOrange },
  outlinedText: { color: AppColors.brandOrange, fontSize: 14, fontWeight: '600' },
  filled: { backgroundColor: AppColors.brandOrange },
  filledText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
