import { debugLog } from '../base/debugLog';
import { readDeviceInfo } from '../platform/deviceInfo';
import { alarms } from '../platform/alarms';
import { lockPortrait } from '../platform/orientation';
import { readPackageInfo } from '../platform/packageInfo';
import { remoteConfig } from '../platform/remoteConfig';
import { setSystemOverlayStyle } from '../platform/statusBar';
import { AppBox } from './AppBox';
import { AppGlobals } from './AppGlobals';
import { Prefs } from './Prefs';
import { setUpPushNotifications } from './setUpPushNotifications';
import { wireTransport } from './wireTransport';
import { AppArgbColors } from '../ui/AppColors';
import { loadAppFonts } from '../ui/appFonts';

/** Reads the package's build number into the request headers' "Versioncode"; "0" stays until it arrives. */
export async function loadBuildNumber(): Promise<void> {
  AppGlobals.buildNumber = (await readPackageInfo()).buildNumber;
}

/**
 * Runs one awaited step. A step that fails is logged and the start goes on: a white screen that never ends would
 * help nobody, and what depends on the step (the base URL, the box) then fails where it is used, visibly.
 */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up step "${name}" failed`, error);
  }
}

function background(name: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => debugLog(`${name} failed`, error));
}

/** Prepares the process-wide services, in order, before the first page is drawn. */
export async function startUp(): Promise<void> {
  wireTransport();
  // Not awaited: the first page is a picture; the fonts are needed from the login page on, 3 s later.
  background('Fonts', loadAppFonts());
  await step('remote configuration', async () => {
    // Time-out 10 s, minimum fetch interval 0: every start fetches afresh.
    await remoteConfig.init({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  });
  AppGlobals.baseUrl = remoteConfig.getString('domain_name');

  await step('box', async () => {
    await AppBox.open(AppBox.NAME);
  });

  background('Portrait lock', lockPortrait());

  await step('alarm service', async () => {
    const { release } = await readDeviceInfo();
    debugLog(release);
    if (release !== '8') await alarms.initialize();
  });

  try {
    setSystemOverlayStyle({
      navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
      statusBar: { color: AppArgbColors.transparent, lightIcons: true },
    });
  } catch (error) {
    debugLog('Status bar style not set', error);
  }

  background('Push set-up', setUpPushNotifications());
  background('Build number', loadBuildNumber());

  await step('preferences', () => Prefs.open());
}
