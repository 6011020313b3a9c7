/*
 * Drives a HomeController through its public methods against a faked network and checks the
 * requests sent, the controller's state, and the values left in AppGlobals, Prefs and AppBox. A
 * test typically sets an entry of the shared `replies` map under an API path, calls a method,
 * waits for its promise or for `flush`, and then reads the results. The outer beforeEach prepares
 * the surroundings first and builds the home on top of them; some groups also load the settings,
 * because the match lists need the sports of that reply. The home is disposed after each test, and
 * one group disposes it early to see that late replies change nothing.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { AppBox } from '../app/AppBox';
import { AppGlobals } from '../app/AppGlobals';
import { exitApp } from '../app/testing/fakeBackKey';
import { appNavigator } from '../app/Navigator';
import { Prefs } from '../app/Prefs';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { FakeReply, SentRequest } from '../net/testing/fakeAdapter';
import { CountdownController } from '../ui/CountdownTimer';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../ui/LoaderDialog';
import * as Toast from '../ui/Toast';
import { BottomTab, HomeController } from './HomeController';
import { matchFromJson } from '../net/records/home/Match';
import { sampleMatchJson } from './sampleReplies';
import { homeNetwork, pathOf } from './testing/homeNetwork';

// The HTML parser of the update sheet ships as an ES module only, which this jest set-up does not transform.
jest.mock('../ui/HtmlText', () => ({ HtmlText: () => null }));
// The build number 41 equals `version_code` in settingsReply, so the default settings reply
// describes the installed build. A test about updates has to raise `version_code` itself.
jest.mock('../platform/packageInfo', () => ({
  readPackageInfo: async () => ({ appName: 'Q', packageName: 'q.app', version: '2.1', buildNumber: '41' }),
}));
// By default an address can be opened, so a call goes on to `open`. A test that wants a refusal
// overrides a single `canOpen` call.
jest.mock('../platform/externalLinks', () => ({
  externalLinks: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

/**
 * requireMock returns the same object the controller imports, so the tests can inspect and clear
 * the calls it made.
 */
const { externalLinks } = jest.requireMock('../platform/externalLinks') as {
  externalLinks: { canOpen: jest.Mock; open: jest.Mock };
};

/**
 * The text body answers the address lookup, which the start-up tests read back from
 * AppGlobals.userIp. `replies` maps an API path either to an object with a body or to the words
 * 'network-error' and 'time-out', which stand for requests without an answer.
 */
const { net, plain, replies, freshHome } = homeNetwork({ body: '203.0.113.9', contentType: 'text/plain' });

const CRICKET = { sport_name: 'Cricket', sport_key: 'CRICKET', image: '' };
const FOOTBALL = { sport_name: 'Football', sport_key: 'FOOTBALL', image: '' };

/**
 * The overrides are spread last, so they win over the sample. The result is raw JSON; tests that
 * put matches straight into the state mostly pass it through matchFromJson first.
 */
const match = (over: Record<string, unknown>) => ({ ...sampleMatchJson, ...over });

/**
 * A successful reply that triggers no side path: the team name is filled, so no page asks for one,
 * and the build is the installed one. Overrides replace whole top-level fields, so
 * `external_pages: null` removes both links at once.
 */
function settingsReply(over: Record<string, unknown> = {}) {
  return {
    body: {
      status: 1,
      message: 'ok',
      visible_sports: [CRICKET, FOOTBALL],
      team: 'Tigers',
      version_code: 41,
      app_download_url: 'http://api.test/app.apk',
      refer_url: 'http://api.test/r',
      is_visible_affiliate: 1,
      external_pages: { terms: 'http://api.test/t', faqs: 'http://api.test/faq' },
      ...over,
    },
  };
}

/**
 * The balance endpoint wraps its record in a list, and the controller reads the first entry.
 * Passing status 0 gives a refusal that still carries a record, which shows that the status
 * decides.
 */
const balanceReply = (info: Record<string, unknown>, status = 1): FakeReply => ({
  body: { status, message: 'ok', result: [info] },
});

/**
 * `net.sent` keeps growing during a test, so a count taken here includes requests of earlier steps
 * unless the test has emptied the array.
 */
const sentTo = (path: string) => net.sent.filter((r) => pathOf(r) === path);
const bodyOf = (r: SentRequest | undefined) => r?.body as Record<string, unknown>;
/**
 * Header names are compared without regard to case, as HTTP treats them, so the check does not
 * depend on how the client spells them. A missing header gives undefined.
 */
const header = (r: SentRequest | undefined, name: string) =>
  r?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

/**
 * Waits for work that was started without a promise to await, such as `start` or a tab tap.
 */
