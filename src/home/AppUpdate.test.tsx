/*
 * Exercises AppUpdate through its two sheets: the offer of an update, and the progress of the
 * download that ends at the installer. The navigator is real, the installer is a recorder that
 * only notes files and installs, and the download client gets a scripted adapter, so nothing
 * touches the network or the device. The recorder and the navigator outlive a single test, hence
 * the reset before each one and the comparisons against a count taken beforehand. The second group
 * skips the offer and calls the download directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../app/Navigator';
import { pressBack } from '../app/testing/fakeBackKey';
import type { RecordingInstaller } from '../platform/appInstaller/installerRecorder';
import { AppUpdate, DOWNLOAD_SHEET_NAME, UPDATE_SHEET_NAME, type UpdateHome } from './AppUpdate';

// The HTML parser ships as an ES module only, which this jest set-up does not transform.
jest.mock('../ui/HtmlText', () => {
  const { Text: PlainText } = jest.requireActual('react-native');
  // The markup is shown as literal text, so a test can compare the exact HTML that the sheet was
  // given.
  return { HtmlText: ({ html }: { html: string }) => <PlainText testID="version-changes">{html}</PlainText> };
});
jest.mock('../platform/appInstaller', () => {
  // Required inside the factory because jest lifts jest.mock above the imports, where an imported
  // name would not be ready yet.
  const { createInstallerRecorder } = jest.requireActual('../platform/appInstaller/installerRecorder');
  return {
    appInstaller: createInstallerRecorder({
      temporaryDirectory: async () => '/data/cache',
      writeFile: async () => undefined,
    }),
  };
});

/**
 * The same instance that AppUpdate gets from its import, so what it writes and installs can be
 * read here.
 */
const installer = jest.requireMock('../platform/appInstaller').appInstaller as RecordingInstaller;

type Chunk = { loaded: number; total?: number };

/** A download that reports the chunks, then answers with the status and a body of `size` bytes. */
function download(update: AppUpdate, chunks: Chunk[], status = 200, size = 4) {
  // The chunks are reported before the status is looked at, so a download that fails in the end
  // has already moved the progress.
  const adapter: AxiosAdapter = async (config) => {
    for (const chunk of chunks)
      config.onDownloadProgress?.({
        loaded: chunk.loaded,
        total: chunk.total,
        bytes: 0,
        lengthComputable: true,
      });
    const response: AxiosResponse = {
      data: new Uint8Array(size).buffer,
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    // Axios leaves the status check to the adapter, so a replacement has to apply it; otherwise a
    // 503 would come back as a success.
    if (config.validateStatus && !config.validateStatus(status)) throw new Error(`status ${status}`);
    return response;
  };
  // Replaces the adapter of this one client only, so it must be called before the download starts.
  update.downloadClient.defaults.adapter = adapter;
}

function fakeHome(forcedUpdate = 0): UpdateHome & { loadSettings: jest.Mock; openExternalUrl: jest.Mock } {
  return {
    state: { forcedUpdate, versionChanges: '<p>Faster <b>teams</b></p><ul><li>New contests</li></ul>' },
    loadSettings: jest.fn(async () => undefined),
    openExternalUrl: jest.fn(async () => undefined),
  };
}

/**
 * Read anew on each call, as the routes change while a test runs.
 */
const routeNames = () => appNavigator.routes().map((r) => r.name);
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes before the address is set, since a reset afterwards could wipe it again.
  resetAppGlobals();
  AppGlobals.appDownloadUrl = 'https://get.test/quillomatch.apk';
  // The recorder is shared, so the refusal set by one test has to be undone here for the next.
  installer.setPermissionAnswer(true);
  void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
  render(<NavigatorHost />);
});

async function openSheet(home: UpdateHome) {
  const update = new AppUpdate(home);
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting for it inside act
    // would hang. The flag is handed out as a function, because a plain value would be stuck at
    // false.
    void update.showUpdateSheet().then(() => {
      closed = true;
    });
  });
  return { update, closed: () => closed };
}

