/**
 * What the account pages' controllers share, page by page in tables and without a renderer: a request that fails,
 * and replies and stored values that arrive after the page has closed. What each page does with a reply in time is
 * proven by its screen test.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { AppUtils } from '../app/AppUtils';
import { appNavigator, type RouteInfo } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import type { FakeReply } from '../net/testing/fakeAdapter';
import { LoaderDialog, LOADER_FALLBACK_MS, REQUEST_FAILED_TOAST } from '../ui/LoaderDialog';
import { showToast } from '../ui/Toast';
import { expectLoaderFallback } from '../ui/testing/loaderFallback';
import { EditProfileController } from './EditProfileController';
import { ForgotPasswordController } from './ForgotPasswordController';
import { NotificationsController } from './NotificationsController';
import { OtpVerificationController } from './OtpVerificationController';
import { PlayingHistoryController } from './PlayingHistoryController';
import { RegisterController } from './RegisterController';
import { ResetPasswordController } from './ResetPasswordController';
import { SetTeamNameController } from './SetTeamNameController';
import { SideMenuController } from '../shared/sideMenu/SideMenuController';
import {
  bodiesTo,
  flush,
  FORGOT,
  freshApp,
  holdReplies,
  IP,
  REGISTERED,
  replyBy,
  routeNames,
  runTestsOnFakeTimers,
} from './testing/accountNetwork';

// babel-jest lifts these mocks above the imports, so the controllers already get the fakes when
// their modules load. A fixed token and granted permissions keep the native side out of the tests.
jest.mock('../platform/pushToken', () => ({ pushToken: { getToken: async () => 'push-1' } }));
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { requestCameraPermission: async () => true, requestMediaLibraryPermission: async () => true },
}));
// The rest of the toast module stays real; showToast alone is replaced by a recorder, so a toast
// is counted and not shown.
jest.mock('../ui/Toast', () => ({ ...jest.requireActual('../ui/Toast'), showToast: jest.fn() }));

/**
 * start is optional because some controllers have nothing to load when their page opens.
 */
type Controller = { start?(): void; dispose(): void; store: { getState(): unknown } };
/** A controller of an open page, what the user enters and the tap that sends its request. */
type Page = { controller: Controller; fill: () => void; submit: () => unknown };
type Route = Pick<RouteInfo, 'key' | 'navigator'>;

const toasts = jest.mocked(showToast);
const REFER_CODE: FakeReply = { body: { status: 1, result: { refer_code: 'AARAV100' } } };
/**
 * Complete enough for a sign-in reply, so that a controller that wrongly went on after closing
 * would have something to store.
 */
const session = {
  user_id: '42',
  mobile: '9876543210',
  email: 'asha@example.com',
  custom_user_token: 'tok-42',
  mobile_verify: 1,
  email_verify: 1,
};
/** A reply that, in time, would store, navigate and toast. */
const accepted: FakeReply = { body: { status: 1, message: 'Done.', result: session } };

/**
 * Set by openApp() for each test. started() and the tests read them, so openApp() has to run
 * first.
 */
let route: Route;
let writes: jest.SpyInstance[];
let bars: jest.SpyInstance[];

/** A fresh app with one page, named "page", whose route the controllers get. */
async function openApp(prefs: Record<string, string>, replies: Parameters<typeof replyBy>[0] = {}) {
  await freshApp(prefs);
  replyBy({ ip: IP, 'get-refer-code': REFER_CODE, ...replies });
  // The result is not awaited and the stack is read on the next line, so this relies on the page
  // being on the stack as soon as the call returns.
  void appNavigator.replaceAll(createElement(Text, null, 'page'), { name: 'page' });
  const top = appNavigator.routes().at(-1);
  route = { key: top?.key ?? '', navigator: appNavigator };
  toasts.mockClear();
  // The spies still call the real methods, so values are stored as usual. They are set after
  // freshApp(), which keeps the seeding of the preferences out of their counts.
  writes = [
    jest.spyOn(Prefs, 'setString'),
    jest.spyOn(Prefs, 'setInt'),
    jest.spyOn(Prefs, 'setBool'),
    jest.spyOn(Prefs, 'clear'),
  ];
  bars = [jest.spyOn(AppUtils, 'showInfoBar'), jest.spyOn(AppUtils, 'showSuccessBar')];
}