async function flush(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run first, so twenty turns carry a chain
  // of replies and follow-up requests to its end. This needs real timers: under jest's fake timers
  // the first turn would not finish.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let log: jest.SpyInstance;
/**
 * Counts store notifications. It is created anew for each test, so the counts start at zero once
 * the home has been built.
 */
let redraws: jest.Mock;
let home: HomeController;

beforeEach(async () => {
  log = await freshHome({ settings: settingsReply(), balance: balanceReply({ total: '150' }) });
  // Puts a route named 'home' at the bottom of the navigator. Tests then recognise "no page was
  // opened" by finding 'home' on top, and `pop` has something to return to.
  void appNavigator.replaceAll(createElement(View), { name: 'home' });
  home = new HomeController(appNavigator);
  redraws = jest.fn();
  home.store.subscribe(redraws);
});

afterEach(() => {
  // Some tests have already disposed the home by now, so `dispose` must tolerate a second call.
  home.dispose();
  log.mockRestore();
});

describe('start-up', () => {
  // The preferences must be written before `start`, which reads them. No sport is stored and no
  // settings reply has arrived when the first request is built, yet it already names CRICKET. The
  // stored game 1 becomes game mode 1 and the header value H2H.
  test('the first requests carry the stored token and game type; a first start asks for cricket', async () => {
    await Prefs.setString('AUTHTOKEN', 'tok-1');
    await Prefs.setInt('previous_game_data', 1);
    await Prefs.setString('user_id', '77');

    home.start();
    await flush();

    const settings = sentTo('api/auth/get-banners')[0];
    expect(header(settings, 'Authorization')).toBe('tok-1');
    expect(header(settings, 'gametype')).toBe('H2H');
    expect(bodyOf(settings)).toMatchObject({
      user_id: '77',
      fcmToken: '',
      is_skiped_update: 0,
      is_skiped_popup: 0,
      is_playstore_build: 0,
      sport_key: 'CRICKET',
    });
    expect(header(sentTo('api/auth/mybalance')[0], 'Authorization')).toBe('tok-1');
    expect(home.state.gameMode).toBe(1);
    expect(AppGlobals.userIp).toBe('203.0.113.9');
    expect(AppGlobals.buildNumber).toBe('41');
    expect(home.state.packageInfo.version).toBe('2.1');
  });

  test('a failed address lookup leaves the address empty', async () => {
    plain.reply({ status: 503, body: 'down', contentType: 'text/plain' });
    home.start();
    await flush();
    expect(AppGlobals.userIp).toBe('');
    // Puts the usual address back, because `plain` is created once and shared by the tests of the
    // file.
    plain.reply({ body: '203.0.113.9', contentType: 'text/plain' });
  });

  // The stored value is an index into the sports of the reply: 1 out of two sports selects
  // FOOTBALL. The list request has to go out after the restore, otherwise it would carry the first
  // sport.
  test('a stored sport is restored once the sports are known', async () => {
    await Prefs.setInt('previous_spots_data', 1);
    home.start();
    await flush();
    expect(home.state.sportIndex).toBe(1);
    expect(home.state.sportTabController).toEqual({ length: 2, index: 1 });
    expect(bodyOf(sentTo('api/auth/getmatchlist')[0])).toMatchObject({ sport_key: 'FOOTBALL' });
  });

  // With two sports the valid indexes are 0 and 1, so a stored 5 becomes 0 and the lists are asked
  // for CRICKET. This covers a server that now offers fewer sports than when the index was stored.
  test('a stored sport beyond the sports of the reply falls back to the first one', async () => {
    await Prefs.setInt('previous_spots_data', 5);
    home.start();
    await flush();
    expect(home.selectedSportIndex).toBe(0);
    expect(bodyOf(sentTo('api/auth/getmatchlist')[0])).toMatchObject({ sport_key: 'CRICKET' });
  });
});

describe('settings load', () => {
  test('spreads the reply over the home, the app-wide values and the preferences', async () => {
    // Stored beforehand so that the check below can tell a value left alone from one overwritten
    // with empty text. The reply carries `max_deposit` but no minimum.
    await Prefs.setString('min_deposite', '25');
    replies['api/auth/get-banners'] = settingsReply({
      max_deposit: '5000',
      cashfree_mode: 2,
      winning_commission: 12.5,
      banned_state: ['Assam'],
      show_affiliate_wallet: 1,
      is_notification_badge_show: 1,
      prediction_base_url: 'http://trade.test/',
      sign_up_bonus_amount: '75',
      mobile_verify: 1,
      contact_us: { email_detail: 'help@q.test' },
    });
    await home.loadSettings();
    await Prefs.flush();

    expect(home.state.sports.map((s) => s.sport_key)).toEqual(['CRICKET', 'FOOTBALL']);
    expect(home.state.isLoading).toBe(false);
    expect(home.state.isMobileVerified).toBe(true);
    expect(AppGlobals.tradingBaseUrl).toBe('http://trade.test/');
    expect(AppGlobals.notificationBadge).toBe(1);
    expect(AppGlobals.bannedStates).toEqual(['Assam']);
    expect(AppGlobals.signUpBonusAmount).toBe('75');
    expect(AppGlobals.termsUrl).toBe('http://api.test/t');
    expect(AppGlobals.faqUrl).toBe('http://api.test/faq');
    // The default reply holds links for the terms and the questions alone, so the privacy link
    // ends up as empty text rather than undefined.
    expect(AppGlobals.privacyPolicyUrl).toBe('');
    expect(AppGlobals.appDownloadUrl).toBe('http://api.test/app.apk');
    expect(AppGlobals.sports).toHaveLength(2);
    expect(await Prefs.getString('max_deposite')).toBe('5000');
    // Absent from the reply: the stored value stays.
    expect(await Prefs.getString('min_deposite')).toBe('25');
    expect(await Prefs.getInt('cashfree_mode')).toBe(2);
    // The reply carries the number 12.5 and the preference holds its text. Unlike the deposit
    // limits, the fields below that are absent from the reply are read back as empty text.
    expect(await Prefs.getString('WINNING_PERCENT')).toBe('12.5');
    expect(await Prefs.getString('GST_PERCENT')).toBe('');
    expect(await Prefs.getString('max_team_add_limit')).toBe('');
    expect(await Prefs.getString('all_contest_announcement_show')).toBe('');
    expect(await Prefs.getString('user_team_name')).toBe('Tigers');
    expect(await Prefs.getString('contact_email')).toBe('help@q.test');
    expect(await Prefs.getString('contact_title')).toBe('');
    expect(AppBox.box('appBox').get('show_aff_wallet')).toBe(1);
    // A successful settings load goes on to the match lists by itself, exactly once.
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(1);
  });

  // Two addresses give two entries with `base_url` first, one gives one, and none gives an empty
  // list.
  test.each([
    [
      { base_url: 'https://www.q.test/', api_base_url: 'https://api.q.test/api/auth/' },
      ['https://www.q.test/', 'https://api.q.test/api/auth/'],
    ],
    [{ base_url: 'https://www.q.test/' }, ['https://www.q.test/']],
    [{}, []],
  ])('the server addresses %j become the hosts trusted for pages', async (over, bases) => {
    // A leftover entry proves that the list is replaced, not extended. In the last row it must
    // disappear even though the reply names no address.
    AppGlobals.settingsBaseUrls = ['https://stale.test/'];
    replies['api/auth/get-banners'] = settingsReply(over);
    await home.loadSettings();
    expect(AppGlobals.settingsBaseUrls).toEqual(bases);
  });

  // Content links follow another rule than the server addresses above: null leaves the earlier
  // links in place instead of clearing them.
  test('a reply without content links keeps those of the last reply that had them', async () => {
    await home.loadSettings();
    replies['api/auth/get-banners'] = settingsReply({ external_pages: null });
    await home.loadSettings();
    expect(AppGlobals.termsUrl).toBe('http://api.test/t');
  });

  // The reply object goes into the state, so its message can be shown, but its fields are not
  // spread. The app-wide loading flag stays up because the match list load is what lowers it, and
  // that load does not run here.
  test('a reply of another status is kept, shows the home and loads no lists', async () => {
    replies['api/auth/get-banners'] = { body: { status: 0, message: 'maintenance' } };
    await home.loadSettings();
    expect(home.state.settings.message).toBe('maintenance');
    expect(home.state.isLoading).toBe(false);
    expect(home.state.sports).toEqual([]);
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(0);
    expect(AppGlobals.homeSettingsLoading).toBe(true);
  });

  test('a failed request takes the loader view off and says what failed, once', async () => {
    const toasts = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    replies['api/auth/get-banners'] = 'network-error';
    await home.loadSettings();
    expect(home.state.isLoading).toBe(false);
    expect(AppGlobals.homeSettingsLoading).toBe(true);
    expect(toasts.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    toasts.mockRestore();
  });

  test('after a skipped update the next request says so', async () => {
    AppGlobals.updateSkipped = 1;
    await home.loadSettings();
    expect(bodyOf(sentTo('api/auth/get-banners')[0])).toMatchObject({ is_skiped_update: 1 });
  });

  // With an empty team name the balance request is tied to the closing of the page: none is sent
  // while the page is on top, and one follows the pop.
  test('a user without a team name is asked for one; the balance reloads when that page closes', async () => {
    replies['api/auth/get-banners'] = settingsReply({ team: '' });
    await home.loadSettings();
    await flush();
    expect(appNavigator.routes().at(-1)?.name).toBe('SetTeamNameScreen');
    expect(sentTo('api/auth/mybalance')).toHaveLength(0);

    appNavigator.pop();
    await flush();
    expect(sentTo('api/auth/mybalance')).toHaveLength(1);
  });

  test('the environment check runs 200 ms after a reply that switches it on', async () => {
    // Fake timers must be on before the load starts, or the 200 ms timer would be a real one that
    // the test cannot advance.
    jest.useFakeTimers();
    try {
      const check = jest.spyOn(home, 'checkNetworkEnvironment');
      replies['api/auth/get-banners'] = settingsReply({ is_vpn_check: 1 });
      const load = home.loadSettings();
      // Advancing by 0 ms lets the faked request finish, including any zero timeouts on its way.
      // Awaiting the load without this could wait on a timer that nobody fires.
      await jest.advanceTimersByTimeAsync(0);
      await load;
      expect(check).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, because `flush` in later tests depends on real
      // timers.
      jest.useRealTimers();
    }
  });

  test('an update is offered only to an older build, and only once the permission is granted', async () => {
    // The sheet and the permission request are replaced, so no real dialog is needed. With build
    // 41 installed, an offered 41 shows nothing, while an offered 42 brings the sheet once.
    const sheet = jest.spyOn(home, 'showUpdateSheet').mockResolvedValue(undefined);
    jest.spyOn(home, 'requestUpdatePermission').mockResolvedValue(true);
    // Set directly, since this test does not go through `start`, which reads the package
    // information.
    AppGlobals.buildNumber = '41';
    replies['api/auth/get-banners'] = settingsReply({ show_update_popuop: 1, version_code: 41 });
    await home.loadSettings();
    expect(sheet).not.toHaveBeenCalled();

    replies['api/auth/get-banners'] = settingsReply({ show_update_popuop: 1, version_code: 42 });
    await home.loadSettings();
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('match lists', () => {
  beforeEach(async () => {
    await home.loadSettings();
    // Empties the shared array in place, dropping the requests of the settings load. Counts and
    // `net.sent.at(-1)` then refer to what the test itself sends.
    net.sent.length = 0;
  });

  test('a load shows placeholders, a quiet one does not, and both lower the settings flag', async () => {
    replies['api/auth/getmatchlist'] = {
      body: { status: 1, message: 'ok', result: [match({ matchkey: 'a' })] },
    };
    AppGlobals.homeSettingsLoading = true;
    AppGlobals.homeCardRefreshPending = true;
    const load = home.loadMatches();
    // Checked before the load is awaited: the placeholders go up and the settings flag goes down
    // in the same call, ahead of any reply. The refresh flag is checked after the reply.
    expect(home.state.isListLoading).toBe(true);
    expect(AppGlobals.homeSettingsLoading).toBe(false);
    await load;
    expect(home.state.isListLoading).toBe(false);
    expect(AppGlobals.homeCardRefreshPending).toBe(false);
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(['a']);

    // While the quiet request is still under way the list flag stays down, so the shown list is
    // not replaced by placeholders.
    const quiet = home.loadMatches({ quiet: true });
    expect(home.state.isListLoading).toBe(false);
    await quiet;
    expect(bodyOf(net.sent.at(-1))).toMatchObject({ user_id: '0', sport_key: 'CRICKET' });
  });

  test('without sports nothing is sent', async () => {
    home.store.setState({ sports: [] });
    await home.loadMatches();
    expect(net.sent).toHaveLength(0);
  });

  test('a failed load keeps the lists, takes the placeholders down and says what failed, once', async () => {
    const toasts = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const kept = [match({ matchkey: 'kept' })];
    home.store.setState({ upcomingMatches: kept });
    replies['api/auth/getmatchlist'] = 'time-out';
    await home.loadMatches();
    expect(home.state.isListLoading).toBe(false);
    // `toBe` compares identity, so the failed load must leave the very same array in the state,
    // not an equal copy.
    expect(home.state.upcomingMatches).toBe(kept);
    expect(toasts.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
    toasts.mockRestore();
  });

  test('a reply of another status keeps the lists', async () => {
    replies['api/auth/getmatchlist'] = {
      body: { status: 1, message: 'ok', result: [match({ matchkey: 'a' })] },
    };
    await home.loadMatches();
    replies['api/auth/getmatchlist'] = { body: { status: 0, message: 'no' } };
    await home.loadMatches();
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(['a']);
  });

  // The first load asks for cricket and is held back. Selecting sport 1 starts a second load,
  // which is answered at once with 'football'. The cricket reply is released last and must not
  // overwrite the newer list.
  test('the reply of a superseded load is dropped', async () => {
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    const first = new Promise<FakeReply>((resolve) => (answerFirst = resolve));
    const adapter = net.adapter;
    let calls = 0;
    // Call 1 waits for `first`, while later calls are answered immediately. The reply is set just
    // before delegating to the original adapter, so each request gets the answer meant for it.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      calls += 1;
      if (calls === 1) {
        const reply = await first;
        net.reply(reply);
      } else {
        net.reply({ body: { status: 1, message: 'ok', result: [match({ matchkey: 'football' })] } });
      }
      return adapter(config);
    };
    void home.loadMatches();
    home.selectSport(1);
    await flush();
    answerFirst({ body: { status: 1, message: 'ok', result: [match({ matchkey: 'cricket' })] } });
    await flush();
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(['football']);
  });

  // The two loads use different paths and methods but share one shown list, so the latest start
  // has to win across both. The live request goes first and is answered last; the list, the
  // loading flag and sub-tab 2 must stay those of the completed load.
  test('a completed load started after a live one keeps the list when the live reply comes last', async () => {
    let answerLive: () => void = () => undefined;
    const live = new Promise<void>((resolve) => (answerLive = resolve));
    const adapter = net.adapter;
    HttpClientHolder.client.defaults.adapter = async (config) => {
      if (String(config.url).endsWith('myjoinedmatches_live')) await live;
      return adapter(config);
    };
    replies['api/auth/myjoinedmatches_live'] = {
      body: { status: 1, message: 'ok', result: [match({ matchkey: 'live', match_status_key: 1 })] },
    };
    replies['api/auth/myjoinedmatches_finished'] = {
      body: { status: 1, total_live_match: 0, result: { data: [match({ matchkey: 'done' })], total: 1 } },
    };
    void home.loadJoinedMatches(1);
    void home.loadFinishedMatches(2);
    await flush();
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(['done']);
    answerLive();
    await flush();
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(['done']);
    expect(home.state.isJoinedLoading).toBe(false);
    expect(home.state.myContestTab).toBe(2);
  });

  // The reply holds one match with status key 2 and two with status key 1. Sub-tab 0 shows the
  // first and sub-tab 1 the other two, yet the live count is 2 in both cases, because it is taken
  // before filtering. Both sub-tabs use the same path and differ in `match_status`.
  test('joined matches: the sub-tab filters, the live count covers the whole reply', async () => {
    replies['api/auth/myjoinedmatches_live'] = {
      body: {
        status: 1,
        message: 'ok',
        result: [
          match({ matchkey: 'u1', match_status_key: 2 }),
          match({ matchkey: 'l1', match_status_key: 1 }),
          match({ matchkey: 'l2', match_status_key: 1 }),
        ],
      },
    };
    await home.loadJoinedMatches(0);
    expect(bodyOf(net.sent.at(-1))).toEqual({ user_id: '0', sport_key: 'CRICKET', match_status: 'upcoming' });
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(['u1']);
    expect(home.state.joinedMatches.total_live_match).toBe(2);

    await home.loadJoinedMatches(1);
    expect(bodyOf(net.sent.at(-1))).toMatchObject({ match_status: 'live' });
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(['l1', 'l2']);
    expect(home.state.isJoinedLoading).toBe(false);
    expect(home.state.myContestTab).toBe(1);
  });

  // A reply without `result` takes the error path: a line is logged, the list stays, and the flag
  // still goes down.
  test('a joined load without a result keeps the list and lowers its flag', async () => {
    home.store.setState({ joinedMatches: { ...home.state.joinedMatches, result: [] } });
    replies['api/auth/myjoinedmatches_live'] = { body: { status: 1, message: 'ok' } };
    await home.loadJoinedMatches(0);
    expect(home.state.joinedMatches.result).toEqual([]);
    expect(home.state.isJoinedLoading).toBe(false);
    expect(log.mock.calls.some(([line]) => String(line).startsWith('getMyUpcomingMatchList error: '))).toBe(
      true,
    );
  });

  // The reply has status 0 and its matches are shown all the same, so this load goes by the
  // presence of a result rather than by the status. The live count 3 is copied from the reply,
  // whereas the joined load counts for itself.
  test('completed matches: page "0", and the page\'s matches become the shown list', async () => {
    replies['api/auth/myjoinedmatches_finished'] = {
      body: { status: 0, total_live_match: 3, result: { data: [match({ matchkey: 'done' })], total: 1 } },
    };
    await home.loadFinishedMatches(2);
    expect(bodyOf(net.sent.at(-1))).toEqual({
      user_id: '0',
      sport_key: 'CRICKET',
      match_status: 'finished',
      page: '0',
    });
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(['done']);
    expect(home.state.joinedMatches.total_live_match).toBe(3);
    expect(home.state.finishedMatches.result?.total).toBe(1);
    expect(home.state.isJoinedLoading).toBe(false);
  });

  // Both failures must lower the flag: one leaves no reply to read, the other a reply with nothing
  // to show.
  test.each<[string, FakeReply]>([
    ['no reply', 'network-error'],
    ['no result', { body: { status: 1, total_live_match: 0 } }],
  ])('a completed load with %s lowers its flag, so the tabs answer again', async (_, reply) => {
    replies['api/auth/myjoinedmatches_finished'] = reply;
    await home.loadFinishedMatches(2);
    expect(home.state.isJoinedLoading).toBe(false);
  });

  // An answer without matches empties the list, so live matches do not linger under the completed
  // tab. When no answer comes at all, the 'l1' shown before stays.
  test.each<[string, FakeReply, string[]]>([
    ['a refusal without a result', { body: { status: 0, message: 'no' } }, []],
    ['a result without matches', { body: { status: 1, result: { total: 0 } } }, []],
    ['no reply at all', 'network-error', ['l1']],
  ])('completed matches after the live tab, %s: %j', async (_, reply, shown) => {
    home.store.setState({
      joinedMatches: { ...home.state.joinedMatches, result: [matchFromJson(match({ matchkey: 'l1' }))] },
    });
    replies['api/auth/myjoinedmatches_finished'] = reply;
    await home.loadFinishedMatches(2);
    expect(home.state.joinedMatches.result?.map((m) => m.matchkey)).toEqual(shown);
  });

  // One removal is accepted per frame. From a, b, c the call for b leaves a and c, and the call
  // for c in the same frame is ignored. Countdown controllers are matched to rows by position, so
  // the one at index 1 must leave together with b or the later rows would get the wrong countdown.
  test('two matches starting in the same frame: only the first leaves the list', async () => {
    home.store.setState({
      upcomingMatches: ['a', 'b', 'c'].map((matchkey) => matchFromJson(match({ matchkey }))),
    });
    const controllers = [new CountdownController(), new CountdownController(), new CountdownController()];
    // The home gets a copy, so a removal inside its array cannot alter the `controllers` used for
    // the comparison.
    home.countdownControllers = [...controllers];
    home.removeStartedMatch('b');
    home.removeStartedMatch('c');
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(['a', 'c']);
    expect(home.countdownControllers).toEqual([controllers[0], controllers[2]]);

    await new Promise((resolve) => requestAnimationFrame(resolve));
    home.removeStartedMatch('unknown');
    expect(home.state.upcomingMatches).toHaveLength(2);
    // A further frame gives the next call a turn of its own, whether or not the unknown key used
    // up the current one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    home.removeStartedMatch('c');
    expect(home.state.upcomingMatches.map((m) => m.matchkey)).toEqual(['a']);
  });
});

describe('balance load', () => {
  test('copies the first record, absent texts as empty texts', async () => {
    // The old '9' must be overwritten: the balance reply has no winning amount, and here an absent
    // field becomes empty text instead of keeping the stored value.
    await Prefs.setString('key_user_wining_amount', '9');
    replies['api/auth/mybalance'] = balanceReply({
      balance: '120.5',
      total: '200',
      bonus: '30',
      show_admin_upi: '1',
      admin_upi_list: [{ id: 1, upi_name: 'Q', upi_number: 'q@upi' }],
      amount_tabs: [50, 100],
      transaction_filter_list: [{ level_name: 'All', level_value: '' }],
    });
    await home.loadBalance();
    await Prefs.flush();
    expect(await Prefs.getString('key_user_balance')).toBe('120.5');
    expect(await Prefs.getString('key_user_wining_amount')).toBe('');
    expect(await Prefs.getString('key_user_bonus_balance')).toBe('30');
    expect(await Prefs.getString('key_user_total_balance')).toBe('200');
    expect(await Prefs.getInt('KYC_VERIFIED')).toBe(0);
    expect(await Prefs.getString('key_show_admin_bank')).toBe('');
    // The list is stored as JSON text of the parsed records, so the fields missing from the reply
    // appear as null. The comparison is textual and therefore also fixes the order of the keys.
    expect(await Prefs.getString('key_admin_upi_list')).toBe(
      '[{"id":1,"upi_name":"Q","upi_number":"q@upi","Text":null,"scanner_image":null}]',
    );
    expect(AppGlobals.totalBalance).toBe('200');
    expect(AppGlobals.amountPresets).toEqual([50, 100]);
    expect(AppGlobals.transactionFilters).toEqual([{ level_name: 'All', level_value: '' }]);
    expect(redraws).toHaveBeenCalled();
  });

  // The counter is not cleared between the two loads: the refused reply raises it to 1, and the
  // failed request must leave it there.
  test('a reply of another status writes nothing but redraws; no reply does neither', async () => {
    await Prefs.setString('key_user_balance', '5');
    replies['api/auth/mybalance'] = balanceReply({ balance: '99' }, 0);
    await home.loadBalance();
    expect(await Prefs.getString('key_user_balance')).toBe('5');
    expect(redraws).toHaveBeenCalledTimes(1);

    replies['api/auth/mybalance'] = 'network-error';
    await home.loadBalance();
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  test('an empty result writes nothing', async () => {
    replies['api/auth/mybalance'] = { body: { status: 1, message: 'ok', result: [] } };
    await home.loadBalance();
    // Reading with getStringOrNull tells a key that was not written from one written as empty
    // text.
    expect(await Prefs.getStringOrNull('key_user_balance')).toBeNull();
    expect(AppGlobals.totalBalance).toBe('0');
  });

  // The default reply carries a total of '150', so a write after `dispose` would show up as a
  // value instead of null.
  test('a reply that arrives after the home has gone changes nothing', async () => {
    void home.loadBalance();
    home.dispose();
    await flush();
    expect(await Prefs.getStringOrNull('key_user_total_balance')).toBeNull();
  });
});

describe("failures of the home's own loads", () => {
  let fallback: jest.SpyInstance;
  beforeEach(() => {
    fallback = jest.spyOn(LoaderDialog, 'onRequestFailed');
  });
  afterEach(() => fallback.mockRestore());

  // Each row holds a label for the title, the path to make fail, and the call that starts the
  // load.
  const loads: [string, string, (h: HomeController) => Promise<void>][] = [
    ['the settings', 'api/auth/get-banners', (h) => h.loadSettings()],
    ['the match lists', 'api/auth/getmatchlist', (h) => h.loadMatches({ quiet: true })],
    ['the balance', 'api/auth/mybalance', (h) => h.loadBalance()],
  ];

  test.each(loads)(
    'a failed load of %s brings no loader fallback while a card waits on a refresh',
    async (_what, path, load) => {
      // Sets a sport directly, because loadMatches sends nothing without one and the failure would
      // then not occur.
      home.store.setState({ sports: [CRICKET] });
      AppGlobals.homeCardRefreshPending = true;
      replies[path] = 'network-error';
      await load(home);
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  // The settings load raises a flag of its own, so it is held back whatever else is pending.
  test.each(loads.slice(1))(
    'a failed load of %s brings the fallback when nothing is pending',
    async (_what, path, load) => {
      home.store.setState({ sports: [CRICKET] });
      replies[path] = 'network-error';
      await load(home);
      expect(fallback).toHaveBeenCalledTimes(1);
    },
  );
});

describe('after the home has gone', () => {
  // Settings are loaded normally first, leaving 'Tigers' as the stored team. The replies are then
  // swapped for clearly different ones, so anything a late answer spreads is recognisable.
  beforeEach(async () => {
    await home.loadSettings();
    await flush();
    replies['api/auth/getmatchlist'] = {
      body: { status: 1, message: 'ok', result: [match({ matchkey: 'late' })], users_matches: [match({})] },
    };
    replies['api/auth/myjoinedmatches_live'] = {
      body: { status: 1, message: 'ok', result: [match({ matchkey: 'late', match_status_key: 2 })] },
    };
    replies['api/auth/myjoinedmatches_finished'] = {
      body: { status: 1, total_live_match: 4, result: { data: [match({ matchkey: 'late' })], total: 1 } },
    };
    replies['api/auth/get-banners'] = settingsReply({
      visible_sports: [FOOTBALL],
      mobile_verify: 1,
      team: 'Latecomers',
      prediction_base_url: 'http://late.test/',
    });
  });

  test.each<[string, (h: HomeController) => Promise<void>]>([
    ['the start-up reads', async (h) => h.start()],
    ['the settings', (h) => h.loadSettings()],
    ['the match lists', (h) => h.loadMatches()],
    ['the joined matches', (h) => h.loadJoinedMatches(0)],
    ['the completed matches', (h) => h.loadFinishedMatches(2)],
    ['the package information', (h) => h.loadPackageInfo()],
  ])('a late answer to %s changes nothing the home shows', async (_, load) => {
    void load(home);
    home.dispose();
    // Taken after `dispose`, so the changes a load makes at once, such as raising its flag, do not
    // count. Comparing by identity also catches a state replaced with an equal copy.
    const shown = home.state;
    redraws.mockClear();
    await flush();
    expect(redraws).not.toHaveBeenCalled();
    expect(home.state).toBe(shown);
  });

  test('a late settings reply is spread over nothing and loads no lists', async () => {
    net.sent.length = 0;
    void home.loadSettings();
    home.dispose();
    await flush();
    await Prefs.flush();
    expect(AppGlobals.tradingBaseUrl).not.toBe('http://late.test/');
    expect(await Prefs.getString('user_team_name')).toBe('Tigers');
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(0);
  });

  // On a live home the same load takes this flag down, as the match list tests check. Once
  // disposed, the home must leave the app-wide flag alone.
  test('a late list answer leaves the hold-back flag up', async () => {
    AppGlobals.homeCardRefreshPending = true;
    void home.loadMatches();
    home.dispose();
    await flush();
    expect(AppGlobals.homeCardRefreshPending).toBe(true);
  });

  // After `dispose` the removal is refused as a whole: the match stays in the list, and position 0
  // still returns the same countdown controller.
  test('a started match found after the home has gone keeps its countdown', () => {
    home.store.setState({ upcomingMatches: [matchFromJson(match({ matchkey: 'a' }))] });
    const countdown = home.countdownAt(0);
    home.dispose();
    home.removeStartedMatch('a');
    expect(home.state.upcomingMatches).toHaveLength(1);
    expect(home.countdownAt(0)).toBe(countdown);
  });
});

describe('tabs and modes', () => {
  beforeEach(async () => {
    await home.loadSettings();
    await flush();
    net.sent.length = 0;
  });

  // The second tap selects the mode that is already active and still sends a request, so a re-tap
  // works as a refresh.
  test('a game mode is stored, sets the game type and reloads the visible list, also when re-tapped', async () => {
    home.selectGameMode(1);
    home.selectGameMode(1);
    await flush();
    expect(await Prefs.getInt('previous_game_data')).toBe(1);
    expect(AppGlobals.gameType).toBe('H2H');
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(2);
  });

  // The sub-tab starts at 1 to show that entering prediction mode resets it to 0. The sport index
  // is stored even though no list is requested for it.
  test('prediction mode loads nothing; a sport tap there only stores the sport', async () => {
    home.store.setState({ myContestTab: 1 });
    home.selectGameMode(2);
    expect(AppGlobals.gameType).toBe('PREDICTION');
    expect(home.state.myContestTab).toBe(0);
    home.selectSport(1);
    await flush();
    expect(net.sent).toHaveLength(0);
    expect(await Prefs.getInt('previous_spots_data')).toBe(1);
  });

  test('on the My Contest slot a mode or sport change reloads the joined or completed matches', async () => {
    home.selectBottomTab(BottomTab.myContest);
    await flush();
    expect(home.state.cardSource).toBe('');
    expect(bodyOf(sentTo('api/auth/myjoinedmatches_live')[0])).toMatchObject({ match_status: 'upcoming' });
    // Writing the sub-tab into the state loads nothing by itself, so the completed request below
    // comes from the sport change.
    home.store.setState({ myContestTab: 2 });
    home.selectSport(1);
    await flush();
    expect(bodyOf(sentTo('api/auth/myjoinedmatches_finished')[0])).toMatchObject({ sport_key: 'FOOTBALL' });
  });

  // The first tap sends one list request and clears the card source, and a second tap on the same
  // slot adds none. Returning to the home slot brings the list count to 2 and loads the balance
  // once.
  test('the wallet slot reloads the Home list once before it shows; coming back reloads all', async () => {
    home.selectBottomTab(BottomTab.wallet);
    await flush();
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(1);
    expect(home.state.bottomTab).toBe(BottomTab.wallet);
    expect(home.state.cardSource).toBe('');

    home.selectBottomTab(BottomTab.wallet);
    await flush();
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(1);

    home.selectBottomTab(BottomTab.home);
    await flush();
    expect(home.state.cardSource).toBe('home');
    expect(sentTo('api/auth/getmatchlist')).toHaveLength(2);
    expect(sentTo('api/auth/mybalance')).toHaveLength(1);
  });

  // Both presses resolve to false, so the caller is told not to pop the route. Closing the app
  // goes through exitApp, which is called on the second press.
  test('back: the first press does nothing, the second closes the app', async () => {
    expect(await home.onWillPop()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(await home.onWillPop()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('floating item and links', () => {
  // Spreads over the current item, so a test names the fields that matter to it and the others
  // keep the values they had.
  const item = (over: Partial<typeof AppGlobals.floatingItem>) => {
    AppGlobals.floatingItem = { ...AppGlobals.floatingItem, ...over };
  };

  beforeEach(() => {
    // The mock is created once for the file, so calls from earlier tests are cleared. mockClear
    // leaves its implementation in place.
    externalLinks.open.mockClear();
  });

  // The 'wallet' link opens no page of its own, so the route on top is still 'home'.
  test.each([
    [{ internal_page_link: 'LeaderBoard' }, 'InternalLeaderboardScreen'],
    [{ webview_url: 'http://api.test/lb', is_internal_webview: 1, label_name: 'Board' }, 'InAppWebPage'],
    [{ internal_page_link: 'wallet' }, 'home'],
  ])('%j opens %s', async (over, name) => {
    item(over);
    home.openLeaderboardItem();
    await flush();
    expect(appNavigator.routes().at(-1)?.name).toBe(name);
  });

  test.each([
    ['a page of the API host', 'http://api.test/lb', 'InAppWebPage', []],
    ['a page of another host', 'https://promo.example/lb', 'home', ['https://promo.example/lb']],
    [
      'a look-alike of the API host',
      'http://api.test.evil.example/lb',
      'home',
      ['http://api.test.evil.example/lb'],
    ],
    ['the API host as a user name', 'http://api.test@evil.example/lb', 'home', []],
    ['a script', 'javascript:alert(1)', 'home', []],
  ])('an internal item with %s: %s opens %s', async (_what, url, name, outside) => {
    item({ webview_url: url, is_internal_webview: 1 });
    home.openLeaderboardItem();
    await flush();
    expect(appNavigator.routes().at(-1)?.name).toBe(name);
    expect(externalLinks.open.mock.calls).toEqual(outside.map((u) => [u]));
  });

  test('a web link that is not internal opens outside', async () => {
    item({ webview_url: 'https://promo.example/lb', is_internal_webview: 0 });
    home.openLeaderboardItem();
    await flush();
    expect(externalLinks.open).toHaveBeenCalledWith('https://promo.example/lb');
  });

  test('a link nothing outside can open fails with its address', async () => {
    // The refusal covers one call, after which the mock returns to answering true. The promise
    // must reject with the address in its message and not end quietly.
    externalLinks.canOpen.mockResolvedValueOnce(false);
    await expect(home.openExternalUrl('upi://pay?pa=q@upi')).rejects.toThrow(
      'Could not launch upi://pay?pa=q@upi',
    );
  });
});
