import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { isSuccess } from '../net/ApiReply';
import { ApiRequestJson } from '../net/ApiRequest';
import { AppButton } from '../ui/AppButton';
import { CountdownController, CountdownTimer, type RemainingTime } from '../ui/CountdownTimer';
import { showToast } from '../ui/Toast';
import { otpCodeProblem } from './accountChecks';
import { AccountPage } from './AccountPage';
import { apiClient, toastMessage, withLoader } from './accountRequests';
import { OtpCodeField } from './OtpCodeField';
import type { OtpRequest } from '../net/records/account/OtpRequest';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { writeSessionPath3, writeSessionPath8 } from './storedSession';
import { AppColors } from '../ui/AppColors';

const verifiedPicture: ImageSourcePropType = require('../../assets/images/verified.png');

export const RESEND_COUNTDOWN_MS = 60_000;
export const RESEND_TEXT = 'Resend OTP ?';

/** "forgot" is the password-reset mode; every other stored value, "" included, is the mobile mode. */
const isForgotMode = (mode: string): boolean => mode === 'forgot';

type Stored = { mode: string; mobile: string | null; email: string | null; userId: string | null };

/**
 * The countdown's text: minutes and seconds while time remains, then the link that sends a new code. The link
 * comes only once the count has reached zero, so a new code can't be asked for while the last one is fresh.
 */
function resendLabel(remaining: RemainingTime, onResend: () => void) {
  if (remaining.duration <= 0) {
    return (
      <Pressable key="resend" onPress={onResend} accessibilityRole="button" accessibilityLabel={RESEND_TEXT}>
        <Text style={[styles.countdown, styles.underlined]}>{RESEND_TEXT}</Text>
      </Pressable>
    );
  }
  return (
    <Text key="time" style={styles.countdown} testID="otp-countdown">
      {`${remaining.minutes}:${remaining.seconds}`}
    </Text>
  );
}

/** The page on which the user types the code the server has sent, in the mode its opener stored under "from". */
export function OtpVerificationScreen() {
  const { key: routeKey, navigator } = useRoute();
  const [stored, setStored] = useState<Stored>({ mode: 'register', mobile: null, email: null, userId: null });
  const [mobileVerified, setMobileVerified] = useState(false);
  const [emailVerified, setEmailVerified] = useState(false);
  const [code, setCode] = useState('');
  const [countdown] = useState(() => new CountdownController());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const apply = (key: keyof Stored) => (value: string) => {
      if (open.current) setStored((s) => ({ ...s, [key]: value }));
    };
    const reads: [keyof Stored, string][] = [
      ['mode', 'from'],
      ['mobile', 'user_mobile'],
      ['email', 'user_email'],
      ['userId', 'user_id'],
    ];
    for (const [field, pref] of reads) void Prefs.getString(pref).then(apply(field), () => undefined);
    return () => {
      open.current = false;
      countdown.dispose();
    };
  }, [countdown]);

  const forgotMode = isForgotMode(stored.mode);

  const request = (type: 'mobile' | 'email'): OtpRequest => ({
    otp: code,
    mobile: stored.mobile ?? '',
    user_id: stored.userId ?? '',
    type,
    email: stored.email ?? '',
    fcmToken: '',
    otptype: stored.mode,
  });

  const restartCountdown = () => {
    try {
      countdown.reset();
      countdown.start();
    } catch {
      // The countdown is no longer shown: nothing to restart.
    }
  };

  async function verifyOtp() {
    const body = request('mobile');
    const reply = await withLoader(() => apiClient().verifyOtpRegisterNew(body));
    if (reply === undefined || !open.current) return;
    if (!isSuccess(reply.status)) {
      toastMessage(reply.message, '');
      return;
    }
    const session = reply.result;
    if (session === null) return;
    const verified = mobileVerified || session.mobile_verify === 1;
    if (session.mobile_verify === 1) setMobileVerified(true);
    if (session.email_verify === 1) setEmailVerified(true);
    writeSessionPath3(session);
    if (verified) void AppNavigator.openHome();
  }

  async function validateResetOtp() {
    const typed = code;
    const body = request('email');
    const reply = await withLoader(() => apiClient().validateOtpNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) {
      writeSessionPath8();
      // The code page serves only the reset: when the reset page goes, for whatever reason, this page goes too.
      void AppNavigator.push(<ResetPasswordScreen otp={typed} />, 'ResetPasswordScreen').then(() => {
        navigator.remove(routeKey);
      });
    }
    toastMessage(reply.message);
  }

  async function resendOtp() {
    const body = {
      mobile: stored.mobile ?? '',
      email: stored.email ?? '',
      user_id: stored.userId ?? '',
      verification_type: 'mobile',
      type: '1',
      fcmToken: '',
      otptype: stored.mode,
    };
    const reply = await withLoader(() => apiClient().sendNewOtpNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) restartCountdown();
    toastMessage(reply.message);
  }

  async function resendResetOtp() {
    const body = ApiRequestJson.make({ email_or_mobile: stored.email ?? '', user_id: stored.userId ?? '' });
    const reply = await withLoader(() => apiClient().forgetPasswordNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status)) restartCountdown();
    toastMessage(reply.message, '');
  }

  const onVerify = () => {
    const problem = otpCodeProblem(code);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void (forgotMode ? validateResetOtp() : verifyOtp());
  };

  const onResend = () => void (forgotMode ? resendResetOtp() : resendOtp());

  return (
    <AccountPage
      headerHeight={150}
      title="OTP Verification"
      onBack={() => navigator.remove(routeKey)}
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
          <OtpCodeField value={code} onChange={setCode} />
          <View style={styles.resendRow}>
            <Text style={styles.resendPrompt}>{"Didn't Receive the OTP? "}</Text>
            <CountdownTimer
              start={RESEND_COUNTDOWN_MS}
              end={0}
              controller={countdown}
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
            onPress={onVerify}
          />
        </View>
      )}
    </AccountPage>
  );
}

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