/** Starts the page's controller and lets its stored values and opening loads arrive. */
async function started(open: (route: Route) => Page): Promise<Page> {
  const page = open(route);
  // flush() lets the stored values and the opening loads arrive, and clearing the spies afterwards
  // leaves just the effects of the later tap to be counted.
  page.controller.start?.();
  await flush();
  for (const spy of [...writes, ...bars]) spy.mockClear();
  return page;
}

/**
 * Nothing followed means that the page is still the only one on the stack and there was no toast,
 * no write to the preferences and no bar. A test that expects the fallback's toast must check and
 * clear it before calling this.
 */
function expectNothingFollowed() {
  expect(routeNames()).toEqual(['page']);
  expect(toasts).not.toHaveBeenCalled();
  for (const spy of [...writes, ...bars]) expect(spy).not.toHaveBeenCalled();
}

runTestsOnFakeTimers();

/** The sign-in pages' requests: each under the loader, which a failure leaves to the transport's fallback. */
const signInRequests: {
  /**
   * prefs is the stored state the page needs, endpoint the request that is failed or held, and
   * open builds the controller with its entries and its tap.
   */
  name: string;
  prefs: Record<string, string>;
  endpoint: string;
  open: (r: Route) => Page;
}[] = [
  {
    name: 'forgot password',
    prefs: { user_id: '9' },
    endpoint: 'forget-password-new',
    // This controller takes no route, so the argument is left out.
    open: () => {
      const c = new ForgotPasswordController();
      return { controller: c, fill: () => c.typeAccount('priya@example.com'), submit: () => c.submit() };
    },
  },
  {
    name: 'reset password',
    prefs: { from: 'otp', user_id: '2' },
    endpoint: 'change-password-new',
    open: (r) => {
      const c = new ResetPasswordController(r, '123456');
      // Both entries are the same and four characters long, the shortest length the reset check
      // accepts, so submit() gets as far as the request.
      const fill = () => {
        c.typeNewPassword('abcd');
        c.typeConfirmPassword('abcd');
      };
      return { controller: c, fill, submit: () => c.submit() };
    },
  },
  {
    name: 'set team name',
    prefs: { user_id: '4' },
    endpoint: 'updateteamname_new',
    open: (r) => {
      const c = new SetTeamNameController(r);
      return { controller: c, fill: () => c.typeTeamName('Meera_4'), submit: () => c.submit() };
    },
  },
  {
    name: 'register',
    prefs: {},
    endpoint: 'register_new',
    open: () => {
      const c = new RegisterController();
      // The terms must be accepted and both texts valid, or the registration check would stop the
      // tap before a request is sent.
      const fill = () => {
        c.typeMobile('9876543210');
        c.typeTeamName('Lions_11');
        c.setTermsAccepted(true);
      };
      return { controller: c, fill, submit: () => c.submit() };
    },
  },
  ...(
    [
      ['verify the code', REGISTERED, 'verify-otp-register_new', 'verify'],
      ['verify the reset code', FORGOT, 'validate-otp-new', 'verify'],
      ['resend the code', REGISTERED, 'send_new_otp_new', 'resend'],
      ['resend the reset code', FORGOT, 'forget-password-new', 'resend'],
    ] as const
  ).map(([name, prefs, endpoint, tap]) => ({
    name,
    prefs,
    endpoint,
    open: (r: Route) => {
      const c = new OtpVerificationController(r);
      // One controller serves four rows. The stored preferences select registration or password
      // reset, and the tap selects verifying or resending, which together decide the endpoint.
      const submit = () => (tap === 'verify' ? c.verify() : c.resend());
      return { controller: c, fill: () => c.typeCode('123456'), submit };
    },
  })),
];

