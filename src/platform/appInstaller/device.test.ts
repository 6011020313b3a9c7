/*
 * Checks the device installer against mocked file, intent and permission libraries. Written bytes
 * land in a map keyed by file URI, which lets the tests follow a package from the cache directory
 * to the intent that opens it.
 */
import type * as DeviceModule from './index';

const mockStartActivity = jest.fn(async () => ({ resultCode: 0 }));
const mockMediaPermission = jest.fn(async () => ({ granted: true }));
const mockWritten = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } },
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    get contentUri() {
      // Maps a cache file to a content address, so the test can tell that `install` passes this on
      // and not the file path.
      return this.uri.replace('file:///data/user/0/app/cache', 'content://app.provider/cache');
    }
    create() {
      mockWritten.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: mockStartActivity }));
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: mockMediaPermission }));

/**
 * The service itself is real while the libraries it imports stay mocked. It must load after the
 * `mock` constants above are set, since the factories read them.
 */
const { appInstaller } = jest.requireActual<typeof DeviceModule>('./index');

describe('the app installer on the device', () => {
  it('writes the package into the cache and hands it to the system installer by its content address', async () => {
    const dir = await appInstaller.temporaryDirectory();
    // The mocked cache URI has a scheme and a trailing slash; both are stripped.
    expect(dir).toBe('/data/user/0/app/cache');
    await appInstaller.writeFile(`${dir}/update.apk`, new Uint8Array([1, 2, 3]));
    expect(mockWritten.get('file:///data/user/0/app/cache/update.apk')).toEqual(new Uint8Array([1, 2, 3]));
    await appInstaller.install(`${dir}/update.apk`);
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.provider/cache/update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it.each([true, false])('answers the media-library permission as the system does (%s)', async (granted) => {
    mockMediaPermission.mockResolvedValueOnce({ granted });
    await expect(appInstaller.requestMediaLibraryPermission()).resolves.toBe(granted);
  });

  it('passes on an installer that could not be opened', async () => {
    mockStartActivity.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(appInstaller.install('/data/user/0/app/cache/update.apk')).rejects.toThrow(
      'No Activity found',
    );
  });
});
