/*
 * Offers a new app package, downloads it and hands it to the installer. The update sheet calls
 * `skip` or `updateNow` with its own close function; `updateNow` starts the download without
 * waiting for it, closes the offer and opens the progress sheet. Progress events write a small
 * store, which the progress sheet follows, and clear the `isDownloading` flag, which the download
 * reads before it goes on to the installer. Both sheets take the change list from the home's state
 * and the link from the app globals.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { createStore, type StoreApi, useStore } from 'zustand';

import { AppGlobals, useAppGlobal } from '../app/AppGlobals';
import { useRoute } from '../app/Navigator';
import { debugLog } from '../base/debugLog';
import { lazyHttpClient, type HttpClient } from '../net/HttpClient';
import { appInstaller } from '../platform/appInstaller';
import { AppButton } from '../ui/AppButton';
import { HtmlText } from '../ui/HtmlText';
import { AppColors } from '../ui/AppColors';
import type { HomeState } from './HomeState';

const updatePicture = require('../../assets/images/updateimage.png');

/** The package's file in the temporary directory (its name ends in an apostrophe, for writing and installing alike). */
export const PACKAGE_FILE_NAME = "/quillomatch.apk'";
export const UPDATE_SHEET_NAME = 'UpdateSheet';
export const DOWNLOAD_SHEET_NAME = 'DownloadSheet';

/** What the update needs of the home. */
export type UpdateHome = {
  /** `forced_update` and `version_changes` (HTML) of the last successful settings reply. */
  readonly state: Pick<HomeState, 'forcedUpdate' | 'versionChanges'>;
  loadSettings(): Promise<void>;
  openExternalUrl(url: string): Promise<void>;
};

/**
 * Text rather than a number because the sheet prints it as it stands; DownloadSheet turns it back
 * into a number for the bar.
 */
type Progress = { downloadPercent: string };

/**
 * The in-app update of one home: the offer, the download with its progress, and the hand-over to the installer.
 * The home makes one when its state is made.
 */
export class AppUpdate {
  /** The download's progress in whole percent, as text; the progress sheet follows it. */
  readonly progress: StoreApi<Progress> = createStore<Progress>()(() => ({ downloadPercent: '0' }));
  /**
   * True from the tap on Update Now until a progress event reaches 100 percent.
   */
  isDownloading = false;
  /**
   * Empty until `updateNow` knows the temporary directory. `downloadUpdate` works from its `path`
   * argument, not from this field.
   */
  apkPath = '';
  /** Not the shared client: no session headers, interceptor or logging. */
  readonly downloadClient: HttpClient = lazyHttpClient((axios) => axios.create());

  /**
   * The class itself only calls `loadSettings` on the home; the sheets get the same object for the
   * change list and for opening the link.
   */
  constructor(private readonly home: UpdateHome) {}

  get downloadPercent(): string {
    // A reading of the moment that subscribes to nothing; a component that has to follow the value
    // uses `useStore` on `progress`, as DownloadSheet does.
    return this.progress.getState().downloadPercent;
  }

  /** `HomeScreen::showUpdateSheet`: returns when the sheet closes, which only its buttons do. */
  showUpdateSheet = async (): Promise<void> => {
    await AppGlobals.navigatorContext.showSheet(<UpdateSheet update={this} home={this.home} />, {
      name: UPDATE_SHEET_NAME,
      dismissible: false,
    });
  };

  /** `HomeScreen::showDownloadSheet`: stays up for good, behind the installer too. */
  showDownloadSheet = (): void => {
    // The promise is dropped, because nothing in this sheet closes it and a caller waiting for it
    // would be held up.
    void AppGlobals.navigatorContext.showSheet(<DownloadSheet update={this} home={this.home} />, {
      name: DOWNLOAD_SHEET_NAME,
      dismissible: false,
    });
  };

  skip = (closeSheet: () => void): void => {
    // Set before the settings are loaded again, so that whatever the reload sets off finds the
    // skip already recorded.
    AppGlobals.updateSkipped = 1;
    closeSheet();
    void this.home.loadSettings();
  };

  updateNow = async (closeSheet: () => void): Promise<void> => {
    // Raised before the first await, so it is already true when the first progress event comes.
    this.isDownloading = true;
    // The constant begins with a slash, so the two parts are simply put together.
    this.apkPath = (await appInstaller.temporaryDirectory()) + PACKAGE_FILE_NAME;
    // Not awaited: the transfer has to run while the offer makes way for the progress sheet.
    void this.downloadUpdate(this.downloadClient, AppGlobals.appDownloadUrl, this.apkPath);
    closeSheet();
    this.showDownloadSheet();
  };

