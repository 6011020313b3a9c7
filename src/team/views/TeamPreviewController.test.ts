/*
 * Exercises the team preview's controller and the player sets page's controller without drawing
 * their screens. Each preview case stacks empty pages on a real navigator, starts the controller
 * on top and lets pending work run, then checks the requests, the store, the match or the routes
 * left. Server replies are scripted per case, and the app and navigator are made afresh before
 * each test.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { MatchJson } from '../../net/records/home/Match';
import { PlayerJson } from '../../net/records/team/Player';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { PlayerSetsController, SET_LOAD_FAILED } from './PlayerSetsController';
import { TeamPreviewController } from './TeamPreviewController';

// Jest lifts these mocks above the imports, so each factory has to load its in-memory store itself
// and cannot use an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('../../net/testing/testStores').memoryAsyncStorage(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../net/testing/testStores').memorySecureStore(),
);

/**
 * Gives chained promises ten turns of the event loop to settle. Work that needs more turns would
 * still be pending when the expectations run.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

let navigator: NavigatorHandle;

/** The preview on top of the pages named. */
function previewFor(match: SelectedMatch, kindText: string | undefined, below: string[] = ['lobby']) {
  // The first name replaces the whole stack and the others go on top, with the preview last. Its
  // key is therefore the last route's, read straight after the push, which is not awaited. By
  // default the stack is lobby, then TeamPreviewScreen.
  const [first, ...rest] = below;
  void navigator.replaceAll(createElement(Fragment), { name: first });
  for (const name of rest) void navigator.push(createElement(Fragment), { name });
  void navigator.push(createElement(Fragment), { name: 'TeamPreviewScreen' });
  const routeKey = navigator.routes().at(-1)?.key ?? '';
  const preview = new TeamPreviewController({ match, kindText, navigator, routeKey });
  preview.start();
  return preview;
}

const names = () => navigator.routes().map((r) => r.name);
/**
 * The credit is text, as the record takes it, and the same for each player, so totals are easy to
 * check: three players make 24.
 */
const player = (id: number, team = 'team1') => PlayerJson.make({ id, team, credit: '8' });

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  navigator = createNavigator();
});

afterEach(closeApp);

