/*
 * Drives CaptainPickController through real navigator stacks with scripted server replies,
 * checking what a team save sends, says and closes. Each test opens a page with both marks picked,
 * taps Continue, flushes pending work, then reads the recorded request bodies, the toasts, the
 * loader and the route names. The largest group loses the answer to create-team and lets the
 * controller look for the team through myjointeam, which decides between going on as saved,
 * allowing another try and holding the save back. Replies have to be scripted before the tap whose
 * requests they answer.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { registerJoinContestFlow } from '../../app/joinContest';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import { PlayerJson } from '../../net/records/team/Player';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { CaptainPickController, closeWithCreateTeam, SAVE_NOT_KNOWN_TEXT } from './CaptainPickController';

const SAVED = {
  body: { status: 1, message: 'Team created successfully', result: { teamid: 50, teamcount: 1 } },
};

/**
 * Ten turns of the event loop let the chained promises of one tap run through: the user id read,
 * the send, a possible lookup and the toast. A longer promise chain in the controller could need
 * more turns.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

const page = () => createElement(Fragment);

/**
 * Builds the stack from a lone lobby upwards and returns the key of its top route, which is the
 * page the controller later removes.
 */
function stackOf(navigator: NavigatorHandle, names: [string, 'page' | 'sheet'][]): string {
  void navigator.replaceAll(page(), { name: 'lobby' });
  for (const [name, kind] of names) {
    if (kind === 'page') void navigator.push(page(), { name });
    else void navigator.showSheet(page(), { name });
  }
  return navigator.routes().at(-1)?.key ?? '';
}

/**
 * The picks go by index, so P9 becomes captain and P12 vice-captain, and the page is ready to
 * save. The user id read begun by start() is not awaited here, so a test that taps at once does so
 * while that read is pending. A teamId of 0 makes the save a new team.
 */
function captainPage(values: Partial<SelectedMatch> = {}) {
  const navigator = createNavigator();
  const routeKey = stackOf(navigator, [
    ['CreateTeamScreen', 'page'],
    ['CaptainPickScreen', 'page'],
  ]);
  const players = [5, 9, 12].map((id) =>
    PlayerJson.make({ id, name: `P${id}`, isSelected: true, role: 'batsman' }),
  );
  const match = makeSelectedMatch(
    {},
    { fantasyType: 0, slotId: 0, teamId: 0, teamPlayers: players, ...values },
  );
  const controller = new CaptainPickController({ match, navigator, routeKey, origin: 'detailsContest' });
  controller.start();
  controller.pick(true, 1);
  controller.pick(false, 2);
  return { controller, match, navigator };
}

let toast: jest.SpyInstance;
let join: jest.Mock;

beforeEach(async () => {
  await freshApp({ user_id: '77' });
  replyBy({ 'create-team': SAVED });
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  join = jest.fn(async () => undefined);
  registerJoinContestFlow(join);
});

afterEach(closeApp);

describe('saving', () => {
  // The controller's user id is '0' until the stored one arrives. The body is built only after
  // that read, so it names '77' although the tap came first.
  test('a Continue tapped before the stored user id is read still saves as that user', async () => {
    const { controller } = captainPage();
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toEqual([expect.objectContaining({ userid: '77', captain: '9' })]);
  });

  test('a lost save that can not be looked up holds the next tap until a lookup finds it was not saved', async () => {
    const { controller } = captainPage();
    net.reply('network-error');
    controller.onContinue();
    await flush();
    expect(LoaderDialog.isVisible()).toBe(false);
    expect(toast.mock.calls).toEqual([[SAVE_NOT_KNOWN_TEXT]]);
    // The lookup now fails too, so the second tap only tries to settle the first save: create-team
    // stays at one request and the same notice is shown again.
    replyBy({ 'create-team': SAVED, myjointeam: 'time-out' });
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toHaveLength(1);
    expect(toast.mock.calls).toEqual([[SAVE_NOT_KNOWN_TEXT], [SAVE_NOT_KNOWN_TEXT]]);
    expect(LoaderDialog.isVisible()).toBe(false);
    // An empty team list is a usable answer: there is no newest team to compare, so the first save
    // counts as not made and this tap may send its own.
    replyBy({
      'create-team': SAVED,
      myjointeam: { body: { status: 1, result: { user_teams: 0, teams: [] } } },
    });
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toHaveLength(2);
  });

  test('a save answered after the page closed joins nothing and tells nobody', async () => {
    const onTeamSaved = jest.fn();
    // Contest 10 together with the teamcount of 1 in SAVED would lead to the join if the page were
    // still open, so the untouched join mock shows that closing the page stops it.
    const { controller, navigator } = captainPage({ contest: ContestJson.make({ id: 10 }), onTeamSaved });
    controller.onContinue();
    controller.dispose();
    await flush();
    expect(join).not.toHaveBeenCalled();
    expect(onTeamSaved).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(navigator.routes().map((r) => r.name)).toEqual(['lobby', 'CreateTeamScreen', 'CaptainPickScreen']);
  });
});

