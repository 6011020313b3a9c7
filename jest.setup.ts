import { cleanupAsync } from '@testing-library/react-native/pure';

import type * as RoutesModule from './src/routes';
import type * as LazyImageModule from './src/ui/LazyImage';
import type * as LazySvgModule from './src/ui/LazySvg';
import type * as HtmlTextModule from './src/ui/HtmlText';
import type * as LoaderDialogModule from './src/ui/LoaderDialog';
import type * as MessageBarModule from './src/ui/MessageBar';
import type * as SnackBarModule from './src/ui/SnackBar';
import type * as ToastModule from './src/ui/Toast';
import type * as WireTransportModule from './src/app/wireTransport';
import type * as StandInGoogleAuthModule from './src/platform/googleSignIn/standInGoogleAuth';

// The device stores and the back key have no native side under jest: every test gets memory stores and a back key
// it can press, unless it mocks them itself.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/secureStore', () =>
  jest.requireActual('./src/net/testing/testStores').memorySecureStore(),
);
jest.mock('./src/platform/backKey', () => jest.requireActual('./src/app/testing/fakeBackKey'));
// The cloud, alarm and installer services have no native side under jest either: tests get the browser build's
// layers, which keep what was asked of them. Each device layer is tested on its own against its module's mock.
jest.mock('./src/platform/alarms', () => jest.requireActual('./src/platform/alarms/index.web'));
jest.mock('./src/platform/appInstaller', () => jest.requireActual('./src/platform/appInstaller/index.web'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.web'));
jest.mock('./src/platform/pushToken', () => jest.requireActual('./src/platform/pushToken/index.web'));
jest.mock('./src/platform/vpnCheck', () => jest.requireActual('./src/platform/vpnCheck/index.web'));
jest.mock('./src/platform/remoteConfig', () => jest.requireActual('./src/platform/remoteConfig/index.web'));
// The device's date picker has no native side either; screens get the browser build's, driven by its test controls.
jest.mock('./src/platform/datePicker', () => jest.requireActual('./src/platform/datePicker/index.web'));
jest.mock('./src/platform/developerOptions', () =>
  jest.requireActual('./src/platform/developerOptions/index.web'),
);
jest.mock('./src/platform/googleSignIn', () => {
  const standIn = jest
    .requireActual<typeof StandInGoogleAuthModule>('./src/platform/googleSignIn/standInGoogleAuth')
    .createStandInGoogleAuth();
  return { googleSignIn: standIn.google, federatedAuth: standIn.federated };
});
// Nor has the safe area: outside a provider the screens get a phone's frame with no insets, as the app's root gives
// them on a device without a notch.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The device's web view has no native side under jest: pages open in a fake whose side of the page a test plays.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/fakeWebView'));

// Runs before the library's own cleanup, which first waits a turn of the event loop: an animation a test leaves
// running would draw a frame in that turn, outside act. Unmounting at once stops it.
afterEach(async () => {
  await cleanupAsync();
  // A pending loader fallback would fire in a later test, or hold the worker open after the last one. Required
  // here rather than imported: an import would load the app's modules before the test file's mocks are set.
  jest.requireActual<typeof LoaderDialogModule>('./src/ui/LoaderDialog').LoaderDialog.reset();
  // Likewise a toast's time, which would otherwise hold the worker open after the file's last test.
  jest.requireActual<typeof ToastModule>('./src/ui/Toast').resetToasts();
  jest.requireActual<typeof SnackBarModule>('./src/ui/SnackBar').resetSnackBars();
});

// What the entry and start-up do before the first page, done for every test: the route table is registered and the
// transport gets the app's hooks. Loaded here, after the test file's own mocks are in place, so that they use the
// modules the test sees.
beforeEach(() => {
  jest.requireActual<typeof RoutesModule>('./src/routes').registerRoutes();
  jest.requireActual<typeof WireTransportModule>('./src/app/wireTransport').wireTransport();
});

// The libraries and views that the app loads in chunks of their own, as the screens that use them open, are there
// before a test draws anything.
beforeAll(() =>
  Promise.all([
    jest.requireActual<typeof LazySvgModule>('./src/ui/LazySvg').svgRenderer.load(),
    jest.requireActual<typeof LazyImageModule>('./src/ui/LazyImage').pictureLibrary.load(),
    jest.requireActual<typeof HtmlTextModule>('./src/ui/HtmlText').htmlParser.load(),
    jest.requireActual<typeof MessageBarModule>('./src/ui/MessageBar').messageBarViews.load(),
    jest.requireActual<typeof ToastModule>('./src/ui/Toast').toastViews.load(),
  ]),
);