describe('a failed request leaves the loader to the transport, which closes it with its toast; nothing follows', () => {
  // The code page's screen test has the failed verify of the mobile mode.
  test.each(signInRequests.filter((r) => r.endpoint !== 'verify-otp-register_new'))(
    '$name',
    async ({ prefs, endpoint, open }) => {
      await openApp(prefs, { [endpoint]: 'network-error' });
      const page = await started(open);
      page.fill();
      // Taken after the typing, so the entries themselves don't count as a change.
      const before = page.controller.store.getState();
      void page.submit();
      await flush();

      // Without this a tap that was stopped by a form check would send nothing and the test would
      // be about the wrong thing.
      expect(bodiesTo(endpoint)).toHaveLength(1);
      // The controller leaves the loader up on failure. It goes away when the fallback time has
      // passed, and the single toast then is the transport's own.
      expect(LoaderDialog.isVisible()).toBe(true);
      jest.advanceTimersByTime(LOADER_FALLBACK_MS);
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(toasts.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
      // The expected toast has been checked and is cleared, since the next call demands that there
      // are none.
      toasts.mockClear();
      expectNothingFollowed();
      // Compared by identity: a zustand update makes a new state object even when the values are
      // equal, so a needless write is noticed too.
      expect(page.controller.store.getState()).toBe(before);
    },
  );
});

describe('a reply that arrives after the page has closed changes nothing', () => {
  test.each(signInRequests)('$name', async ({ prefs, endpoint, open }) => {
    // The reply is a success on purpose. In time it would have had visible effects, so their
    // absence is due to the closed page.
    await openApp(prefs, { [endpoint]: accepted });
    const page = await started(open);
    page.fill();
    // Replies are held from here on and not earlier, because started() needs the answers to the
    // opening loads.
    const release = holdReplies();
    // Not awaited: the reply is held until release(), so waiting here would block the test.
    void page.submit();
    await flush();
    expect(bodiesTo(endpoint)).toHaveLength(1);
    const before = page.controller.store.getState();
    // Closing comes after the request has gone out and before its reply is released, which is the
    // order this test is about.
    page.controller.dispose();
    release();
    await flush();

    // The loader must go although its page has closed, or it would cover whatever page is shown
    // next.
    expect(LoaderDialog.isVisible()).toBe(false);
    expectNothingFollowed();
    expect(page.controller.store.getState()).toBe(before);
  });
});

/** The loads a page starts when it opens, after its stored values have arrived. */
const openingLoads: { name: string; endpoint: string; open: (r: Route) => Controller }[] = [
  {
    name: 'set team name: the suggested referral code',
    endpoint: 'get-refer-code',
    // Its start() asks for the public address first and then for the code, so the request counted
    // below is the second step.
    open: (r) => new SetTeamNameController(r),
  },
  {
    name: 'register: the suggested referral code',
    endpoint: 'get-refer-code',
    open: () => new RegisterController(),
  },
  {
    name: 'edit profile: the profile',
    endpoint: 'user-full-details',
    open: (r) => new EditProfileController(r),
  },
  { name: 'notifications', endpoint: 'usernotifications', open: () => new NotificationsController() },
  {
    name: 'playing history',
    endpoint: 'user-playing-history',
    open: () => new PlayingHistoryController('7'),
  },
];

describe('a load of the opening that arrives after the page has closed changes nothing', () => {
  test.each(openingLoads)('$name', async ({ endpoint, open }) => {
    // Each load has a filled or successful reply waiting, so a controller that still listened
    // would have something to put into its store.
    await openApp(
      { user_id: '4' },
      {
        'user-full-details': {
          body: { status: 1, result: { value: { username: 'Asha Rao', team: 'ashaxi' } } },
        },
        usernotifications: { body: { status: 1, result: [] } },
        'user-playing-history': { body: { status: 1, result: { contest: 12 } } },
      },
    );
    // Held before start(), unlike in the tests above, because here the opening load itself is the
    // late reply.
    const release = holdReplies();
    const controller = open(route);
    controller.start?.();
    await flush();
    expect(bodiesTo(endpoint)).toHaveLength(1);
    // Taken after flush(), so stored values that have already been applied belong to it and a
    // later difference can only come from the released reply.
    const before = controller.store.getState();
    controller.dispose();
    release();
    await flush();

    expect(controller.store.getState()).toBe(before);
    expect(LoaderDialog.isVisible()).toBe(false);
    expectNothingFollowed();
  });
});

describe('stored values read after the page has closed change nothing, and no load follows them', () => {
  // The titles need the first column alone, so the callback receives the name as an unused
  // parameter.
  test.each<[string, (r: Route) => Controller]>([
    ['side menu', (r) => new SideMenuController(r)],
    ['the code page', (r) => new OtpVerificationController(r)],
    ['set team name', (r) => new SetTeamNameController(r)],
    ['edit profile', (r) => new EditProfileController(r)],
    ['notifications', () => new NotificationsController()],
  ])('%s', async (_name, open) => {
    // The preferences hold real values for these pages, so a read that got through would change
    // the state.
    await openApp({ ...REGISTERED, user_team_name: 'AaravXI', user_pic_url: 'http://img/a.png' });
    const controller = open(route);
    // Taken before start(), since here the stored values are what must not arrive.
    const before = controller.store.getState();
    controller.start?.();
    // Closed in the same turn as start(), before a promise of the preferences can deliver its
    // value.
    controller.dispose();
    await flush();

    expect(controller.store.getState()).toBe(before);
    // The loads wait for a stored value or an earlier answer, so closing at this point must keep
    // them from being sent at all.
    expect(bodiesTo('get-refer-code')).toEqual([]);
    expect(bodiesTo('user-full-details')).toEqual([]);
    expect(bodiesTo('usernotifications')).toEqual([]);
  });
});

describe('the profile and notification pages leave a failed call to the transport, which closes the loader 5 s later with its toast', () => {
  const profileReplies = {
    'user-full-details': { body: { status: 1, result: { value: { username: 'Asha Rao', team: 'ashaxi' } } } },
  };
  /** The loader stays up until the transport's fallback closes it and says what failed; nothing else follows. */
  function expectFallbackOnly() {
    // Checks the fallback and its toast first, then clears the toast so that the second check can
    // ask for none.
    expectLoaderFallback(toasts);
    toasts.mockClear();
    expectNothingFollowed();
  }

  // The columns are the title, the endpoint that fails, its reply and the tap. The profile load
  // needs no tap, as start() sends it already.
  test.each<[string, string, FakeReply, (c: EditProfileController) => unknown]>([
    ['the profile load', 'user-full-details', 'network-error', () => undefined],
    ['the save', 'edit-profile', 'network-error', (c) => c.save()],
    // Saved or not, a status that isn't the number the reply's record holds can't be read as either.
    [
      'the save answered with a status as text',
      'edit-profile',
      { body: { status: '1', message: 'Saved' } },
      (c) => c.save(),
    ],
    ['the picture removal', 'remove-profile-image', 'network-error', (c) => c.onPhotoTap()],
  ])('edit profile: %s', async (_name, endpoint, failure, tap) => {
    // The failing reply is spread last, so in the first row it replaces the good profile, while
    // the other rows open with a loaded profile and fail afterwards.
    await openApp(
      { user_id: '42', user_pic_url: 'http://img/old.jpg' },
      { ...profileReplies, [endpoint]: failure },
    );
    // Answers the picture dialog as if "remove" had been chosen, so a tap on the photo leads
    // straight to the removal request.
    const showDialog = jest.spyOn(appNavigator, 'showDialog').mockResolvedValue('remove');
    const controller = new EditProfileController({ navigator: appNavigator });
    controller.start();
    await flush();
    // Clears what the opening wrote, so the checks below count the effects of the tap.
    for (const spy of [...writes, ...bars]) spy.mockClear();
    await tap(controller);
    await flush();

    expect(bodiesTo(endpoint)).toHaveLength(1);
    expectFallbackOnly();
    // The old picture stays in all four rows; after a failed removal this shows that the page
    // doesn't drop it ahead of the server's answer.
    expect(controller.store.getState().pictureUrl).toBe('http://img/old.jpg');
    // The dialog belongs to the picture row alone; loading and saving must not ask anything.
    expect(showDialog).toHaveBeenCalledTimes(endpoint === 'remove-profile-image' ? 1 : 0);
  });

  test('notifications: no list and no toast of its own', async () => {
    await openApp({ user_id: '42' }, { usernotifications: 'network-error' });
    const controller = new NotificationsController();
    controller.start();
    await flush();

    // One request and no second attempt. The list stays as empty as it began, and the one toast is
    // the fallback's.
    expect(bodiesTo('usernotifications')).toHaveLength(1);
    expectFallbackOnly();
    expect(controller.store.getState().items).toEqual([]);
  });
});
