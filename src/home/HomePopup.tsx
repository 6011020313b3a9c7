/*
 * Shows an offer picture as a dialog over the home. The exported function first brings the picture
 * into the disk cache and only then hands the dialog to the app's navigator, so a failed download
 * ends before anything is on screen. The dialog finds its own route and removes itself by key, and
 * it lends that same close action to the redirect handler.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { useRoute } from '../app/Navigator';
import { debugLog } from '../base/debugLog';
import { handleRedirect, type RedirectHome } from './homeRedirects';
import { AppColors } from '../ui/AppColors';
import { Image } from '../ui/LazyImage';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { TappableCard } from '../ui/TappableCard';

export const HOME_POPUP_NAME = 'HomePopup';

/**
 * `type` and `link` are not interpreted here; they go to handleRedirect as they came.
 */
type HomePopupProps = { home: RedirectHome; image: string; link: string; type: string };

/** The settings pop-up: its picture, a tap on which acts on the redirect, and a close button. */
function HomePopup({ home, image, link, type }: HomePopupProps) {
  const { key, navigator } = useRoute();
  const { height } = useWindowDimensions();
  // Goes by this route's own key, so closing does not depend on the pop-up being the topmost
  // route.
  const close = () => navigator.remove(key);
  // A window 800 high gives a box of 520; the hook draws it again when the window changes size.
  const boxHeight = height * 0.65;
  return (
    <TappableCard style={[styles.box, { height: boxHeight }]} onPress={close} label="Close pop-up">
      <Pressable
        style={[styles.card, { height: boxHeight }]}
        onPress={() => handleRedirect(home, type, link, close)}
        accessibilityRole="button"
        accessibilityLabel="Offer"
        testID="home-popup-picture"
      >
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: image }}
          style={styles.picture}
          contentFit="fill"
          cachePolicy="disk"
        />
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={6}
        testID="home-popup-close"
      >
        <Text style={styles.closeIcon}>✕</Text>
      </Pressable>
    </TappableCard>
  );
}

/**
 * `HomeScreen::showPopup`: once its picture is in the image cache, the pop-up shows over the home. The back key and
 * a tap on the dimmed page leave it; a picture that won't load shows no pop-up.
 */
export async function showHomePopup(
  home: RedirectHome,
  image: string,
  link: string,
  type: string,
): Promise<void> {
  // An empty address means there is no picture to show, so neither a download nor a dialog is
  // started.
  if (image === '') return;
  try {
    // Prefetch can report a failure by resolving to false; throwing here sends that case down the
    // same path as a rejection. The 'disk' policy matches the one the dialog's picture is drawn
    // with.
    if (!(await Image.prefetch(image, 'disk'))) throw new Error(`${image} could not be loaded`);
  } catch (error) {
    debugLog(`Image preload failed: ${String(error)}`);
    return;
  }
  // Not awaited, so the caller's promise settles without waiting for the pop-up to be closed.
  void AppGlobals.navigatorContext.showDialog(
    <HomePopup home={home} image={image} link={link} type={type} />,
    {
      name: HOME_POPUP_NAME,
      dismissible: false,
    },
  );
}

/**
 * The card starts 20 below the box's top, and the round close button, 40 high, sits in the box's
 * corner, so the button's centre lies level with the card's top edge.
 */
const styles = StyleSheet.create({
  box: { margin: 16, alignSelf: 'stretch' },
  card: {
    marginTop: 20,
    marginHorizontal: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 4,
  },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: AppColors.brandOrange,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: AppColors.brandOrange, fontSize: 18, fontWeight: '700' },
});
