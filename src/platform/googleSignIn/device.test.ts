/*
 * Checks the device's Google sign-in and federated sign-in against fakes of the Google module, the
 * Firebase auth module and the Expo config. Each test sets what the fakes answer, loads a fresh
 * copy of the module through load(), calls it, and looks at the account, tokens or error that
 * comes back. The fakes are shared by all tests, so the hook before each test clears their calls
 * and puts back the answers that earlier tests changed.
 */
import type * as DeviceModule from './index';

type User = { user: { id: string; name: string | null; email: string; photo: string | null } };
/**
 * Jest lifts the jest.mock calls above these constants and lets their factories name outer
 * variables only when the name starts with "mock". The factories run at the first load(), when the
 * constants are already set.
 */
const mockGoogle = {
  configure: jest.fn(),
  getCurrentUser: jest.fn<User | null, []>(() => null),
  hasPlayServices: jest.fn(async () => true),
  signIn: jest.fn<Promise<{ type: 'success'; data: User } | { type: 'cancelled'; data: null }>, []>(),
  getTokens: jest.fn(async () => ({ idToken: 'id-1', accessToken: 'at-1' })),
  signOut: jest.fn(async () => null),
};
const mockAuth = { signInWithCredential: jest.fn() };
const mockExtra: { googleWebClientId?: string } = { googleWebClientId: 'web-client.apps' };

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => ({}),
  GoogleAuthProvider: { credential: (idToken: string, accessToken: string) => ({ idToken, accessToken }) },
  signInWithCredential: (_auth: unknown, credential: unknown) => mockAuth.signInWithCredential(credential),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));

const ada: User = { user: { id: 'g-1', name: 'Ada', email: 'ada@example.test', photo: null } };
const adaAccount = { id: 'g-1', email: 'ada@example.test', displayName: 'Ada', photoUrl: null };

/**
 * The module remembers that it has configured Google. A fresh registry per call starts that flag
 * at false; with a shared copy, configure would be skipped after the first success and the missing
 * client id would go unnoticed.
 */
function load(): typeof DeviceModule {
  let loaded: typeof DeviceModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof DeviceModule>('./index');
  });
  return loaded as typeof DeviceModule;
}

beforeEach(() => {
  // This forgets recorded calls but keeps return values, so the signed-in user and the client id,
  // which some tests change, are put back by hand.
  jest.clearAllMocks();
  mockGoogle.getCurrentUser.mockReturnValue(null);
  mockExtra.googleWebClientId = 'web-client.apps';
});

describe('Google sign-in on the device', () => {
  it('asks tokens for the build web client and gives the picked account', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: ada });
    const { googleSignIn } = load();
    await expect(googleSignIn.signIn()).resolves.toEqual(adaAccount);
    expect(mockGoogle.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps' });
    await expect(googleSignIn.authentication(adaAccount)).resolves.toEqual({
      idToken: 'id-1',
      accessToken: 'at-1',
    });
  });

  it('gives the account still signed in without showing the picker', async () => {
    mockGoogle.getCurrentUser.mockReturnValue(ada);
    await expect(load().googleSignIn.signIn()).resolves.toEqual(adaAccount);
    expect(mockGoogle.signIn).not.toHaveBeenCalled();
  });

  it('answers no account when the user backs out of the picker', async () => {
    mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(load().googleSignIn.signIn()).resolves.toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'a build without the web client id',
      () => delete mockExtra.googleWebClientId,
      'No Google web client id',
    ],
    [
      'a device without play services',
      () => mockGoogle.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE')),
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
    [
      'no network',
      () => mockGoogle.signIn.mockRejectedValueOnce(new Error('NETWORK_ERROR')),
      'NETWORK_ERROR',
    ],
  ])('fails on %s, so that the sign-in ends', async (_name, arrange, message) => {
    // Runs after the hook above, which would otherwise restore the client id that the first case
    // deletes.
    arrange();
    await expect(load().googleSignIn.signIn()).rejects.toThrow(message);
  });

  it('signs in to the federated service with a credential of both tokens', async () => {
    mockAuth.signInWithCredential.mockResolvedValue({
      user: { uid: 'u-9', email: 'ada@example.test', displayName: 'Ada', photoURL: 'https://p/1.png' },
    });
    const user = await load().federatedAuth.signInWithGoogleCredential({
      idToken: 'id-1',
      accessToken: 'at-1',
    });
    // The faked credential is just the pair of tokens, so swapped or dropped tokens would show
    // here.
    expect(mockAuth.signInWithCredential).toHaveBeenCalledWith({ idToken: 'id-1', accessToken: 'at-1' });
    expect(user).toEqual({
      uid: 'u-9',
      email: 'ada@example.test',
      displayName: 'Ada',
      photoUrl: 'https://p/1.png',
    });
  });
});
