/*
 * Lets the user change a mobile number or e-mail address in two steps: the new contact is typed
 * and submitted, then a one-time code is entered box by box. The controller's store holds the
 * contact, digits, step and countdown; the component reads them and passes typing and taps back.
 * `verifyState` comes from the opener and chooses the frame around the form: 0 replaces it with an
 * "under review" card, and 2 puts a rejection notice above it. `CONTACT_MODES` and `PICTURES`
 * supply the texts and images for the controller's mode.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useWillPop } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import { CODE_BOXES, CONTACT_MODES, ContactVerifyController } from './ContactVerifyController';
import { FormField, MainButton } from './payoutViews';
import { RejectedNotice, UnderReviewCard, VerifyPage } from './verifyViews';
import { countdownText } from './withdrawRules';

/**
 * The mapped type demands a `review` and a `header` picture for both modes, so leaving one out
 * fails to compile. The paths are literals because the React Native bundler resolves `require` for
 * assets at build time.
 */
const PICTURES: {
  readonly [K in 'mobile' | 'email']: { review: ImageSourcePropType; header: ImageSourcePropType };
} = {
  mobile: {
    review: require('../../../assets/images/callIconImage.webp'),
    header: require('../../../assets/images/callIconImage.webp'),
  },
  email: {
    review: require('../../../assets/images/ic_email_verified.webp'),
    header: require('../../../assets/images/emailcontact.png'),
  },
};

/** The mobile number or e-mail address changed and verified by a one-time code. */
/** Mode 1 is the mobile number, anything else the e-mail address; the hub also hands its reload. */
export type ContactVerifyArgs = { verifyState: number | null; mode: number; onReload?: () => void };

export function ContactVerifyScreen({ onReload, verifyState: state, mode }: ContactVerifyArgs) {
  // The controller gets the pop as a callback, so it can close the page without knowing the
  // navigator. The numeric `mode` goes in here, and everything below reads `controller.mode`,
  // which is the text key.
  const controller = useController(
    () => new ContactVerifyController(mode, () => AppGlobals.navigatorContext.pop()),
  );
  const contact = useControllerState(controller, (s) => s.contact);
  const digits = useControllerState(controller, (s) => s.digits);
  const step = useControllerState(controller, (s) => s.step);
  const countdown = useControllerState(controller, (s) => s.countdown);
  // One slot per code box, filled by the `ref` callbacks below. It is a ref rather than state
  // because moving the focus needs no render.
  const boxes = useRef<(TextInput | null)[]>([]);
  useWillPop(() => {
    // Runs on leaving whether or not anything was submitted, so the opener can refresh in both
    // cases.
    onReload?.();
    return true;
  });
  const spec = CONTACT_MODES[controller.mode];
  const pictures = PICTURES[controller.mode];

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (state === 0) {
    return (
      <VerifyPage footer={<View style={styles.emptyBar} />}>
        <UnderReviewCard picture={pictures.review} text={spec.underReview} />
      </VerifyPage>
    );
  }
  // A null label means that no countdown text is left to show, and the footer then offers the
  // resend link in its place.
  const countdownLabel = countdownText(countdown);
  const footer =
    step === 0 ? (
      <MainButton label="Submit for Verification" onPress={() => void controller.submitContact()} />
    ) : (
      <View>
        <MainButton label="Continue" onPress={() => void controller.verifyCode()} />
        <View style={styles.resendRow}>
          <Text style={styles.resendText}>Didn&apos;t received the OTP? </Text>
          {countdownLabel !== null ? (
            <Text style={styles.resendText} testID="otp-countdown">
              {countdownLabel}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Resend OTP"
              onPress={() => void controller.resendCode()}
            >
              <Text style={styles.resendLink}>Resend OTP</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  return (
    <VerifyPage footer={footer}>
      {state === 2 ? <RejectedNotice comment={null} /> : null}
      <Image source={pictures.header} style={styles.picture} />
      <Text style={styles.title}>{spec.title}</Text>
      <Text style={styles.subtitle}>{step === 0 ? spec.enterSubtitle : spec.codeSubtitle}</Text>
      {step === 0 ? (
        <FormField
          label={spec.label}
          hint={spec.hint}
          value={contact}
          maxLength={spec.maxLength}
          keyboardType={controller.mode === 'mobile' ? 'number-pad' : 'email-address'}
          onChange={(text) => controller.typeContact(text)}
        />
      ) : (
        <View style={styles.codeRow}>
          {Array.from({ length: CODE_BOXES }, (_, i) => (
            <TextInput
              key={i}
              ref={(box) => {
                // React passes null when a box unmounts, so a slot can be empty; the focus calls
                // below use `?.` for that reason.
                boxes.current[i] = box;
              }}
              value={digits[i] ?? ''}
              onChangeText={(text) => {
                controller.typeDigit(i, text);
                const typed = text.replace(/\D/g, '');
                // A digit moves the focus on and an emptied box moves it back: "7" in box 2
                // focuses box 3, and clearing box 2 focuses box 1. At either end the index has no
                // box, so the focus stays where it is.
                if (typed.length >= 1) boxes.current[i + 1]?.focus();
                else boxes.current[i - 1]?.focus();
              }}
              keyboardType="number-pad"
              maxLength={1}
              accessibilityLabel={`OTP digit ${i + 1}`}
              style={styles.box}
            />
          ))}
        </View>
      )}
    </VerifyPage>
  );
}

const styles = StyleSheet.create({
  emptyBar: { height: 50 },
  picture: { width: 80, height: 80, alignSelf: 'center' },
  title: { fontWeight: '700', fontSize: 16, color: AppColors.pureBlack, textAlign: 'center', marginTop: 8 },
  subtitle: { color: AppColors.dimGray, fontSize: 13, textAlign: 'center', marginBottom: 14 },
  codeRow: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 12 },
  box: {
    width: 40,
    height: 40,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 16,
    color: AppColors.pureBlack,
  },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  resendText: { fontSize: 13, color: AppColors.charcoal },
  resendLink: { fontSize: 13, color: AppColors.brandOrange, fontWeight: '600' },
});