  /**
   * `HomeScreen::downloadUpdate`: the whole package into memory, then into the file in one write, then to the
   * installer once the progress has reached 100. Failures are logged only.
   */
  downloadUpdate = async (client: HttpClient, url: string, path: string): Promise<void> => {
    // A failed request and a failed write end alike, with one log line and a return, so the
    // installer is not asked for anything after either.
    try {
      const reply = await client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
        // axios leaves `total` undefined when the length is not known; -1 carries that to
        // `onDownloadProgress`.
        onDownloadProgress: (e) => this.onDownloadProgress(e.loaded, e.total ?? -1),
      });
      debugLog(`Download headers: ${JSON.stringify(reply.headers)}`);
      // Awaited, so that the install step below starts only after the write has finished.
      await appInstaller.writeFile(path, new Uint8Array(reply.data));
    } catch (error) {
      debugLog(`Download failed: ${String(error)}`);
      return;
    }
    if (this.isDownloading) return;
    // A refused permission ends the update here without a message; nothing in this class deletes
    // the written file.
    if (await appInstaller.requestMediaLibraryPermission()) await appInstaller.install(path);
  };

  /** `HomeScreen::onDownloadProgress`: a total of -1 (no length given) changes nothing. */
  onDownloadProgress = (received: number, total: number): void => {
    if (total === -1) return;
    // Rounded to the nearest whole: 512 of 2048 bytes give 25, and 995 of 1000 give 99.5, so 100.
    // The flag can thus fall shortly before the last byte, but `downloadUpdate` reads it only
    // after the reply and the write.
    const percent = Math.round((received * 100) / total);
    this.progress.setState({ downloadPercent: String(percent) });
    if (percent >= 100) this.isDownloading = false;
  };
}

type SheetProps = { update: AppUpdate; home: UpdateHome };

/**
 * The way round the in-app download, shown on both sheets: it opens the same `appDownloadUrl` that
 * `updateNow` downloads from, through the home. A failed opening is only logged.
 */
function DownloadLink({ home, lead }: { home: UpdateHome; lead: string }) {
  const url = useAppGlobal('appDownloadUrl');
  return (
    <View style={styles.linkBox}>
      <Text style={styles.linkLead}>
        {lead}{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void home.openExternalUrl(url).catch((e: unknown) => debugLog(String(e)))}
        >
          {url}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The offer. It hands `close` to both buttons instead of calling it, so AppUpdate decides when the
 * sheet goes: `skip` closes it at once, `updateNow` only when the temporary directory is known.
 */
function UpdateSheet({ update, home }: SheetProps) {
  const { key, navigator } = useRoute();
  // Names the sheet's own route by key, so it does not depend on what lies on top at that moment.
  const close = () => navigator.remove(key);
  // Only the number 1 forces the update. Skip is then left out and the remaining button centred,
  // and Update Now is the one button that closes the sheet.
  const forced = home.state.forcedUpdate === 1;
  return (
    <View style={styles.sheet} testID="update-sheet">
      <Text style={styles.title} accessibilityRole="header">
        App update available
      </Text>
      <Image source={updatePicture} style={styles.picture} resizeMode="contain" />
      <HtmlText html={home.state.versionChanges} style={styles.changes} />
      <DownloadLink home={home} lead="If you face any issue please download it from-" />
      <View style={[styles.buttons, forced ? styles.centred : styles.spread]}>
        {forced ? null : (
          <Pressable
            style={styles.skip}
            onPress={() => update.skip(close)}
            accessibilityRole="button"
            accessibilityLabel="Skip"
            testID="update-skip"
          >
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
        )}
        <AppButton
          color={AppColors.brandOrange}
          label="Update Now"
          height={42}
          width={150}
          radius={8}
          testID="update-now"
          onPress={() => void update.updateNow(close)}
        />
      </View>
    </View>
  );
}

function DownloadSheet({ update, home }: SheetProps) {
  // The selected value is a string, so the sheet draws again only when the whole percent changes,
  // not at each progress event.
  const percent = useStore(update.progress, (s) => s.downloadPercent);
  // Held between 0 and 1 for the width of the fill: '50' gives 0.5 and a width of 50%, and '104'
  // would stop at 1. The texts below show the percent as stored.
  const fraction = Math.min(Math.max(Number(percent) / 100, 0), 1);
  return (
    <View style={styles.sheet} testID="download-sheet">
      <View style={styles.panel}>
        <Text style={styles.downloading}>Downloading file. Please wait...</Text>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Download"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Number(percent)}
          testID="download-bar"
        >
          <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
        </View>
        <View style={styles.counts}>
          <Text style={styles.count}>{`${percent}%`}</Text>
          <Text style={styles.count}>{`${percent}/100`}</Text>
        </View>
      </View>
      <HtmlText html={home.state.versionChanges} style={styles.changes} />
      <DownloadLink home={home} lead="If you face any issue please download it from." />
    </View>
  );
}

/**
 * `skip` repeats the 150 by 42 size and the radius of 8 given to the Update Now button, so that
 * the two match side by side; change them together.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.pureBlack, marginBottom: 10 },
  picture: { height: 200, width: '100%' },
  changes: { fontSize: 12, fontWeight: '400', color: AppColors.darkGray, marginVertical: 10 },
  linkBox: { backgroundColor: AppColors.paleGreen, borderRadius: 8, padding: 10, marginVertical: 6 },
  linkLead: { fontSize: 12, color: AppColors.darkGray },
  link: { color: AppColors.darkGreen, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  skip: {
    width: 150,
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: AppColors.darkGreen, fontSize: 14, fontWeight: '600' },
  panel: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: 8 },
  downloading: { fontSize: 16, color: AppColors.pureBlack, marginBottom: 10 },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.peach, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: AppColors.brandOrange },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  count: { fontSize: 12, color: AppColors.darkGray },
});