describe('the preview', () => {
  test("a leaderboard entry's team is loaded; a kabaddi team fills its rows from the reply's lists", async () => {
    replyBy({
      getteamtoshow: {
        body: {
          status: 1,
          result: { Defender: [{ id: 1 }], Goalkeeper: [{ id: 2 }], Forward: [{ id: 3 }, { id: 4 }] },
        },
      },
    });
    const match = makeSelectedMatch(
      { sport_key: 'KABADDI' },
      { isLeaderboardTeam: true, teamId: 77, leaderboardChallengeId: 5 },
    );
    const preview = previewFor(match, undefined);
    await flush();
    // Comparing the whole list also proves that a single request went out. The team id 77 and
    // challenge id 5 are numbers on the match and must be sent as text.
    expect(bodiesTo('getteamtoshow')).toEqual([
      {
        user_id: '42',
        teamid: '77',
        challenge: '5',
        sport_key: 'KABADDI',
        fantasy_type: '0',
        slotes_id: '0',
        fantasy_type_id: '0',
      },
    ]);
    const rows = preview.store.getState().rows.map((row) => row?.map((p) => p.id) ?? null);
    // Defender lands in row 0, Goalkeeper in row 1 and Forward in row 2, with the order inside a
    // list kept.
    expect(rows.slice(0, 3)).toEqual([[1], [2], [3, 4]]);
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('a reply without a team leaves the rows empty and closes the loader', async () => {
    replyBy({ getteamtoshow: { body: { status: 0, message: 'no' } } });
    const preview = previewFor(makeSelectedMatch({}, { isLeaderboardTeam: true }), undefined);
    await flush();
    // Status 0 ends the fetch before the rows are built, so the store still holds its starting
    // values.
    expect(preview.store.getState()).toMatchObject({
      isBuilt: false,
      totals: { team1Count: 0, team2Count: 0 },
    });
    expect(LoaderDialog.isVisible()).toBe(false);
  });

  test('closing hands the players back with their marks, row by row', async () => {
    const match = makeSelectedMatch(
      {},
      { rolePlayers1: [player(1)], rolePlayers2: [player(2), player(3, 'team2')] },
    );
    const preview = previewFor(match, 'CandVc', ['lobby', 'CreateTeamScreen', 'CaptainPickScreen']);
    await flush();
    // Three players at 8 credits make 24; players 1 and 2 are on team1 and player 3 is on team2.
    expect(preview.store.getState().totals).toEqual({ credits: 24, points: 0, team1Count: 2, team2Count: 1 });
    preview.onClose();
    // Starting the preview emptied teamPlayers, so these three come from the rows: first row 1,
    // then 2 and 3 from the second.
    expect(match.teamPlayers?.map((p) => [p.id, p.isCaptain, p.isVcCaptain])).toEqual([
      [1, false, false],
      [2, false, false],
      [3, false, false],
    ]);
    expect(names()).toEqual(['lobby', 'CreateTeamScreen', 'CaptainPickScreen']);
  });

  // Columns are the opener, the pages under the preview, and the pages expected after the edit.
  // From the captain step two pages must go, the preview and CaptainPickScreen, so both cases end
  // on the builder.
  test.each([
    ['Create Team', ['lobby', 'CreateTeamScreen'], ['lobby', 'CreateTeamScreen']],
    ['CandVc', ['lobby', 'CreateTeamScreen', 'CaptainPickScreen'], ['lobby', 'CreateTeamScreen']],
  ])('the edit from %p returns to the builder', async (kind, below, after) => {
    const preview = previewFor(makeSelectedMatch({}, { rolePlayers1: [player(1)] }), kind, below);
    await flush();
    preview.onEdit();
    expect(names()).toEqual(after);
  });

  test("the edit from a team card opens the builder on the team's players", async () => {
    // The builder's opening is replaced by a stub, so no page is pushed and the routes show just
    // what the edit removed.
    const open = jest.spyOn(AppNavigator, 'openCreateTeam').mockImplementation(async () => undefined);
    const onTeamSaved = jest.fn();
    const match = makeSelectedMatch(
      {},
      { rolePlayers1: [player(1)], rolePlayers3: [player(3)], onTeamSaved },
    );
    const preview = previewFor(match, undefined);
    await flush();
    preview.onEdit();
    expect(names()).toEqual(['lobby']);
    expect(match.isTeamPreview).toBe(true);
    // The second role list is not given, so the players of the first and third follow each other.
    expect(match.teamPlayers?.map((p) => p.id)).toEqual([1, 3]);
    expect(open).toHaveBeenCalledWith(match, onTeamSaved);
  });
});

describe('the player sets page', () => {
  // A refusal shows the server's message or a general text. A reply whose sets are an object
  // instead of a list counts as a failed load, just like a status of 500.
  test.each([
    ['a refusal shows its message', { body: { status: 0, message: 'Closed' } }, 'Closed'],
    ['a refusal without a message', { body: { status: 0 } }, 'Something went wrong'],
    ['an unreadable reply', { body: { status: 1, result: { sets: {} } } }, SET_LOAD_FAILED],
    ['a failed call', { status: 500, body: {} }, SET_LOAD_FAILED],
  ])('%s: the bar says what failed and the page stops loading', async (_case, reply, message) => {
    replyBy({ 'get-player-sets': reply });
    const bar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
    const page = new PlayerSetsController(makeSelectedMatch(), MatchJson.make({ matchkey: 'm1' }));
    page.start();
    await flush();
    expect(bar).toHaveBeenCalledWith(message);
    // The whole state is compared, so loading must have ended and no sets may be left in each of
    // the four cases.
    expect(page.store.getState()).toEqual({ isLoading: false, sets: [] });
  });
});
