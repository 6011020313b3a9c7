/*
 * Exercises the page that turns an invite code into a join, rendered inside a real NavigatorHost
 * with its HTTP request answered by a fake network. A typical test builds a match, opens the page
 * above a lobby route, types a code, presses the button, then looks at the request, the info bar
 * text or the navigation call that followed. The join flow is mocked, so what is checked ends at
 * the arguments handed to it. The adapter, the mock and the app globals are shared by the tests,
 * which is why they are set up anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork, type FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { JoinByCodeScreen } from './JoinByCodeScreen';
import { JoinContestFlow } from './JoinContestFlow';

// The join itself is the join flow's; this page only hands it the right values.
jest.mock('./JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

jest.setTimeout(30_000);

const BASE = 'http://api.test/';
const net = fakeNetwork();
/**
 * jest.mock is hoisted above the imports, so this is already the mock; the cast only opens up
 * mockClear and mock.calls.
 */
const start = JoinContestFlow.start as jest.Mock;

/**
 * The matchkey differs from the 'm1' of the lobby's match, so a test can tell which of the two a
 * join was given.
 */
const CONTEST = { id: 77, matchkey: 'm-from-code', entryfee: '25', is_bonus: 1, name: 'Friends' };

/**
 * The outer status is 1 even when the code is turned down; the outcome is the message inside the
 * first result. An explicit null contest reaches the body, since a default parameter replaces
 * undefined only.
 */
const verdict = (message: string, contest: object | null = CONTEST): FakeReply => ({
  body: { status: 1, message: 'ok', result: [{ message, contest }] },
});

function makeMatch(values: Partial<SelectedMatch> = {}): SelectedMatch {
  return makeSelectedMatch({}, { fantasyType: 0, slotId: 0, ...values });
}

async function open(match: SelectedMatch) {
  render(<NavigatorHost />);
  await act(async () => {
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
    void appNavigator.push(<JoinByCodeScreen match={match} tabIndex={1} />, { name: 'JoinByCodeScreen' });
  });
}

/**
 * An empty code fires no change event, so the field keeps the text it started with. The press
 * handler returns no promise, and the async act gives the request time to be answered.
 */
async function submit(code: string) {
  if (code !== '') fireEvent.changeText(screen.getByLabelText('Enter Contest Code'), code);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Join This Contest'));
  });
}

let infoBar: jest.SpyInstance;

