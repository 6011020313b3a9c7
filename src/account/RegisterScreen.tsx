import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import { useWillPop } from '../app/Navigator';
import { isSuccess } from '../net/ApiReply';
import { pushToken as pushTokenSource } from '../platform/pushToken';
import { AppButton } from '../ui/AppButton';
import { showToast } from '../ui/Toast';
import {
  DIGITS,
  filterInput,
  MOBILE_MAX_LENGTH,
  registrationProblem,
  TEAM_NAME_CHARACTERS,
  TEAM_NAME_MAX_LENGTH,
} from './accountChecks';
import { AccountField } from './AccountField';
import { AccountPage, setStatusBarIcons } from './AccountPage';
import { apiClient, fetchPublicIp, suggestedReferCode, toastMessage, withLoader } from './accountRequests';
import { ConsentBox } from './ConsentBox';
import { signInWithGoogle } from './googleLogin';
import { RegisterRequestJson } from '../net/records/account/RegisterRequest';
import { writeSessionPath5, writeSessionPath6 } from './storedSession';
import { TEAM_NAME_TOOLTIP, useTooltip } from './useTooltip';
import { AppColors } from '../ui/AppColors';

const signInWithPicture: ImageSourcePropType = require('../../assets/images/signinwith.png');
const googleButtonPicture: ImageSourcePropType = require('../../assets/images/Signgoogle.webp');

export const TERMS_TEXT = 'By registering, I certify that I am over 18 years of age, I agree to ';

/** Sign-up by mobile number, with an optional referral code and a team name; the code page completes it. */
export function RegisterScreen() {
  const [mobile, setMobile] = useState('');
  const [referCode, setReferCode] = useState('');
  const [teamName, setTeamName] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [pushToken, setPushToken] = useState('');
  const tooltip = useTooltip(TEAM_NAME_TOOLTIP, 'Team name rules');
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    pushTokenSource.getToken().then(
      (token) => {
        if (open.current && token !== null) setPushToken(token);
      },
      () => undefined,
    );
    void fetchPublicIp().then(async (ip) => {
      if (!open.current) return;
      // A suggestion that arrives late still replaces what was typed, as the server knows the device's referrer.
      const code = await suggestedReferCode('', ip);
      if (open.current && code !== null) setReferCode(code);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const backToLogin = () => {
    setStatusBarIcons('dark');
    void AppNavigator.replaceAllWithLogin();
  };

  useWillPop(() => {
    backToLogin();
    return false;
  });

  async function submitRegistration() {
    const problem = registrationProblem({ mobile, teamName, termsAccepted });
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const body = RegisterRequestJson.make({
      refer_code: referCode,
      fcmToken: pushToken,
      mobile,
      teamname: teamName,
    });
    const reply = await withLoader(() => apiClient().registerNew(body));
    if (reply === undefined || !open.current) return;
    if (isSuccess(reply.status) && reply.result !== null) {
      writeSessionPath6(reply.result);
      void AppNavigator.openOtpVerification();
    }
    toastMessage(reply.message, '');
  }

  return (
    <AccountPage headerHeight={150} title="Register" onBack={backToLogin} strip lightStatusBar>
      {/* No input length limits: the filters drop what a field doesn't admit before they cut to length, so a
          pasted "98765-43210" keeps its ten digits. */}
      <AccountField
        label="Mobile"
        hint="Enter your Mobile"
        value={mobile}
        onChangeText={(text) => setMobile(filterInput(text, DIGITS, MOBILE_MAX_LENGTH))}
        keyboardType="number-pad"
      />
      <AccountField
        label="Refer Code (optional)"
        hint="Enter Refer Code"
        value={referCode}
        onChangeText={(text) => setReferCode(filterInput(text, TEAM_NAME_CHARACTERS))}
      />
      <AccountField
        label="Team Name"
        hint="Enter Team Name"
        value={teamName}
        onChangeText={(text) => setTeamName(filterInput(text, TEAM_NAME_CHARACTERS, TEAM_NAME_MAX_LENGTH))}
        trailing={tooltip.icon}
      />
      {tooltip.bubble}
      <ConsentBox
        checked={termsAccepted}
        onChange={setTermsAccepted}
        label="I certify that I am over 18 years of age and agree to the T&C"
      >
        <Text style={styles.terms}>
          {TERMS_TEXT}
          <Text style={styles.termsLink}>T&C</Text>
        </Text>
      </ConsentBox>
      <AppButton
        color={AppColors.darkGreen}
        label="Register"
        height={50}
        radius={14}
        labelSize={16}
        margin={{ top: 10 }}
        onPress={() => void submitRegistration()}
      />
      <Image source={signInWithPicture} style={styles.signInWith} resizeMode="contain" />
      <Pressable
        onPress={() => void signInWithGoogle(pushToken, writeSessionPath5)}
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        style={styles.google}
      >
        <Image source={googleButtonPicture} style={styles.googlePicture} resizeMode="contain" />
      </Pressable>
      <View style={styles.loginRow}>
        <Text style={styles.loginPrompt}>Already have an Account? </Text>
        <Pressable
          onPress={() => void AppNavigator.pushScreen('LoginScreen', {})}
          accessibilityRole="link"
          accessibilityLabel="Log In"
        >
          <Text style={styles.loginLink}>Log In</Text>
        </Pressable>
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  terms: { color: AppColors.midGray, fontSize: 11 },
  termsLink: { color: AppColors.pureBlack, fontWeight: 'bold', textDecorationLine: 'underline' },
  signInWith: { height: 30, width: '100%', marginTop: 20 },
  google: { height: 50, marginTop: 10, alignItems: 'center' },
  googlePicture: { height: 50, width: '100%' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  loginPrompt: { color: AppColors.darkGray, fontSize: 14 },
  loginLink: {
    color: AppColors.brandOrange,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 14,
  },
});
