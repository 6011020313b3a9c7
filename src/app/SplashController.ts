import type { ImageSourcePropType } from 'react-native';
import { createStore, type StoreApi } from 'zustand';

import { debugLog } from '../base/debugLog';
import { SplashBannersRequestJson } from '../net/records/splash/SplashBannerResponse';
import { readPackageInfo } from '../platform/packageInfo';
import { splashPictureFiles } from '../platform/splashPicture';
import { setSystemOverlayStyle } from '../platform/statusBar';
import { AppArgbColors } from '../ui/AppColors';
import type { ScreenController } from '../ui/useController';
import { AppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { PageLife } from './PageLife';
import { Prefs } from './Prefs';
import { Session } from './Session';
import { BUILT_IN_PICTURE } from './startingPicture';

/** How long the splash stays before it gives way. */
export const SPLASH_MS = 3000;
const PICTURE_FILE = '/splash_image.png';

function settle(write: Promise<unknown>, key: string): void {
  write.catch((error: unknown) => debugLog(`Writing "${key}" failed: ${String(error)}`));
}

/** The picture this start shows: the banner saved by an earlier start, else the built-in one. */
export async function loadSplashImage(): Promise<ImageSourcePropType> {
  const path = await Prefs.getStringOrNull('splash_image_path');
  if (path === null) return BUILT_IN_PICTURE;
  try {
    return (await splashPictureFiles.pictureAt(path)) ?? BUILT_IN_PICTURE;
  } catch {
    return BUILT_IN_PICTURE;
  }
}

/** Saves the banner picture for the next start; a failed download leaves the earlier picture and its path. */
export async function downloadSplashImage(url: string): Promise<void> {
  try {
    const path = (await splashPictureFiles.documentsPath()) + PICTURE_FILE;
    const status = await splashPictureFiles.download(url, path);
    if (status !== 200) return;
    await Prefs.setString('splash_image_path', path);
    debugLog(`Image saved successfully at: ${path}`);
  } catch (error) {
    debugLog(`Error downloading and saving image: ${String(error)}`);
  }
}

/**
 * Asks for the splash banner and keeps the login form settings that come with it. `isShown` tells whether the
 * splash is still on screen: the picture is fetched only then. The request is not the page's to abort: the login
 * page reads the settings it brings.
 */
export async function loadSplashBanner(isShown: () => boolean): Promise<void> {
  await Prefs.open();
  const { packageName } = await readPackageInfo();
  const request = SplashBannersRequestJson.make({ build_type: 'WEB', app_package_name: packageName });
  let reply;
  try {
    reply = await Session.api.getSplashBanners(request);
  } catch {
    // The interceptor has met the failure; the splash moves on all the same.
    return;
  }
  if (reply.status !== 1 || reply.result === null) return;

  const imageUrl = reply.result.image ?? '';
  const loginType = reply.login_type ?? '';
  const loginTab = reply.login_tab ?? 0;
  settle(Prefs.setString('splash_update', imageUrl), 'splash_update');
  settle(Prefs.setString('login_type', loginType), 'login_type');
  settle(Prefs.setInt('login_tab', loginTab), 'login_tab');
  AppGlobals.loginType = loginType;
  AppGlobals.loginTab = loginTab;

  if (imageUrl === '') {
    debugLog('Splash URL is empty or null');
    return;
  }
  if (!isShown()) return;
  void downloadSplashImage(imageUrl);
  await Prefs.setString('splash_update', imageUrl);
}

/** Where the splash goes: read once, before its timer starts. */
export async function nextScreenAfterSplash(): Promise<'HomeScreen' | 'LoginScreen'> {
  let signedIn = false;
  try {
    await Prefs.open();
    signedIn = (await Prefs.getBool('is_logged_in')) ?? false;
  } catch (error) {
    // A store that can't be read, or another kind of value under the key, is no sign-in: the splash still moves on.
    debugLog(`Sign-in flag not read: ${String(error)}`);
  }
  return signedIn ? 'HomeScreen' : 'LoginScreen';
}

/** What the splash draws. */
export type SplashState = { picture: ImageSourcePropType };

/** The first page of every start: its picture, the banner read, and after 3 s the home or the login page. */
export class SplashController implements ScreenController<SplashState> {
  private readonly life = new PageLife();
  readonly store: StoreApi<SplashState> = createStore<SplashState>()(() => ({ picture: BUILT_IN_PICTURE }));

  start(): void {
    loadSplashImage().then(
      this.life.guard((picture: ImageSourcePropType) => this.store.setState({ picture })),
      (error: unknown) => debugLog(`Splash picture not read: ${String(error)}`),
    );
    loadSplashBanner(() => this.life.isOpen).catch((error: unknown) =>
      debugLog(`Splash banner not loaded: ${String(error)}`),
    );
    try {
      setSystemOverlayStyle({
        navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
        statusBar: { color: AppArgbColors.transparent, lightIcons: true },
      });
    } catch (error) {
      debugLog(`Status bar style not set: ${String(error)}`);
    }
    // The timer starts once the flag is read; a page that has gone by then starts none. It starts before the next
    // page's code is asked for, which takes a while to set going, so that the 3 s don't begin late by that much.
    void nextScreenAfterSplash().then(
      this.life.guard((next: 'HomeScreen' | 'LoginScreen') => {
        const timer = setTimeout(() => void AppNavigator.replaceWith(next, {}), SPLASH_MS);
        this.life.onClose(() => clearTimeout(timer));
        AppNavigator.preload(next);
      }),
    );
  }

  dispose(): void {
    this.life.close();
  }
}