beforeEach(async () => {
  resetAppGlobals();
  AppGlobals.baseUrl = BASE;
  HttpClientHolder.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  // mockClear drops the recorded calls and leaves the implementation alone.
  start.mockClear();
  await Prefs.clear();
  // Stored as text: the request repeats it as '42', while the join arguments carry the number 42.
  await Prefs.setString('user_id', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  infoBar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  while (LoaderDialog.isVisible()) LoaderDialog.hide();
});

describe('sending the code', () => {
  test('an empty field asks for a code and sends nothing', async () => {
    await open(makeMatch());
    await submit('');
    expect(infoBar).toHaveBeenCalledWith('Please enter contest code.');
    expect(net.sent).toHaveLength(0);
  });

  // ' ab C ' goes out as 'ab C': the outer blanks go, the inner one and the letter case stay. The
  // numbers 1 and 4 are sent as text.
  test('sends the six keys, the code without the blanks around it', async () => {
    net.reply({ body: { status: 0, message: 'x' } });
    await open(makeMatch({ fantasyType: 1, slotId: 4 }));
    await submit(' ab C ');
    expect(net.sent[0]?.url).toBe(`${BASE}api/auth/join-by-code`);
    expect(net.sent[0]?.body).toEqual({
      user_id: '42',
      matchkey: 'm1',
      getcode: 'ab C',
      sport_key: 'CRICKET',
      fantasy_type: '1',
      slotes_id: '4',
    });
  });

  // Known verdicts get a wording of their own, and they are matched by exact case: 'invalid code'
  // turns into 'Invalid code.', while 'Invalid Code' is shown just as it came.
  test.each([
    { name: 'a refusal', reply: { body: { status: 0, message: 'Match closed' } }, shown: 'Match closed' },
    { name: 'Already used', reply: verdict('Already used'), shown: 'Invite code already used.' },
    {
      name: 'Challenge closed',
      reply: verdict('Challenge closed'),
      shown: 'Sorry, this League is full! Please join another League.',
    },
    { name: 'invalid code', reply: verdict('invalid code'), shown: 'Invalid code.' },
    { name: 'a verdict in other letter case', reply: verdict('Invalid Code'), shown: 'Invalid Code' },
    { name: 'another verdict', reply: verdict('Come back later'), shown: 'Come back later' },
  ])('$name shows "$shown" and keeps the code', async ({ reply, shown }) => {
    net.reply(reply);
    // With one team an accepted code would go straight to the join, so the check below that no
    // join started has something to prove.
    await open(makeMatch({ teamCount: 1, teamId: 9 }));
    await submit('CODE1');
    expect(infoBar).toHaveBeenCalledWith(shown);
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Contest Code').props.value).toBe('CODE1');
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

describe('"Challenge opened"', () => {
  // Runs after the outer beforeEach; a test that needs another answer replaces this one with its
  // own reply call.
  beforeEach(() => net.reply(verdict('Challenge opened')));

  test('with one team joins at once with the lobby team and the matchkey of the returned contest', async () => {
    const onJoinResult = jest.fn();
    await open(makeMatch({ teamCount: 1, teamId: 9, fantasyType: 1, onJoinResult }));
    await submit('CODE1');
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]?.[0]).toMatchObject({
      replacementChallengeId: 0,
      userId: 42,
      challengeId: 77,
      fantasyType: 1,
      teamCount: 1,
      contestIsBonus: 1,
      teamIds: '9',
      entryFee: '25',
      matchkey: 'm-from-code',
      sportKey: 'CRICKET',
      totalBalance: 0,
      usableBalance: 0,
    });
    // The mock never calls back, so the callback is taken from the recorded arguments and called
    // by hand: 0 is not passed on to the lobby, 1 is, together with its code.
    const { onJoined } = start.mock.calls[0]?.[0] as { onJoined: (j: number, r: string) => void };
    onJoined(0, '');
    expect(onJoinResult).not.toHaveBeenCalled();
    onJoined(1, 'REF');
    expect(onJoinResult).toHaveBeenCalledWith(1, 'REF');
    expect(appNavigator.routes().at(-1)?.name).toBe('JoinByCodeScreen');
  });

  test.each([{ teamCount: 0 }, { teamCount: null }])(
    'with $teamCount teams opens the builder for a new team, the contest kept on the match',
    async ({ teamCount }) => {
      const openCreateTeam = jest.spyOn(AppNavigator, 'openCreateTeam').mockResolvedValue(undefined);
      // The team id starts at 5 so that the 0 expected below shows it was reset for a new team.
      const match = makeMatch({ teamCount, teamId: 5 });
      await open(match);
      await submit('CODE1');
      expect(openCreateTeam).toHaveBeenCalledWith(match);
      expect(match.contest).toMatchObject({ id: 77 });
      expect(match.teamId).toBe(0);
      expect(start).not.toHaveBeenCalled();
    },
  );

  test('with several teams opens the team picker for the returned contest', async () => {
    const openSelectTeam = jest.spyOn(AppNavigator, 'openSelectTeam').mockResolvedValue(undefined);
    const onJoinResult = jest.fn();
    const match = makeMatch({ teamCount: 3, onJoinResult });
    await open(match);
    await submit('CODE1');
    expect(openSelectTeam).toHaveBeenCalledTimes(1);
    // The first argument is the tab index 1 that `open` gave the page; the match has to be the
    // very same object, not an equal copy.
    const [number, passedMatch, contest, onJoined] = openSelectTeam.mock.calls[0] ?? [];
    expect(number).toBe(1);
    expect(passedMatch).toBe(match);
    expect(contest).toMatchObject({ id: 77 });
    (onJoined as unknown as (j: number, r: string) => void)(1, '');
    expect(onJoinResult).toHaveBeenCalledTimes(1);
  });

  // An accepted code with a null contest falls back to the outer message, 'ok', and not to the
  // verdict text.
  test('without a contest says what the server said instead of failing', async () => {
    net.reply(verdict('Challenge opened', null));
    await open(makeMatch({ teamCount: 1 }));
    await submit('CODE1');
    expect(start).not.toHaveBeenCalled();
    expect(infoBar).toHaveBeenCalledWith('ok');
  });
});

test('a second tap while the code is being checked sends one request', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  net.reply(verdict('invalid code'));
  HttpClientHolder.client.defaults.adapter = async (config) => {
    // Counted before the wait, so a second request stuck at the gate would show up as well.
    calls++;
    await gate;
    return net.adapter(config);
  };
  await open(makeMatch());
  await submit('CODE1');
  await submit('CODE1');
  expect(calls).toBe(1);
  await act(async () => release());
  // The gate is open by now, so a count of 2 shows that the block on further taps ends with the
  // answer.
  await submit('CODE1');
  expect(calls).toBe(2);
});
