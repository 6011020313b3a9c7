/*
 * Runs the join flow against a scripted server, from the balance step through the confirmation and
 * the join to the lookup made when an answer is lost. A typical test queues replies with `answer`,
 * starts with `startFlow`, taps the real sheet with `press`, and reads the outcome from the
 * recorded request bodies, the toasts, the stored preferences and the routes. Flow state, globals
 * and preferences outlive a test, so they are reset before each one, ahead of rendering the
 * navigator. Smaller groups check the helpers for the missing amount, the terms HTML and the
 * invite text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork, type FakeReply, type SentRequest } from '../../net/testing/fakeAdapter';
import { share } from '../../platform/share';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { ContestJson } from '../../net/records/contests/Contest';
import {
  JOIN_NOT_KNOWN_TEXT,
  JoinContestFlow,
  amountToPay,
  inviteText,
  resetJoinContestFlow,
  shortfall,
  termsHtml,
} from './JoinContestFlow';
import type { JoinContestParams } from '../../app/joinContest';
import { makeJoinParams } from '../../app/testing/joinParamsFixture';

const BASE = 'http://api.test/';
const net = fakeNetwork();

/**
 * Keyed by the part of the address after api/auth/. A single reply serves each request to that
 * path; an array is handed out in order.
 */
type Replies = Partial<
  Record<'myusablebalance' | 'joinleague-v2' | 'mybalance' | 'myjointeam', FakeReply | FakeReply[]>
>;

/**
 * Scripts the server for the requests that follow, replacing an earlier script. The last reply of
 * a queue is never removed: with [A, B] the first request gets A, the second and later ones B. A
 * path without a reply is answered with status 0 and a message that names it, so a forgotten reply
 * ends as a refusal and not as a hang.
 */
function answer(replies: Replies) {
  // Arrays are copied, because shift would otherwise empty the one the test passed in.
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  net.reply((request) => {
    const path = request.url.slice(`${BASE}api/auth/`.length);
    const queue = queues.get(path);
    if (!queue || queue.length === 0) return { body: { status: 0, message: `no reply for ${path}` } };
    return (queue.length > 1 ? queue.shift() : queue[0]) as FakeReply;
  });
}

/**
 * A complete answer that the flow accepts. The types matter: both balances and the entry fee are
 * text and `is_bonus` is a number, and the balance step tests show that a wrong type makes the
 * whole answer unusable. The keys keep the spelling used in the server's answer. Overrides come
 * last and so win over the defaults.
 */
const amounts = (values: Record<string, unknown> = {}) => ({
  usablebalance: '30',
  usertotalbalance: '80',
  is_bonus: 1,
  is_free_for_referrer: 0,
  entry_fees: '49',
  to_pay_amount: '₹49',
  to_pay_stmt: 'To Pay',
  entry_fee_stmt: 'Entry',
  uti_balance_stmt: 'Unutilised Balance + Winnings = ₹80',
  Usable_cash_bonus_stmt: 'Usable Cash Bonus',
  terms_text: '',
  similer_join_contest_list: ['1', '2', '3'],
  is_join_similar_contest: 1,
  ...values,
});
const balanceReply = (values?: Record<string, unknown>): FakeReply => ({
  body: { status: 1, message: '', result: [amounts(values)] },
});
/**
 * The `isjoined` and `refercode` values are what onJoined is later given, as 1 and 'REF9'.
 */
const joined: FakeReply = {
  body: { status: 1, message: 'Contest Joined', result: [{ status: true, refercode: 'REF9', isjoined: 1 }] },
};
/**
 * The total is 31 although 10 and 20 make 30, so a total added up in the app would not pass for
 * the one the server sent. The null bonus covers a missing balance, which is stored as ''.
 */
const myBalance: FakeReply = {
  body: { status: 1, result: [{ balance: '10', winning: '20', bonus: null, total: '31', kyc_verified: 1 }] },
};

const params = makeJoinParams;

/**
 * Keeps the order of sending, so index 0 is the first request made to that path.
 */
const bodies = (path: string): Record<string, unknown>[] =>
  net.sent
    .filter((r: SentRequest) => r.url === `${BASE}api/auth/${path}`)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Lets pending promise chains and the state updates they cause finish inside act: ten microtask
 * turns, then one zero timer. Work behind a longer timer is not covered, and a test that cares
 * about it has to wait for itself.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The flow's promise is not awaited; `settle` gives it the time to reach the open confirmation or
 * its end.
 */
async function startFlow(p: JoinContestParams, options?: Parameters<typeof JoinContestFlow.start>[1]) {
  await act(async () => {
    void JoinContestFlow.start(p, options);
  });
  await settle();
}

