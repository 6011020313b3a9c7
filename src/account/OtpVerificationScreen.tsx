/*
 * Draws the one-time code page from its controller's store and passes typing and presses back to
 * it. The stored mode picks the wording and the destination shown, and a verified e-mail replaces
 * the whole form. The timer shown here is tied to the controller's countdown: when a resend
 * succeeds the controller restarts it, and the link gives way to the time again.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { CountdownTimer, type RemainingTime } from '../ui/CountdownTimer';
import { useController, useControllerState } from '../ui/useController';
import { AccountPage } from '../shared/topBars/AccountPage';
import { OtpCodeField } from './OtpCodeField';
import { AppColors } from '../ui/AppColors';
import { isForgotMode, OtpVerificationController } from './OtpVerificationController';

const verifiedPicture: ImageSourcePropType = require('../../assets/images/verified.png');

/**
 * In milliseconds: the count opens at 01:00, and a successful resend returns to it.
 */
export const RESEND_COUNTDOWN_MS = 60_000;
export const RESEND_TEXT = 'Resend OTP ?';

/**
 * The countdown's text: minutes and seconds while time remains, then the link that sends a new code. The link
 * comes only once the count has reached zero, so a new code can't be asked for while the last one is fresh.
 */
function resendLabel(remaining: RemainingTime, onResend: () => void) {
  // With one second left the time still reads 00:01 and there is no link. A value below zero would
  // count as finished too.
  if (remaining.duration <= 0) {
    return (
      <Pressable key="resend" onPress={onResend} accessibilityRole="button" accessibilityLabel={RESEND_TEXT}>
        <Text style={[styles.countdown, styles.underlined]}>{RESEND_TEXT}</Text>
      </Pressable>
    );
  }
  // The parts arrive already padded to two digits, so they are joined as they are, giving "00:59"
  // for 59 seconds.
  return (
    <Text key="time" style={styles.countdown} testID="otp-countdown">
      {`${remaining.minutes}:${remaining.seconds}`}
    </Text>
  );
}

/** The page on which the user types the code the server has sent, in the mode its opener stored under "from". */
export function OtpVerificationScreen() {
  // The route serves twice: the back arrow uses it to leave, and the controller uses it to take
  // this page away once the reset page above it has gone.
  const route = useRoute();
  const controller = useController(() => new OtpVerificationController(route));
  // Starts in the "register" mode with null details and fills in field by field as the stored
  // values arrive. Until then the page can show the mobile wording with nothing after "+91 ",
  // which is why the details are drawn with an empty fallback.
  const stored = useControllerState(controller, (s) => s.stored);
  const emailVerified = useControllerState(controller, (s) => s.emailVerified);
  const code = useControllerState(controller, (s) => s.code);

  const forgotMode = isForgotMode(stored.mode);
  const onResend = () => controller.resend();

  // Going back removes this page by its key instead of popping whatever is on top. Once the e-mail
  // is verified, the input, the countdown and the button leave the page together. In the forgot
  // mode the destination is drawn without a prefix, since the stored text may be an address or a
  // number.
  return (
    <AccountPage
      headerHeight={150}
      title="OTP Verification"
      onBack={() => route.navigator.remove(route.key)}
      strip
      lightStatusBar
    >
      {emailVerified ? (
        <View style={styles.verified}>
          <Image source={verifiedPicture} style={styles.verifiedPicture} testID="verified-picture" />
          <Text style={styles.verifiedText}>Verified email</Text>
        </View>
      ) : (
        <View>
          <Text style={styles.heading}>Verification Code</Text>
          <Text style={styles.explain}>
            {forgotMode
              ? 'Enter the code that has just arrived at your email'
              : 'Enter the code that has just arrived at your mobile'}
          </Text>
          <Text style={styles.destination} testID="otp-destination">
            {forgotMode ? (stored.email ?? '') : `+91 ${stored.mobile ?? ''}`}
          </Text>
          <OtpCodeField value={code} onChange={(typed) => controller.typeCode(typed)} />
          <View style={styles.resendRow}>
            <Text style={styles.resendPrompt}>{"Didn't Receive the OTP? "}</Text>
            <CountdownTimer
              start={RESEND_COUNTDOWN_MS}
              end={0}
              controller={controller.countdown}
              builder={(remaining) => resendLabel(remaining, onResend)}
            />
          </View>
          <AppButton
            color={AppColors.darkGreen}
            label="VERIFY OTP"
            height={50}
            radius={10}
            labelSize={16}
            margin={{ top: 24 }}
            onPress={() => controller.verify()}
          />
        </View>
      )}
    </AccountPage>
  );
}

/**
 * "countdown" styles both the time and the link, so the text keeps its look when one replaces the
 * other; the link only adds the underline.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.pureBlack, marginTop: 10 },
  explain: { fontSize: 14, color: AppColors.ironGray, marginTop: 8 },
  destination: { fontSize: 15, fontWeight: '600', color: AppColors.pureBlack, marginTop: 4 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendPrompt: { fontSize: 13, color: AppColors.darkGray },
  countdown: { fontSize: 13, fontWeight: 'bold', color: AppColors.brandOrange, fontFamily: 'Poppins' },
  underlined: { textDecorationLine: 'underline' },
  verified: { alignItems: 'center', marginTop: 30 },
  verifiedPicture: { width: 50, height: 50 },
  verifiedText: { fontSize: 16, color: AppColors.darkGreen, marginTop: 12 },
});
