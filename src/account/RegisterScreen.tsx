/*
 * Lays out the sign-up form and passes what the user does to a RegisterController. Each entry is
 * read from the controller's store and each change goes back through one of its methods, so the
 * fields show the filtered text and not the raw typing. The screen itself handles only navigation
 * to the login page, which works in two ways: going back replaces the whole stack, while the link
 * at the bottom pushes a login page on top.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import { useWillPop } from '../app/Navigator';
import { AppButton } from '../ui/AppButton';
import { useController, useControllerState } from '../ui/useController';
import { AccountField } from './AccountField';
import { AccountPage, setStatusBarIcons } from '../shared/topBars/AccountPage';
import { ConsentBox } from '../shared/fields/ConsentBox';
import { RegisterController } from './RegisterController';
import { ReferCodeField, TeamNameField } from './signUpFields';
import { AppColors } from '../ui/AppColors';

/**
 * The wording of these two pictures is out of reach of a screen reader, so the elements that show
 * them carry accessibility labels.
 */
const signInWithPicture: ImageSourcePropType = require('../../assets/images/signinwith.png');
const googleButtonPicture: ImageSourcePropType = require('../../assets/images/Signgoogle.webp');

/**
 * Ends in a space because the underlined "T&C" follows directly in the same line of text.
 */
export const TERMS_TEXT = 'By registering, I certify that I am over 18 years of age, I agree to ';

/** Sign-up by mobile number, with an optional referral code and a team name; the code page completes it. */
export function RegisterScreen() {
  const controller = useController(() => new RegisterController());
  // One selector per entry keeps each subscription to a single string or flag, which compares by
  // value. A selector building a new object would look changed on every read.
  const mobile = useControllerState(controller, (s) => s.mobile);
  const referCode = useControllerState(controller, (s) => s.referCode);
  const teamName = useControllerState(controller, (s) => s.teamName);
  const termsAccepted = useControllerState(controller, (s) => s.termsAccepted);

  // Shared by the header's arrow and the back key, so both leave in the same way. The status bar
  // icons are set before the page goes, as this page asks for a light status bar of its own.
  const backToLogin = () => {
    setStatusBarIcons('dark');
    void AppNavigator.replaceAllWithLogin();
  };

  // backToLogin already replaces the stack, so the handler answers false to keep an ordinary pop
  // from following it.
  useWillPop(() => {
    backToLogin();
    return false;
  });

  // The Register button has no disabled state tied to the entries. It can be pressed with an
  // incomplete form, and submit then answers with the reason for the refusal.
  return (
    <AccountPage headerHeight={150} title="Register" onBack={backToLogin} strip lightStatusBar>
      {/* No input length limits: the filters drop what a field doesn't admit before they cut to length, so a
          pasted "98765-43210" keeps its ten digits. */}
      <AccountField
        label="Mobile"
        hint="Enter your Mobile"
        value={mobile}
        onChangeText={(text) => controller.typeMobile(text)}
        keyboardType="number-pad"
      />
      <ReferCodeField value={referCode} onChangeText={(text) => controller.typeReferCode(text)} />
      <TeamNameField value={teamName} onChangeText={(text) => controller.typeTeamName(text)} />
      <ConsentBox
        checked={termsAccepted}
        onChange={(accepted) => controller.setTermsAccepted(accepted)}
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
        onPress={() => void controller.submit()}
      />
      <Image
        source={signInWithPicture}
        style={styles.signInWith}
        resizeMode="contain"
        accessible
        accessibilityLabel="Or sign in with"
      />
      <Pressable
        onPress={() => void controller.signInWithGoogle()}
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

/**
 * The Google picture has the same height of 50 as the Pressable around it, so the whole picture
 * takes the press; change the two together.
 */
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