describe('what the page draws', () => {
  test('a pick publishes the players whose marks it moves anew and leaves the other players and earlier states as they were', () => {
    const { controller } = captainPage();
    const before = controller.store.getState().players;
    expect(before.map((p) => [p.isCaptain === true, p.isVcCaptain === true])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
    // The captain moves onto the vice-captain, who loses that mark.
    controller.pick(true, 2);
    // P12 was vice-captain, so making it captain empties the vice-captain's place and isReady
    // falls back to false.
    const after = controller.store.getState();
    expect(after.players.map((p) => [p.isCaptain === true, p.isVcCaptain === true])).toEqual([
      [false, false],
      [false, false],
      [true, false],
    ]);
    // Identity matters here: P5 kept its marks and stays the same object, while the earlier state
    // still shows P9 as captain although the working record was changed in place.
    expect(after.players[0]).toBe(before[0]);
    expect(before[1]?.isCaptain).toBe(true);
    expect(after.isReady).toBe(false);
  });
});

describe('a save and the page closing', () => {
  test('a save started before the page closed still goes out whole and closes its loader', async () => {
    const { controller } = captainPage();
    controller.onContinue();
    // The page closes while the save is still waiting for the user id, before the request is sent.
    // The send and the hiding of the loader must therefore not depend on the page being open.
    controller.dispose();
    await flush();
    expect(bodiesTo('create-team')).toEqual([expect.objectContaining({ userid: '77', captain: '9' })]);
    expect(LoaderDialog.isVisible()).toBe(false);
  });
});

describe('a save whose answer is lost', () => {
  // After each of these replies the page can't tell whether the team was stored, so each must lead
  // to a lookup and not straight to a failure.
  const LOST: [string, FakeReply][] = [
    ['HTTP 500', { status: 500, body: {} }],
    ['malformed JSON', { body: '{"status":1,' }],
    ['a wrongly typed field', { body: { status: 1, message: 'ok', result: { teamid: 'fifty' } } }],
    ['a time-out', 'time-out'],
  ];
  // The page picks P9 as captain and P12 as vice-captain of P5, P9 and P12.
  const stored = (teamid: number, ids: number[], captain = 9, vice = 12) => ({
    teamid,
    players: ids.map((id) => ({ id, captain: id === captain ? 1 : 0, vicecaptain: id === vice ? 1 : 0 })),
  });
  // The user_teams number becomes the teamcount of the rebuilt answer, and with a contest chosen
  // only a count of 1 leads to the join.
  const held = (userTeams: number, teams: object[]): FakeReply => ({
    body: { status: 1, message: 'ok', result: { user_teams: userTeams, teams } },
  });

  async function saveLosing(lost: FakeReply, teams: FakeReply, values: Partial<SelectedMatch> = {}) {
    const onTeamSaved = jest.fn();
    const opened = captainPage({ teamCount: 1, onTeamSaved, ...values });
    replyBy({ 'create-team': lost, myjointeam: teams });
    opened.controller.onContinue();
    await flush();
    return { ...opened, onTeamSaved };
  }

  // Neither stored team has a team number, so the tie goes to the last one listed, team 50. Its
  // ids 12, 5, 9 match the sent "5,9,12," because both sides are sorted before comparing. The
  // edited case is looked up by its id 40 instead.
  describe.each(LOST)('%s', (_, lost) => {
    test.each<[string, Partial<SelectedMatch>, FakeReply, string]>([
      [
        'a new team found',
        {},
        held(2, [stored(40, [1, 2, 3]), stored(50, [12, 5, 9])]),
        'Team created successfully',
      ],
      [
        'an edited team found',
        { teamId: 40 },
        held(1, [stored(40, [5, 9, 12])]),
        'Team updated successfully',
      ],
    ])('with %s goes on as a save and sends no second one', async (_name, values, teams, told) => {
      const { navigator, onTeamSaved } = await saveLosing(lost, teams, values);
      expect(bodiesTo('myjointeam')).toEqual([expect.objectContaining({ user_id: '77', matchkey: 'm1' })]);
      // The lost reply brought no usable message, so this text is the one the controller puts into
      // the answer it rebuilds.
      expect(toast.mock.calls).toEqual([[told]]);
      expect(onTeamSaved).toHaveBeenCalled();
      expect(navigator.routes().map((r) => r.name)).toEqual(['lobby']);
      expect(LoaderDialog.isVisible()).toBe(false);
      expect(bodiesTo('create-team')).toHaveLength(1);
    });

    // Each row breaks one condition of the match: 77 stands in for 12, the marks are swapped, the
    // matching team 40 is older than team 50 with number 2, or the edited team 40 still holds 1,
    // 2, 3 while another team matches.
    test.each<[string, Partial<SelectedMatch>, FakeReply]>([
      ['no team of those players', {}, held(2, [stored(40, [1, 2, 3]), stored(50, [5, 9, 77])])],
      ['the players with the captains swapped', {}, held(2, [stored(50, [5, 9, 12], 12, 9)])],
      [
        'the same players in an older team than the newest',
        {},
        held(2, [stored(40, [5, 9, 12]), { ...stored(50, [1, 2, 3]), teamnumber: 2 }]),
      ],
      ['the edited team unchanged', { teamId: 40 }, held(2, [stored(40, [1, 2, 3]), stored(50, [5, 9, 12])])],
    ])('with %s says it failed and lets the user save again', async (_name, values, teams) => {
      const { controller, navigator, onTeamSaved } = await saveLosing(lost, teams, values);
      expect(toast.mock.calls).toEqual([['Oops something went wrong...']]);
      expect(onTeamSaved).not.toHaveBeenCalled();
      expect(navigator.routes().map((r) => r.name)).toEqual([
        'lobby',
        'CreateTeamScreen',
        'CaptainPickScreen',
      ]);
      expect(LoaderDialog.isVisible()).toBe(false);
      replyBy({ 'create-team': SAVED });
      controller.onContinue();
      await flush();
      // A lookup that finds nothing leaves no hold behind, so the next tap sends a second save.
      expect(bodiesTo('create-team')).toHaveLength(2);
    });
  });

  test('a team found for a contest goes on to the join with it, and a later Continue edits that team', async () => {
    const { controller } = await saveLosing('time-out', held(1, [stored(50, [5, 9, 12])]), {
      teamCount: 0,
      contest: ContestJson.make({ id: 10, entryfee: '49' }),
    });
    expect(join).toHaveBeenCalledWith(expect.objectContaining({ challengeId: 10, teamIds: '50' }), undefined);
    replyBy({ 'create-team': SAVED });
    controller.onContinue();
    await flush();
    // The first body carries 0 for a new team. Finding team 50 makes the model remember that id,
    // so the next Continue edits it and does not create a duplicate.
    expect(bodiesTo('create-team').map((b) => (b as { teamid: number }).teamid)).toEqual([0, 50]);
  });

  test('a check that fails as well says the save is not known, and the page shown again settles it', async () => {
    const contest = ContestJson.make({ id: 10, entryfee: '49' });
    const { controller, onTeamSaved } = await saveLosing('time-out', 'time-out', { teamCount: 0, contest });
    expect(toast.mock.calls).toEqual([[SAVE_NOT_KNOWN_TEXT]]);
    expect(onTeamSaved).not.toHaveBeenCalled();
    expect(LoaderDialog.isVisible()).toBe(false);
    // Over five seconds of real time pass without a second toast. This exceeds Jest's default
    // limit of five seconds, hence the longer timeout given to this test.
    await new Promise((resolve) => setTimeout(resolve, 5100));
    expect(toast.mock.calls).toEqual([[SAVE_NOT_KNOWN_TEXT]]);
    replyBy({ 'create-team': SAVED, myjointeam: held(1, [stored(50, [5, 9, 12])]) });
    controller.onShown();
    await flush();
    expect(join).toHaveBeenCalledWith(expect.objectContaining({ challengeId: 10, teamIds: '50' }), undefined);
    expect(toast.mock.calls.at(-1)).toEqual(['Team created successfully']);
    expect(bodiesTo('create-team')).toHaveLength(1);
    // The save was settled by the first onShown, so this one returns early; the two lookups are
    // the failed one after the send and the one that found the team.
    controller.onShown();
    await flush();
    expect(bodiesTo('myjointeam')).toHaveLength(2);
  }, 10_000);

  // A 403 counts as refused, so even a matching team on the server is not looked for and the next
  // tap may send again.
  test('a refusal before the server acted is told as the failure and looks nothing up', async () => {
    const { controller } = await saveLosing({ status: 403, body: {} }, held(1, [stored(50, [5, 9, 12])]));
    expect(bodiesTo('myjointeam')).toHaveLength(0);
    expect(toast.mock.calls).toEqual([['Oops something went wrong...']]);
    replyBy({ 'create-team': SAVED });
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toHaveLength(2);
  });

  // The 400 reply ends as sessionEnded, for which saveTeam returns without a toast of its own.
  test('an ended session asks nothing more', async () => {
    await saveLosing({ status: 400, body: {} }, held(2, [stored(50, [5, 9, 12])]));
    expect(bodiesTo('myjointeam')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('closeWithCreateTeam', () => {
  // Only the nearest page below is considered, and it goes only if it is CreateTeamScreen. A sheet
  // in between is skipped by that search and stays on the stack, which leaves lobby and
  // TeamFilterSheet in the last row.
  test.each<[string, [string, 'page' | 'sheet'][], string[]]>([
    ['over the builder', [['CreateTeamScreen', 'page']], ['lobby']],
    ['over another page', [['TeamPreviewScreen', 'page']], ['lobby', 'TeamPreviewScreen']],
    [
      'over the builder with a sheet between',
      [
        ['CreateTeamScreen', 'page'],
        ['TeamFilterSheet', 'sheet'],
      ],
      ['lobby', 'TeamFilterSheet'],
    ],
  ])('%s', (_, below, left) => {
    const navigator = createNavigator();
    const key = stackOf(navigator, [...below, ['CaptainPickScreen', 'page']]);
    closeWithCreateTeam(navigator, key);
    expect(navigator.routes().map((r) => r.name)).toEqual(left);
  });
});