describe('the update sheet', () => {
  test('a forced update offers only Update Now, and neither back nor a tap outside closes it', async () => {
    await openSheet(fakeHome(1));
    expect(screen.getByText('App update available')).toBeTruthy();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByText('Update Now')).toBeTruthy();
    act(() => {
      pressBack();
    });
    // Stands for the tap outside. Back and this tap are both tried before the routes are checked,
    // so either one closing the sheet fails the test.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(routeNames()).toEqual(['home', UPDATE_SHEET_NAME]);
  });

  test('shows the changes and the download address, which opens outside', async () => {
    const home = fakeHome();
    await openSheet(home);
    expect(screen.getByTestId('version-changes')).toHaveTextContent(
      '<p>Faster <b>teams</b></p><ul><li>New contests</li></ul>',
    );
    fireEvent.press(screen.getByText('https://get.test/quillomatch.apk'));
    expect(home.openExternalUrl).toHaveBeenCalledWith('https://get.test/quillomatch.apk');
  });

  test('Skip closes the sheet, marks the update skipped and loads the settings again', async () => {
    const home = fakeHome();
    const { closed } = await openSheet(home);
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-skip'));
    });
    expect(AppGlobals.updateSkipped).toBe(1);
    expect(routeNames()).toEqual(['home']);
    expect(closed()).toBe(true);
    expect(home.loadSettings).toHaveBeenCalledTimes(1);
  });

  test('Update Now swaps the sheet for the progress sheet and downloads into the temporary directory', async () => {
    const { update } = await openSheet(fakeHome());
    // The adapter has to be in place before the button is pressed, because the press starts the
    // download at once.
    download(update, [
      { loaded: 5, total: 100 },
      { loaded: 100, total: 100 },
    ]);
    // The recorder keeps installs from earlier tests, so only what is added after this count
    // belongs to this press.
    const installsBefore = installer.recorded().installs.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('update-now'));
    });
    expect(routeNames()).toEqual(['home', DOWNLOAD_SHEET_NAME]);
    expect(update.apkPath).toBe("/data/cache/quillomatch.apk'");
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(installer.recorded().installs.slice(installsBefore)).toEqual(["/data/cache/quillomatch.apk'"]);
    // Back is refused here as well: the progress sheet stays even though the download has
    // finished.
    act(() => {
      pressBack();
    });
    expect(routeNames()).toEqual(['home', DOWNLOAD_SHEET_NAME]);
  });
});

describe('the download', () => {
  // Opens the progress sheet, runs one scripted download to its end and returns only what that run
  // added. The recorder's lists are cut at their earlier lengths, so each test sees its own files
  // and installs.
  async function run(chunks: Chunk[], status = 200) {
    const update = new AppUpdate(fakeHome());
    act(() => update.showDownloadSheet());
    // Set by hand because the tap on Update Now is skipped; it gives the later check for false
    // something to prove.
    update.isDownloading = true;
    const seen: string[] = [];
    // Subscribing reports changes only, not the starting value, so seen stays empty when no
    // progress is made.
    const unsubscribe = update.progress.subscribe((s) => seen.push(s.downloadPercent));
    download(update, chunks, status);
    const before = installer.recorded();
    await act(async () => {
      await update.downloadUpdate(update.downloadClient, AppGlobals.appDownloadUrl, "/tmp/quillomatch.apk'");
    });
    unsubscribe();
    const after = installer.recorded();
    return {
      update,
      seen,
      written: after.files.slice(before.files.length),
      installs: after.installs.slice(before.installs.length),
    };
  }

  test('5 of 100 bytes read 5%, 5/100 and a bar at 0.05', async () => {
    await run([{ loaded: 5, total: 100 }]);
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getByText('5/100')).toBeTruthy();
    // The bar's share of 0.05 is exposed to accessibility as a whole percentage, 0.05 * 100 = 5.
    expect(screen.getByRole('progressbar', { name: 'Download' })).toHaveAccessibilityValue({ now: 5 });
  });

  test('four chunks of a million bytes read 25, 50, 75, 100, and the written file goes to the installer', async () => {
    const total = 1_000_000;
    // Each step is a quarter of the total: 250,000 of 1,000,000 is 25, and so on up to 100.
    const { seen, written, installs, update } = await run(
      [1, 2, 3, 4].map((n) => ({ loaded: n * 250_000, total })),
    );
    expect(seen).toEqual(['25', '50', '75', '100']);
    expect(update.isDownloading).toBe(false);
    expect(written).toEqual([{ path: "/tmp/quillomatch.apk'", size: 4 }]);
    expect(installs).toEqual(["/tmp/quillomatch.apk'"]);
  });

  test('999,999 of 1,000,000 bytes already read 100%', async () => {
    // The share is 99.9999%, which rounds up to 100 when shown without decimals.
    const { seen } = await run([{ loaded: 999_999, total: 1_000_000 }]);
    expect(seen).toEqual(['100']);
  });

  test('without a length the progress stays at 0 and nothing is installed', async () => {
    const { seen, installs, written } = await run([{ loaded: 500 }]);
    // No total means no percentage can be worked out, so the store isn't updated and the sheet
    // keeps its initial 0%.
    expect(seen).toEqual([]);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(written).toHaveLength(1);
    expect(installs).toEqual([]);
  });

  test('a refused permission leaves the package uninstalled', async () => {
    installer.setPermissionAnswer(false);
    // All 10 of 10 bytes arrive, so the missing install can only come from the refused permission.
    const { installs } = await run([{ loaded: 10, total: 10 }]);
    expect(installs).toEqual([]);
  });

  test('a server failure is only logged: no file, no installer, the last percentage stays', async () => {
    // The 30 of 100 is reported before the 503 is raised, which is why 30% is still on screen at
    // the end.
    const { written, installs } = await run([{ loaded: 30, total: 100 }], 503);
    // The failure doesn't reject downloadUpdate, or the await inside run would throw; the log line
    // is its only trace here.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Download failed'));
    expect(written).toEqual([]);
    expect(installs).toEqual([]);
    expect(screen.getByText('30%')).toBeTruthy();
  });

  test('an error page below 500 is saved and handed on as the package', async () => {
    const { written, installs } = await run([{ loaded: 4, total: 4 }], 404);
    expect(written).toHaveLength(1);
    expect(installs).toHaveLength(1);
  });
});
