/*
 * Runs the payment inside a web view and decides what happens to each address it wants to visit.
 * Addresses are sorted by paymentNavigation: some load, some go to another app, some are refused,
 * and the return page goes to the controller for verification. The controller also owns the two
 * flags that decide when the web view is mounted and when the loading sign goes. Leaving, by the
 * bar's button or by a pop, first passes through a question.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { allowedPageBases, allowedPageOrigins } from '../../app/appLinkTarget';
import { useMessageBarTop } from '../../app/useMessageBarTop';
import { useRoute, useWillPop } from '../../app/Navigator';
import { debugLog } from '../../base/debugLog';
import { openExternalUrl } from '../../app/openExternalUrl';
import { AppWebView } from '../../platform/webView';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { showOverlay } from './depositSheets';
import { paymentNavigation } from './paymentNavigation';
import { PaymentWebPageController } from './PaymentWebPageController';

const backPicture: ImageSourcePropType = require('../../../assets/images/back.png');
const background: ImageSourcePropType = require('../../../assets/images/comman_bg_imageNew.webp');

/**
 * The same text is drawn in the dialog and exported, so other code can refer to it without a copy.
 */
export const EXIT_QUESTION = 'Do you want to exit the payment ?';

/**
 * Reports the answer and doesn't close itself; its opener removes the overlay for "No" as well as
 * for "Yes".
 */
function ExitQuestion({ onAnswer }: { onAnswer: (isExit: boolean) => void }) {
  return (
    <View style={styles.question} testID="payment-exit-question">
      <Text style={styles.questionText}>{EXIT_QUESTION}</Text>
      <View style={styles.answers}>
        {(['No', 'Yes'] as const).map((label) => (
          <Pressable
            key={label}
            style={styles.answer}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onAnswer(label === 'Yes')}
          >
            <Text style={styles.answerText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Hands a link to the app that handles it; one nothing can open is only logged. */
async function openOutside(url: string): Promise<void> {
  debugLog(['url', url]);
  try {
    // Awaited so that a rejection lands in the catch below. The caller drops this promise, and a
    // failure would otherwise become an unhandled rejection.
    await openExternalUrl(url);
  } catch (e) {
    debugLog(['exception', String(e)]);
  }
}

/** The payment provider's pages; the outcome is read from our return page, never from the provider's word. */
export function PaymentWebPage({
  rechargeUrl,
  closeAddCash,
}: {
  rechargeUrl: string;
  closeAddCash: () => void;
}) {
  const { navigator, key } = useRoute();
  // The controller gets this route's key because it closes the page itself, after a verification
  // that could be read or on cancelling.
  const controller = useController(() => new PaymentWebPageController(navigator, key, closeAddCash));
  const isViewShown = useControllerState(controller, (s) => s.isViewShown);
  const isLoaded = useControllerState(controller, (s) => s.isLoaded);
  // Passing the function makes React call it on the first render only, so the web view gets the
  // same list for as long as the page is mounted. The bases used in `decide` are read anew for
  // every address.
  const [origins] = useState(allowedPageOrigins);
  // The same 71 is the height of `styles.bar`, so the two need to change together.
  useMessageBarTop(71);
  const verify = (url: string) => controller.verify(url);

  // The answer must be given synchronously, so verification and opening another app are started
  // without waiting and the web view stays where it is.
  const decide = (url: string): 'allow' | 'cancel' => {
    debugLog(`nnnnnnnnnn${url}`);
    switch (paymentNavigation(url, allowedPageBases())) {
      case 'verify':
        void verify(url);
        // The return page isn't loaded in the view; its address goes to the controller instead.
        return 'cancel';
      case 'outside':
        void openOutside(url);
        return 'cancel';
      case 'refuse':
        return 'cancel';
      case 'allow':
        debugLog(`nnnnnsdfgnnnnn${url}`);
        return 'allow';
    }
  };

  const confirmExit = () => {
    debugLog('_handleBackButtonAction called');
    const shown = showOverlay(
      navigator,
      'dialog',
      <ExitQuestion
        onAnswer={(isExit) => {
          // The question goes first, because cancel() removes the payment page and opens the
          // result dialog. On "No" nothing else changes and the web view keeps its page.
          navigator.remove(shown.key);
          if (isExit) controller.cancel();
        }}
      />,
      { name: 'PaymentExitQuestion' },
    );
  };

  // The pop is answered with false at once, since the user's reply comes later. On "Yes" the page
  // leaves through the controller's cancel(), not through this pop.
  useWillPop(() => {
    confirmExit();
    return false;
  });

  return (
    <View style={styles.page} testID="payment-web-page">
      <ImageBackground source={background} style={styles.bar} resizeMode="cover">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={confirmExit} hitSlop={8}>
          <Image {...DECORATIVE_PICTURE} source={backPicture} style={styles.back} />
        </Pressable>
      </ImageBackground>
      <View style={styles.body}>
        {isViewShown ? (
          <AppWebView
            url={rechargeUrl}
            allowedOrigins={origins}
            decideNavigation={decide}
            onLoadEnd={(url) => {
              // Every finished load sets the flag and nothing resets it, so the loading sign
              // belongs to the first page only. If `decide` has already started a verification
              // that is still running, the second verify() returns at once.
              controller.onLoaded();
              // A redirect the view followed by itself still ends on our return page.
              if (paymentNavigation(url, allowedPageBases()) === 'verify') void verify(url);
            }}
            accessibilityLabel="Payment"
            testID="payment-web-view"
            style={[styles.web, !isLoaded && styles.hidden]}
          />
        ) : null}
        {!isLoaded ? (
          <View style={styles.loading} testID="payment-web-loading">
            <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity because the web view has to be mounted to load at all; `loading` lies over
 * it until the first load ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 71, paddingTop: 16, paddingHorizontal: 12, justifyContent: 'center' },
  back: { width: 24, height: 24, tintColor: AppColors.white },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: AppColors.white },
  hidden: { opacity: 0 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  question: {
    marginHorizontal: 32,
    padding: 20,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    gap: 16,
  },
  questionText: { fontSize: 16, color: AppColors.nearBlack },
  answers: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  answer: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: AppColors.brandOrange,
  },
  answerText: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
});
