/*
 * Draws the sign-in page and passes typing, form switches and submits to a LoginController, which
 * holds the form's values; the page reads them back through selectors and redraws from them.
 * mobileForm decides which fields show, and loginTab whether the user gets tabs to change that.
 * Only the visibility of the password is kept in the page itself. Forgot password and registration
 * bypass the controller and go straight to AppNavigator.
 */
import { createElement, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import { AppButton } from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { MOBILE_MAX_LENGTH, PASSWORD_MAX_LENGTH } from './accountChecks';
import { AccountField } from './AccountField';
import { EyeIcon } from './accountIcons';
import { ConsentBox } from '../shared/fields/ConsentBox';
import { LoginController, type LoginForm } from './LoginController';
// In the sign-in pages' chunk with this page: the two share most of their code.
import { RegisterScreen } from './RegisterScreen';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
const headerPicture: ImageSourcePropType = require('../../assets/images/comman_bg_imageNew.webp');
const logoPicture: ImageSourcePropType = require('../../assets/images/onBoardingLogo.png');
const stripPicture: ImageSourcePropType = require('../../assets/images/ic_graident.png');
const signInWithPicture: ImageSourcePropType = require('../../assets/images/signinwith.png');
const googleButtonPicture: ImageSourcePropType = require('../../assets/images/Signgoogle.webp');

/**
 * Serves as both the visible text and the consent box's accessibility label, so the two can't
 * drift apart.
 */
export const AGE_TEXT = "I certify that I'm above 18, I agree to T&Cs.";

/**
 * Keeps no selection of its own. A tap only reports the tab's form, and the highlight moves once
 * the parent passes the new form back down. Tapping the tab that is already selected reports it
 * again, so onSelect has to cope with an unchanged value.
 */
function TabStrip({ form, onSelect }: { form: LoginForm; onSelect: (form: LoginForm) => void }) {
  // Read through the hook so that the strip follows a rotation or resize. A window 390 wide gives
  // a strip of 390 / 1.3 = 300, which the two tabs share equally.
  const { width } = useWindowDimensions();
  const tabs: [LoginForm, string][] = [
    ['mobile', 'Login with Mobile'],
    ['email', 'Login with Email'],
  ];
  return (
    <View style={[styles.tabStrip, { width: width / 1.3 }]} accessibilityRole="tablist">
      {tabs.map(([value, label]) => {
        // When this is false, the style arrays below hold a plain false, which React Native skips.
        const selected = form === value;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The page a signed-out user lands on: the mobile-number or the e-mail form, as the server's settings choose. */
export function LoginScreen() {
  // A factory is handed over and not an instance: an inline new LoginController() would build
  // another controller on every render and, with it, an empty form.
  const controller = useController(() => new LoginController());
  // Each selector returns one stored field. One that put several fields into a new object would
  // give a different result on every call, even with nothing changed.
  const mobileForm = useControllerState(controller, (s) => s.mobileForm);
  const loginTab = useControllerState(controller, (s) => s.loginTab);
  const number = useControllerState(controller, (s) => s.number);
  const email = useControllerState(controller, (s) => s.email);
  const password = useControllerState(controller, (s) => s.password);
  const ageConfirmed = useControllerState(controller, (s) => s.ageConfirmed);
  // Lives above the password field, so it outlasts a switch of tabs: a password made visible is
  // still visible when the user comes back to the e-mail form.
  const [passwordVisible, setPasswordVisible] = useState(false);

  // The field that had the focus belongs to the form that goes away, so the keyboard opened for it
  // is put away too. The number pad would not suit the e-mail form.
  const selectForm = (form: LoginForm) => {
    controller.selectForm(form);
    Keyboard.dismiss();
  };

  // Only the value 1 brings the tabs; with any other, the user stays on the form mobileForm
  // selects. It also sets the layout: with tabs the header is 220 high and the panel starts at
  // 190, without them 120 and 100. The panel thus overlaps the header by 30 or 20, enough for its
  // corners of radius 20 to lie on the picture. Change these numbers in pairs.
  const withTabs = loginTab === 1;
  // The strip compares forms by name, so the flag is translated once here.
  const form: LoginForm = mobileForm ? 'mobile' : 'email';

  // Switching forms unmounts one set of fields and mounts the other; the text survives because the
  // value of each field comes from the controller. The scroll view persists handled taps, so a
  // button works on the first tap while the keyboard is open and that tap isn't spent on closing
  // it. Submit and Google sign-in return promises that the handlers don't await; void marks that
  // as intended. Registration is pushed as a ready element together with its route name. The
  // submit button is the same in both forms, and only its label changes.
  return (
    <View style={styles.page} testID="login-screen">
      <ImageBackground
        source={headerPicture}
        resizeMode="cover"
        style={[styles.header, { height: withTabs ? 220 : 120 }]}
      >
        <Image
          source={logoPicture}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Quillomatch"
        />
        {withTabs ? <TabStrip form={form} onSelect={selectForm} /> : null}
      </ImageBackground>
      <View style={[styles.panel, { top: withTabs ? 190 : 100 }]}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Image source={stripPicture} style={styles.strip} resizeMode="stretch" />
          {mobileForm ? (
            <AccountField
              label="Number"
              hint="Enter your Number"
              value={number}
              onChangeText={(text) => controller.typeNumber(text)}
              keyboardType="number-pad"
              maxLength={MOBILE_MAX_LENGTH}
              testID="login-number"
            />
          ) : (
            <>
              <AccountField
                label="Email"
                hint="Enter your email"
                value={email}
                onChangeText={(text) => controller.typeEmail(text)}
                keyboardType="email-address"
                testID="login-email"
              />
              <AccountField
                label="Password"
                hint="Enter your password"
                value={password}
                onChangeText={(text) => controller.typePassword(text)}
                secure={!passwordVisible}
                maxLength={PASSWORD_MAX_LENGTH}
                testID="login-password"
                trailing={
                  <Pressable
                    onPress={() => setPasswordVisible((visible) => !visible)}
                    accessibilityRole="button"
                    accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
                    hitSlop={8}
                    style={styles.eye}
                  >
                    <EyeIcon open={passwordVisible} />
                  </Pressable>
                }
              />
            </>
          )}
          <ConsentBox
            checked={ageConfirmed}
            onChange={(checked) => controller.setAgeConfirmed(checked)}
            label={AGE_TEXT}
          >
            <Text style={styles.ageText}>{AGE_TEXT}</Text>
          </ConsentBox>
          <AppButton
            color={AppColors.darkGreen}
            label={mobileForm ? 'Send OTP' : 'SIGN IN'}
            height={50}
            radius={8}
            labelSize={16}
            margin={{ top: 10 }}
            onPress={() => void controller.submit()}
            testID="login-submit"
          />
          {mobileForm ? null : (
            <Pressable
              onPress={() => void AppNavigator.openForgotPassword()}
              accessibilityRole="link"
              accessibilityLabel="Forgot Password?"
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forgot Password?</Text>
            </Pressable>
          )}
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
            testID="login-google"
          >
            <Image source={googleButtonPicture} style={styles.googlePicture} resizeMode="contain" />
          </Pressable>
          <View style={styles.registerRow}>
            <Text style={styles.registerPrompt}>{"Don't have an account? "}</Text>
            <Pressable
              onPress={() => void AppNavigator.push(createElement(RegisterScreen), 'RegisterScreen')}
              accessibilityRole="link"
              accessibilityLabel="Register Now"
            >
              <Text style={styles.registerLink}>Register Now</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Values that depend on the tabs or the window are missing here and added inline: the header's
 * height, the panel's top and the strip's width. The panel is positioned absolutely, and with
 * left, right and bottom at 0 that top alone decides its height. Hidden overflow on the strip and
 * the panel cuts their contents to the rounded corners; without it the black fill of a selected
 * tab would stick out of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { alignItems: 'center', paddingTop: 48 },
  logo: { height: 30, width: 150 },
  tabStrip: {
    flexDirection: 'row',
    height: 50,
    marginTop: 24,
    borderWidth: 1,
    borderColor: AppColors.pureBlack,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.transparent },
  tabSelected: { backgroundColor: AppColors.pureBlack },
  tabText: { fontSize: 13, fontWeight: 'bold', color: AppColors.pureBlack },
  tabTextSelected: { color: AppColors.white },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  strip: { height: 2.5, width: '100%', marginBottom: 24 },
  eye: { paddingHorizontal: 12 },
  ageText: { fontSize: 11, color: AppColors.midGray },
  forgot: { alignSelf: 'center', marginTop: 16 },
  forgotText: { fontSize: 14, color: AppColors.darkGray, textDecorationLine: 'underline' },
  signInWith: { height: 30, width: '100%', marginTop: 24 },
  google: { height: 50, marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  googlePicture: { height: 50, width: 300 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  registerPrompt: { fontSize: 14, color: AppColors.charcoal },
  registerLink: {
    fontSize: 14,
    fontFamily: 'Poppins',
    fontWeight: 'bold',
    color: AppColors.brandOrange,
    textDecorationLine: 'underline',
  },
});