/**
 * Finds its target by accessibility label. A count circle is labelled with its count, so
 * press('3') picks three contests.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settle();
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  resetAppGlobals();
  resetJoinContestFlow();
  // Set after resetAppGlobals, so that the reset cannot undo it.
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  await Prefs.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  render(<NavigatorHost />);
  // Two routes are laid down so a test can see whether the flow closed the page it was started
  // from: ['home', 'lobby'] if not, ['home'] if it did.
  await act(async () => {
    void appNavigator.replaceAll(<Text>home</Text>, { name: 'home' });
    void appNavigator.push(<Text>lobby</Text>, { name: 'lobby' });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

const routeNames = () => appNavigator.routes().map((r) => r.name);

describe('balance step', () => {
  test('asks with the count 1 and opens the confirmation with the amounts of the answer', async () => {
    // The amount to pay is moved to 19 so that the fee 49, the bonus 30 and this figure are all
    // different. getByText fails on several matches, so each check below points to a single line
    // of the sheet.
    answer({ myusablebalance: balanceReply({ to_pay_amount: '₹19' }) });
    await startFlow(params({ setId: 4 }));
    // toEqual pins the whole body: the user, contest and team ids travel as text, `set_id` stays a
    // number, and options that were not given go out as null.
    expect(bodies('myusablebalance')).toEqual([
      {
        matchkey: 'm1',
        user_id: '42',
        challengeid: '7',
        sport_key: null,
        fantasy_type: '0',
        slotes_id: null,
        teamid: '31',
        multiple_contest: '1',
        fantasy_type_id: null,
        join_similar_count: '1',
        playerId: null,
        h2h_same_player_tc_enable: null,
        set_id: 4,
      },
    ]);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Unutilised Balance + Winnings = ₹80')).toBeTruthy();
    expect(screen.getByText('₹49')).toBeTruthy();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(screen.getByText('₹19')).toBeTruthy();
    expect(AppGlobals.similarJoinContestList).toEqual(['1', '2', '3']);
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  // Each row spoils one thing in an otherwise good answer. The answer is then dropped as a whole:
  // no confirmation, no toast, and the loader is hidden again.
  test.each([
    ['a status other than 1', { body: { status: 0, message: 'no', result: [amounts()] } }],
    ['an empty result', { body: { status: 1, result: [] } }],
    ['a usable balance sent as a number', balanceReply({ usablebalance: 30 })],
    ['a total balance that holds no number', balanceReply({ usertotalbalance: 'lots' })],
    ['no "is_bonus"', balanceReply({ is_bonus: null })],
    ['an entry fee sent as a number', balanceReply({ entry_fees: 49 })],
  ])('%s opens nothing and shows nothing', async (_name, reply) => {
    answer({ myusablebalance: reply as FakeReply });
    await startFlow(params());
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('a second tap while the first answer is awaited sends one request', async () => {
    answer({ myusablebalance: balanceReply() });
    const p = params();
    // Both starts happen before the first request can be answered, so the second meets a flow that
    // is still busy.
    await act(async () => {
      void JoinContestFlow.start(p);
      void JoinContestFlow.start(p);
    });
    await settle();
    expect(bodies('myusablebalance')).toHaveLength(1);
    expect(screen.getAllByText('Confirmation')).toHaveLength(1);
  });

  test('the "h2h" mode keeps the loader off during the balance step but not during the join', async () => {
    const loaderWhile: Record<string, boolean> = {};
    // The loader's state is read while the request is being answered, since by the time `settle`
    // is done the loader may be hidden again.
    net.reply((request) => {
      const path = request.url.slice(`${BASE}api/auth/`.length);
      loaderWhile[path] = LoaderDialog.isVisible();
      if (path === 'myusablebalance') return balanceReply({ to_pay_amount: '₹0', usertotalbalance: '0' });
      return path === 'joinleague-v2' ? joined : myBalance;
    });
    await startFlow(params({ teamIds: '' }), { mode: 'h2h', playerId: '555', h2hSamePlayerTcEnable: 1 });
    await press('Join This Contest');
    expect(loaderWhile).toMatchObject({ myusablebalance: false, 'joinleague-v2': true });
    expect(bodies('joinleague-v2')[0]).toMatchObject({ playerId: '555', h2h_same_player_tc_enable: 1 });
  });
});

describe('count pick', () => {
  test('asks again quietly with the count, then the join sends it in "multiple_contest" only', async () => {
    // The fee of 147 is three times 49, so seeing it proves that the open sheet took over the
    // second answer.
    answer({
      myusablebalance: [
        balanceReply({ to_pay_amount: '₹0' }),
        balanceReply({ to_pay_amount: '₹0', entry_fees: '147' }),
      ],
      'joinleague-v2': joined,
      mybalance: myBalance,
    });
    await startFlow(params(), { playerId: '555' });
    await press('3');
    const [first, silent] = bodies('myusablebalance');
    expect(first).toMatchObject({ multiple_contest: '1', join_similar_count: '1', playerId: '555' });
    // The quiet request carries the count in both fields and leaves the player out, although the
    // flow was started with 555. The join further down names the player again and sends null for
    // `join_similar_count`.
    expect(silent).toMatchObject({ multiple_contest: '3', join_similar_count: '3', playerId: null });
    expect(screen.getByText('₹147')).toBeTruthy();
    expect(screen.getAllByText('Confirmation')).toHaveLength(1);
    await press('Join This Contest');
    expect(bodies('joinleague-v2')[0]).toMatchObject({
      multiple_contest: '3',
      join_similar_count: null,
      playerId: '555',
      fantasy_type_id: '7',
    });
  });

  test('a quiet answer that arrives after the confirmation closed changes nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer({ myusablebalance: balanceReply() });
    await startFlow(params());
    const adapter = net.adapter;
    // From here on requests wait for `held`, so the quiet answer is still on its way when the
    // sheet is closed. Releasing it afterwards delivers amounts to a confirmation that is gone;
    // they must not bring it back, and `silentRefresh` must not stay set.
    HttpClientHolder.client.defaults.adapter = async (config) => {
      await held;
      return adapter(config);
    };
    await press('2');
    await press('Close');
    expect(screen.queryByText('Confirmation')).toBeNull();
    await act(async () => release());
    await settle();
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(JoinContestFlow.store.getState().silentRefresh).toBe(false);
  });

  test("of two quick picks the later one's amounts show, though its answer comes first", async () => {
    answer({ myusablebalance: balanceReply() });
    await startFlow(params());
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let quietCalls = 0;
    HttpClientHolder.client.defaults.adapter = async (config) => {
      // Each request keeps its own number while `quietCalls` moves on. Request 2 is answered first
      // and shows ₹201; request 1 is released later with ₹101, which is older and has to be
      // ignored.
      const call = ++quietCalls;
      // The first pick's answer is held until the second's has come.
      if (call === 1) await held;
      // The reply is set after the wait and right before it is used, so a held request still gets
      // the amount that belongs to its own number.
      net.reply({ body: { status: 1, message: '', result: [amounts({ to_pay_amount: `₹${call}01` })] } });
      return net.adapter(config);
    };
    await press('2');
    await press('3');
    expect(screen.getByText('₹201')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(quietCalls).toBe(2);
    expect(screen.getByText('₹201')).toBeTruthy();
    expect(screen.queryByText('₹101')).toBeNull();
  });

  // The list begins with '2' and not '1', which shows that the count sent is the first entry of
  // the server's list and not a fixed 1.
  test('"is_join_similar_contest" 0 shows no grid, and the join sends the first count', async () => {
    answer({
      myusablebalance: balanceReply({
        is_join_similar_contest: 0,
        similer_join_contest_list: ['2', '4'],
        to_pay_amount: '₹0',
      }),
      'joinleague-v2': joined,
      mybalance: myBalance,
    });
    await startFlow(params());
    expect(screen.queryByText('Select No. of Contests you want to join')).toBeNull();
    await press('Join This Contest');
    expect(bodies('joinleague-v2')[0]).toMatchObject({ multiple_contest: '2' });
  });
});

describe('join answers', () => {
  // Goes through balance step, confirmation and join with the given answer to the join. Nothing is
  // left to pay, so no missing balance can divert the tap to add cash. The last argument answers
  // the balance refresh that follows a success, and the returned params give access to the
  // onJoined mock.
  async function joinWith(reply: FakeReply, values: Partial<JoinContestParams> = {}, balance = myBalance) {
    answer({
      myusablebalance: balanceReply({ to_pay_amount: '₹0' }),
      'joinleague-v2': reply,
      mybalance: balance,
    });
    const p = params(values);
    await startFlow(p);
    await press('Join This Contest');
    return p;
  }

  test('a success toasts, refreshes and stores the balances, then reports the join', async () => {
    const onAfterJoin = jest.fn();
    const p = await joinWith(joined, { onAfterJoin });
    expect(toast).toHaveBeenCalledWith('Contest Joined');
    expect(onAfterJoin).toHaveBeenCalledTimes(1);
    expect(bodies('mybalance')[0]).toMatchObject({ user_id: '42', fcmToken: '', matchkey: 'm1' });
    expect(p.onJoined).toHaveBeenCalledWith(1, 'REF9');
    expect(await Prefs.getString('key_user_balance')).toBe('10');
    expect(await Prefs.getString('key_user_wining_amount')).toBe('20');
    expect(await Prefs.getString('key_user_bonus_balance')).toBe('');
    expect(await Prefs.getString('key_user_total_balance')).toBe('31');
    expect(await Prefs.getInt('KYC_VERIFIED')).toBe(1);
    expect(AppGlobals.totalBalance).toBe('31');
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  // The toast and onAfterJoin do not depend on the balance refresh, but onJoined does. The
  // preferences were cleared before the test, so '' means that no total was written.
  test('a success whose balance refresh fails still toasts but never reports the join', async () => {
    const onAfterJoin = jest.fn();
    const p = await joinWith(joined, { onAfterJoin }, { body: { status: 0, message: 'later' } });
    expect(toast).toHaveBeenCalledWith('Contest Joined');
    expect(onAfterJoin).toHaveBeenCalled();
    expect(p.onJoined).not.toHaveBeenCalled();
    expect(await Prefs.getString('key_user_total_balance')).toBe('');
  });

  // These answers hold neither a usable join nor a usable replacement. The attempt ends quietly:
  // no refresh is sent, the entry page stays open and the loader is hidden.
  test.each([
    [
      'a result whose status is false',
      { body: { status: 1, message: 'x', result: [{ status: false, refercode: '', isjoined: 0 }] } },
    ],
    [
      'a result without "refercode"',
      { body: { status: 1, message: 'x', result: [{ status: true, isjoined: 1 }] } },
    ],
    ['status 2 without a message', { body: { status: 2 } }],
    ['status 0 without "new_challenge_id"', { body: { status: 0, message: 'Full' } }],
  ])('%s ends the attempt with nothing shown', async (_name, reply) => {
    const p = await joinWith(reply as FakeReply);
    expect(toast).not.toHaveBeenCalled();
    expect(p.onJoined).not.toHaveBeenCalled();
    expect(bodies('mybalance')).toHaveLength(0);
    expect(routeNames()).toEqual(['home', 'lobby']);
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  // Here the caller does hear back, with 0 and an empty code, which tells it that no join took
  // place.
  test('status 1 with an empty result toasts the message and reports no join', async () => {
    const p = await joinWith({ body: { status: 1, message: 'Try again', result: [] } });
    expect(toast).toHaveBeenCalledWith('Try again');
    expect(p.onJoined).toHaveBeenCalledWith(0, '');
  });

  // A `new_challenge_id` of 0 is not the same as a missing one: with 0 the message is shown and
  // the entry page closes, while without the key nothing is shown and the page stays.
  test('status 0 without a replacement toasts once and closes the entry page', async () => {
    await joinWith({ body: { status: 0, message: 'Contest closed', new_challenge_id: 0 } });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['home']);
  });

  test('status 0 with a replacement names it in every later request and offers it for confirmation', async () => {
    answer({
      myusablebalance: balanceReply({ to_pay_amount: '₹0' }),
      'joinleague-v2': [{ body: { status: 0, message: 'Contest full', new_challenge_id: 812 } }, joined],
      mybalance: myBalance,
    });
    const p = params();
    await startFlow(p);
    await press('Join This Contest');
    expect(toast).toHaveBeenCalledWith('Contest full');
    // The replacement is written onto the caller's own params object. That is why the second
    // balance step and the second join both name 812 where the first ones named 7.
    expect(p.replacementChallengeId).toBe(812);
    expect(bodies('myusablebalance').map((b) => b.challengeid)).toEqual(['7', '812']);
    expect(screen.getByText('Confirmation')).toBeTruthy();
    await press('Join This Contest');
    expect(bodies('joinleague-v2').map((b) => b.challengeid)).toEqual(['7', '812']);
    expect(p.onJoined).toHaveBeenCalledWith(1, 'REF9');
  });
});

describe('a join whose answer is lost', () => {
  // Four ways in which the server may have carried out the join although the app cannot read a
  // proper answer. The flow cannot call these a failure right away, so it asks `myjointeam` which
  // teams are in the contest.
  const LOST: [string, FakeReply][] = [
    ['HTTP 500', { status: 500, body: {} }],
    ['malformed JSON', { body: '{"status":1,"result":[' }],
    ['a wrongly typed field', { body: { status: 1, message: 'ok', result: [{ status: 'yes' }] } }],
    ['a time-out', 'time-out'],
  ];
  // Answers the lookup with teams 31, 32 and 33, marking the given ones as joined: entries([31])
  // gives 1, 0 and 0.
  const entries = (joinedIds: number[]): FakeReply => ({
    body: {
      status: 1,
      message: 'ok',
      result: {
        teams: [31, 32, 33].map((teamid) => ({ teamid, is_joined: joinedIds.includes(teamid) ? 1 : 0 })),
      },
    },
  });

  // Brings the flow to a join with an unreadable answer. `held` is what the lookup then reports,
  // and `teamIds` may name several teams separated by commas.
  async function joinLosing(lost: FakeReply, held: FakeReply, teamIds = '31') {
    answer({
      myusablebalance: balanceReply({ to_pay_amount: '₹0' }),
      'joinleague-v2': lost,
      myjointeam: held,
      mybalance: myBalance,
    });
    const onAfterJoin = jest.fn();
    const p = params({ teamIds, onAfterJoin });
    await startFlow(p);
    await press('Join This Contest');
    return { p, onAfterJoin };
  }

  describe.each(LOST)('%s', (_, lost) => {
    test.each([
      ['the one team', '31', [31]],
      ['every team of several', '31,32', [31, 32, 33]],
    ])('with %s found in the contest is told as a join, the balances stored', async (_name, ids, held) => {
      // Each team that was sent has to be found; a further one, such as 33, does no harm. The
      // lookup's answer carries no invite code, so onJoined gets 1 and an empty text.
      const { p, onAfterJoin } = await joinLosing(lost, entries(held), ids);
      expect(bodies('myjointeam')).toEqual([
        expect.objectContaining({ matchkey: 'm1', user_id: '42', challenge_id: '7' }),
      ]);
      expect(toast.mock.calls).toEqual([['Contest joined successfully.']]);
      expect(onAfterJoin).toHaveBeenCalledTimes(1);
      expect(p.onJoined).toHaveBeenCalledWith(1, '');
      expect(await Prefs.getString('key_user_total_balance')).toBe('31');
      expect(LoaderDialog.isVisible()).toBe(false);
    });

    test.each([
      ['no team', '31', []],
      ['only some of the teams', '31,32', [31]],
    ])('with %s found is told as the failure, balances untouched', async (_name, ids, held) => {
      // For '31,32' with only 31 joined, the attempt counts as failed as a whole, and no balances
      // are fetched.
      const { p, onAfterJoin } = await joinLosing(lost, entries(held), ids);
      expect(toast.mock.calls).toEqual([['Oops something went wrong...']]);
      expect(onAfterJoin).not.toHaveBeenCalled();
      expect(p.onJoined).not.toHaveBeenCalled();
      expect(bodies('mybalance')).toHaveLength(0);
      expect(LoaderDialog.isVisible()).toBe(false);
    });
  });

  test('a check that fails as well tells the join is not known, and no transport message follows', async () => {
    const { p } = await joinLosing('time-out', 'time-out');
    expect(toast.mock.calls).toEqual([[JOIN_NOT_KNOWN_TEXT]]);
    expect(p.onJoined).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
    // Waits in real time for a little over five seconds, so a transport message that came late
    // would still be caught. That is longer than Jest's default limit for a test, hence the 10
    // seconds given at the end.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5100));
    });
    expect(toast.mock.calls).toEqual([[JOIN_NOT_KNOWN_TEXT]]);
  }, 10_000);

  // A refused lookup is treated like one that got no answer: neither shows whether the team is in
  // the contest.
  test('a check the server refuses tells nothing of the join: it is not known', async () => {
    await joinLosing('time-out', { body: { status: 0, message: 'no' } });
    expect(toast.mock.calls).toEqual([[JOIN_NOT_KNOWN_TEXT]]);
  });

  test('a refusal before the server acted is told as the failure and looks nothing up', async () => {
    // The scripted lookup would report team 31 as joined, so a flow that asked would announce a
    // success. The failure text and the empty request list show that a 409 is taken at its word.
    const { p } = await joinLosing({ status: 409, body: {} }, entries([31]));
    expect(bodies('myjointeam')).toHaveLength(0);
    expect(toast.mock.calls).toEqual([['Oops something went wrong...']]);
    expect(p.onJoined).not.toHaveBeenCalled();
  });

  // No usable team id is given here, so the lookup is searched for a team that holds the player
  // and is marked as joined. Player 555 with the mark counts as a join; 555 without it, or another
  // player, counts as a failure. The option is the text '555' while the teams carry numbers.
  test("a join with a player is found by the player's team in the contest", async () => {
    const withPlayer = (playerId: number, isJoined: number): FakeReply => ({
      body: {
        status: 1,
        result: { teams: [{ teamid: 90, is_joined: isJoined, players: [{ id: playerId }] }] },
      },
    });
    for (const [held, told] of [
      [withPlayer(555, 1), 'Contest joined successfully.'],
      [withPlayer(555, 0), 'Oops something went wrong...'],
      [withPlayer(556, 1), 'Oops something went wrong...'],
    ] as const) {
      toast.mockClear();
      answer({
        myusablebalance: balanceReply({ to_pay_amount: '₹0' }),
        'joinleague-v2': 'time-out',
        myjointeam: held,
        mybalance: myBalance,
      });
      await startFlow(params({ teamIds: 'null' }), { mode: 'h2h', playerId: '555' });
      await press('Join This Contest');
      expect(toast.mock.calls).toEqual([[told]]);
    }
  });

  describe('while a join is not known', () => {
    // Leaves one join with an unknown outcome behind, then clears the toasts and the request log
    // so a test sees only what happens afterwards. Returns the params of that first attempt.
    async function notKnown() {
      const { p } = await joinLosing('time-out', 'time-out');
      toast.mockClear();
      net.sent.length = 0;
      return p;
    }

    test('joining it again sends no join and no balance step, and says again it is not known', async () => {
      await notKnown();
      // A balance reply is on offer, so the missing balance request below is the flow's own
      // choice: while the outcome is unknown, a further join could enter the team twice.
      answer({ myusablebalance: balanceReply({ to_pay_amount: '₹0' }), myjointeam: 'time-out' });
      await startFlow(params());
      expect(bodies('myusablebalance')).toHaveLength(0);
      expect(bodies('joinleague-v2')).toHaveLength(0);
      expect(bodies('myjointeam')).toHaveLength(1);
      expect(screen.queryByText('Confirmation')).toBeNull();
      expect(toast.mock.calls).toEqual([[JOIN_NOT_KNOWN_TEXT]]);
      expect(LoaderDialog.isVisible()).toBe(false);
    });

    test('another contest or another team is joined as ever', async () => {
      await notKnown();
      answer({ myusablebalance: balanceReply({ to_pay_amount: '₹0' }) });
      // The open question concerns contest 7 with team 31, so contest 8 gets its balance step.
      await startFlow(params({ challengeId: 8 }));
      await startFlow(params({ teamIds: '32' }));
      expect(bodies('myusablebalance').map((b) => [b.challengeid, b.teamid])).toEqual([['8', '31']]);
      expect(screen.getByText('Confirmation')).toBeTruthy();
    });

    test('joining it again once it is found not done opens the confirmation', async () => {
      await notKnown();
      // The lookup finds none of the teams joined. That settles the question without a toast, and
      // the new attempt goes on to the confirmation.
      answer({ myusablebalance: balanceReply({ to_pay_amount: '₹0' }), myjointeam: entries([]) });
      await startFlow(params());
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('Confirmation')).toBeTruthy();
    });

    test('joining it again once it is found done tells the join, without sending another', async () => {
      const first = await notKnown();
      answer({ myjointeam: entries([31]), mybalance: myBalance });
      await startFlow(params());
      expect(bodies('myusablebalance')).toHaveLength(0);
      expect(toast.mock.calls).toEqual([['Contest joined successfully.']]);
      // The callback checked is the one from the first attempt, whose join it was, and not the one
      // passed to the second start.
      expect(first.onJoined).toHaveBeenCalledWith(1, '');
    });

    // The columns are the lookup's answer, whether the user pulled to refresh, the expected toasts
    // and whether the join is reported. A clear answer is told either way, but an outcome that is
    // still unknown is repeated only after a pull, so merely returning to the page does not nag.
    test.each([
      ['found', entries([31]), false, [['Contest joined successfully.']], true],
      ['not found', entries([]), false, [['Oops something went wrong...']], false],
      ['still not known, shown again', 'time-out' as FakeReply, false, [], false],
      ['still not known, pulled', 'time-out' as FakeReply, true, [[JOIN_NOT_KNOWN_TEXT]], false],
    ])('the page settling it: %s', async (_name, held, isPull, told, isJoined) => {
      const first = await notKnown();
      answer({ myjointeam: held, mybalance: myBalance });
      await act(async () => {
        await JoinContestFlow.settleHeldJoins(isPull);
      });
      await settle();
      expect(toast.mock.calls).toEqual(told);
      expect(first.onJoined).toHaveBeenCalledTimes(isJoined ? 1 : 0);
      // A clear answer releases the held join; a time-out keeps it for the next attempt.
      expect(JoinContestFlow.hasHeldJoins()).toBe(held === 'time-out');
    });
  });
  test('an ended session asks nothing more', async () => {
    // The lookup would report a join here as well, yet status 400 stops the flow before it asks,
    // and no toast is shown.
    await joinLosing({ status: 400, body: {} }, entries([31]));
    expect(bodies('myjointeam')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a second join tap while the outcome is being learnt sends nothing', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer({ 'joinleague-v2': 'time-out', myjointeam: entries([]) });
    const adapter = net.adapter;
    HttpClientHolder.client.defaults.adapter = async (config) => {
      // Only the lookup is held back. The first join has already timed out and is waiting to learn
      // its outcome when the second call comes.
      if (config.url?.endsWith('myjointeam')) await gate;
      return adapter(config);
    };
    const p = params();
    const first = JoinContestFlow.join(p, '1', null, null, null);
    await settle();
    // Awaited while the gate is still shut, so the second call has to return by itself; if it
    // waited for the first one, the test would hang.
    await JoinContestFlow.join(p, '1', null, null, null);
    release();
    await first;
    expect(bodies('joinleague-v2')).toHaveLength(1);
  });
});

describe('join tap and add cash', () => {
  // A text is the amount missing, null means the balance is enough, and undefined means no amount
  // could be read. In a plain contest the usable bonus is not counted: 120 less 80 leaves '40',
  // whatever the 30. An exact match is enough, as with 100 against 100.
  test.each([
    ['bonus contest, ₹120 against 30 + 80', 1, '₹120', 30, 80, '120'],
    ['plain contest, ₹120 against 80', 0, '₹120', 30, 80, '40'],
    ['plain contest, ₹100 against 100', 0, '₹100', 0, 100, null],
    ['bonus contest, ₹110 against 30 + 80', 1, '₹110', 30, 80, null],
    ['₹37.5 against nothing', 0, '₹37.5', 0, 0, '37.5'],
    ['an amount after a second sign', 0, 'Pay ₹12.5₹3', 0, 0, '12.5'],
    ['no rupee sign', 0, '120', 0, 0, undefined],
    ['no number after the sign', 0, '₹ lots', 0, 0, undefined],
  ])('%s', (_name, contestIsBonus, toPayAmount, usableBalance, totalBalance, expected) => {
    expect(shortfall(params({ contestIsBonus, toPayAmount, usableBalance, totalBalance }))).toBe(expected);
  });

  // amountToPay reads 10 from the same text, so the undefined result comes from the entry fee and
  // not from the amount.
  test('an entry fee that holds no number makes the tap do nothing', () => {
    expect(shortfall(params({ toPayAmount: '₹10', entryFee: 'free' }))).toBeUndefined();
    expect(amountToPay('₹10')).toBe(10);
  });

  test('a short balance opens add cash with the missing amount and keeps the confirmation', async () => {
    const addCash = jest.spyOn(AppNavigator, 'pushScreen').mockResolvedValue(undefined);
    answer({ myusablebalance: balanceReply({ to_pay_amount: '₹120', usertotalbalance: '80.5' }) });
    await startFlow(params());
    await press('Join This Contest');
    // 120 less a balance of 80.5 leaves 39.5, passed on as text. The confirmation stays open
    // underneath, so the user can return to it.
    expect(addCash).toHaveBeenCalledWith('AddCashScreen', {
      offerCode: '',
      amount: '39.5',
      source: 'joinpopup',
    });
    expect(bodies('joinleague-v2')).toHaveLength(0);
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });

  test('back from add cash, the amounts are asked again and the join goes on with the new balance', async () => {
    let closeAddCash: (value: undefined) => void = () => undefined;
    // The promise stands for the add cash page being open, and resolving it plays the user coming
    // back. The flow then asks for the amounts again, and the new balance of 200 covers the 120
    // that 80.5 did not.
    jest
      .spyOn(AppNavigator, 'pushScreen')
      .mockImplementation(() => new Promise((resolve) => (closeAddCash = resolve)));
    answer({
      myusablebalance: [
        balanceReply({ to_pay_amount: '₹120', usertotalbalance: '80.5' }),
        balanceReply({ to_pay_amount: '₹120', usertotalbalance: '200' }),
      ],
      'joinleague-v2': {
        body: { status: 1, message: 'Joined', result: [{ status: true, isjoined: 1, refercode: 'R' }] },
      },
      mybalance: myBalance,
    });
    await startFlow(params());
    await press('Join This Contest');
    expect(bodies('joinleague-v2')).toHaveLength(0);
    await act(async () => closeAddCash(undefined));
    await waitFor(() => expect(bodies('myusablebalance')).toHaveLength(2));
    await press('Join This Contest');
    await waitFor(() => expect(bodies('joinleague-v2')).toHaveLength(1));
  });

  test('the close icon closes the confirmation and sends nothing', async () => {
    answer({ myusablebalance: balanceReply() });
    await startFlow(params());
    await press('Close');
    expect(screen.queryByText('Confirmation')).toBeNull();
    expect(bodies('joinleague-v2')).toHaveLength(0);
    // Both parts matter: the sheet draws nothing once the amounts are null, and the flag says that
    // no confirmation is open.
    expect(JoinContestFlow.store.getState()).toMatchObject({ confirmationOpen: false, amounts: null });
  });
});

describe('terms', () => {
  test('the brand, terms and privacy words become links in their own case, whatever case they came in', () => {
    AppGlobals.baseUrl = 'https://x.test/';
    const html = termsHtml('By joining quillomatch you accept terms & conditions and PRIVACY POLICY.');
    const style = "style='text-decoration: none; color: #c61d24; font-weight: normal;'";
    // The words are found in whatever case they come, and replaced by one fixed spelling. The
    // brand gets an empty address, while the other two take theirs from the app globals.
    expect(html).toBe(
      `By joining <a href='' ${style}>Quillomatch</a> you accept ` +
        `<a href='${AppGlobals.termsUrl}' ${style}>Terms & Conditions</a> and ` +
        `<a href='${AppGlobals.privacyPolicyUrl}' ${style}>Privacy Policy</a>.`,
    );
  });

  test('a tap on a link opens its page under its title', async () => {
    const openPage = jest.spyOn(AppNavigator, 'openContentWebPage').mockResolvedValue(undefined);
    answer({
      myusablebalance: balanceReply({
        terms_text: 'I agree to the terms & conditions and the privacy policy',
      }),
    });
    await startFlow(params());
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The page title 'Terms & Condition' differs from the link's own words, so the title is not
    // simply taken from the tapped text.
    expect(openPage.mock.calls).toEqual([
      ['Terms & Condition', AppGlobals.termsUrl],
      ['Privacy Policy', AppGlobals.privacyPolicyUrl],
    ]);
  });
});

describe('terms as the server writes them', () => {
  // The columns are the server's text, the piece to look for and the styles it must carry. A piece
  // is looked up by its full text, so 'Note:' has to be a text element of its own. An empty style
  // object checks only that the text is there.
  test.each([
    [
      'a bold word keeps its weight',
      '<b>Note:</b> by joining you accept the rules',
      'Note:',
      { fontWeight: '700' },
    ],
    [
      'a link keeps the look written in it',
      'Read the privacy policy first',
      'Privacy Policy',
      { color: '#c61d24', fontWeight: 'normal', textDecorationLine: 'none' },
    ],
    ['an entity is read as its character', 'Entry&nbsp;fees are final', 'Entry\u00a0fees are final', {}],
    ['a line break starts a new line', 'One entry<br>per team', 'One entry\nper team', {}],
  ])('%s', async (_name, termsText, shownText, style) => {
    answer({ myusablebalance: balanceReply({ terms_text: termsText }) });
    await startFlow(params());
    const shown = screen.getByText(shownText);
    // Styles may be nested arrays, so they are flattened first; toMatchObject then compares only
    // the listed keys.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject(style);
  });
});

describe('invite code', () => {
  const contest = ContestJson.make({ refercode: 'ABCD1' });

  test('the invite text names the code, the match and the download address', () => {
    AppGlobals.appDownloadUrl = 'https://get.test/app';
    expect(inviteText(contest, { title: 'IND VS AUS' })).toBe(
      'Hi, Inviting you to join Quillomatch and play fantasy sports to win cash daily.\n' +
        'Use Contest code - ABCD1\n' +
        'To join this Exclusive invite-only contest on Quillomatch for the IND VS AUS match, Download App from~ ' +
        'https://get.test/app',
    );
  });

  // Covers a null code, an empty code and a null title; one missing part is enough to open no
  // share dialog. The rows hold objects, so the test name shows the row's index instead.
  test.each([
    [ContestJson.make({ refercode: null }), 'IND VS AUS'],
    [ContestJson.make({ refercode: '' }), 'IND VS AUS'],
    [contest, null],
  ])('nothing is shared without a code or a title (%#)', async (c, title) => {
    const shareText = jest.spyOn(share, 'shareText');
    await JoinContestFlow.shareInviteCode(c, { title });
    expect(shareText).not.toHaveBeenCalled();
  });
});
