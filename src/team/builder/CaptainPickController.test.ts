import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { createNavigator, type NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { ContestJson } from '../../net/records/contests/Contest';
import { PlayerJson } from '../../net/records/team/Player';
import { LoaderDialog } from '../../ui/LoaderDialog';
import * as Toast from '../../ui/Toast';
import { JoinContestFlow } from '../../contests/lobby/JoinContestFlow';
import { CaptainPickController, closeWithCreateTeam } from './CaptainPickController';

const SAVED = {
  body: { status: 1, message: 'Team created successfully', result: { teamid: 50, teamcount: 1 } },
};

async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

const page = () => createElement(Fragment);

function stackOf(navigator: NavigatorHandle, names: [string, 'page' | 'sheet'][]): string {
  void navigator.replaceAll(page(), { name: 'lobby' });
  for (const [name, kind] of names) {
    if (kind === 'page') void navigator.push(page(), { name });
    else void navigator.showSheet(page(), { name });
  }
  return navigator.routes().at(-1)?.key ?? '';
}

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
let join: jest.SpyInstance;

beforeEach(async () => {
  await freshApp({ user_id: '77' });
  replyBy({ 'create-team': SAVED });
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  join = jest.spyOn(JoinContestFlow, 'start').mockResolvedValue(undefined);
});

afterEach(closeApp);

describe('saving', () => {
  test('a Continue tapped before the stored user id is read still saves as that user', async () => {
    const { controller } = captainPage();
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toEqual([expect.objectContaining({ userid: '77', captain: '9' })]);
  });

  test('a failed save leaves the loader to the fallback and lets the next tap through', async () => {
    const { controller } = captainPage();
    net.reply('network-error');
    controller.onContinue();
    await flush();
    expect(LoaderDialog.isVisible()).toBe(true);
    replyBy({ 'create-team': SAVED });
    controller.onContinue();
    await flush();
    expect(bodiesTo('create-team')).toHaveLength(2);
  });

  test('a save answered after the page closed joins nothing and tells nobody', async () => {
    const onTeamSaved = jest.fn();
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

describe('closeWithCreateTeam', () => {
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
