/*
 * Runs CreateTeamController without a screen: against prepared player-list replies it calls the
 * methods a tap would call and compares the states the store publishes. start begins an
 * asynchronous load, so flush has to run before the tabs hold players. Several tests compare
 * object identity, since an unchanged reference shows that nothing, or no other player, was
 * republished.
 */
import { createElement, Fragment } from 'react';

import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppUtils } from '../../app/AppUtils';
import { createNavigator } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { alarms } from '../../platform/alarms/index.web';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { CreateTeamController } from './CreateTeamController';

const roles = ['keeper', 'batsman', 'batsman', 'allrounder', 'bowler', 'bowler'];
/**
 * Credits fall by half a point per place, from 9 for id 1 to 6.5 for id 6, and the sides alternate
 * starting with team1.
 */
const players = roles.map((role, i) => ({
  id: i + 1,
  name: `Player ${i + 1}`,
  role,
  team: i % 2 === 0 ? 'team1' : 'team2',
  credit: 9 - i * 0.5,
}));
const listWith = (totalCredits: number) => ({
  body: {
    status: 1,
    result: players,
    limit: { maxplayers: 4, team_max_player: 3, total_credits: totalCredits },
  },
});

/**
 * Ten turns of the event loop, with promise callbacks run between them, let the chain of awaits in
 * the load finish.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

function builderFor(values: Partial<SelectedMatch> = {}) {
  const navigator = createNavigator();
  void navigator.replaceAll(createElement(Fragment), { name: 'lobby' });
  void navigator.push(createElement(Fragment), { name: 'CreateTeamScreen' });
  // The builder was pushed last, so the last route is its own.
  const routeKey = navigator.routes().at(-1)?.key ?? '';
  const match = makeSelectedMatch(
    { time_start: '2099-01-01 10:00:00', title: 'AAA VS BBB', battingfantasy: 0 },
    { fantasyType: 0, slotId: 0, ...values },
  );
  return new CreateTeamController({ match, navigator, routeKey });
}

const alarmEvents = () => alarms.recorded().events.map((e) => e.kind);

beforeEach(async () => {
  await freshApp({ user_id: '77' });
  replyBy({ getplayerlist: listWith(100) });
});

afterEach(closeApp);

describe('opening and closing', () => {
  test('asks for the players as the stored user, files them by role and sets the match alarm until it closes', async () => {
    // The alarm record may already hold events, so those from before this point are cut off in the
    // comparison below.
    const before = alarmEvents().length;
    const builder = builderFor();
    builder.start();
    await flush();
    expect(bodiesTo('getplayerlist')).toEqual([expect.objectContaining({ user_id: '77', matchkey: 'm1' })]);
    const state = builder.store.getState();
    // Tab 2 holds the batsmen, the second and third of roles, hence ids 2 and 3.
    expect(state.tabShown[2].map((p) => p.id)).toEqual([2, 3]);
    expect([state.teamCapText, state.creditsLeftText, state.playersPerTeamText]).toEqual([
      '3',
      '100.0',
      '11',
    ]);
    builder.dispose();
    expect(alarmEvents().slice(before)).toEqual(['set', 'cancel']);
  });

  test('a list that arrives after the page closed is not filed', async () => {
    const builder = builderFor();
    const before = builder.store.getState();
    builder.start();
    builder.dispose();
    await flush();
    // The very same object: a closed page publishes nothing, not even an equal state.
    expect(builder.store.getState()).toBe(before);
    expect(builder.store.getState()).toMatchObject({ teamCapText: '' });
    expect(builder.store.getState().tabShown[1]).toEqual([]);
  });

  test("a failed load leaves the loader to the transport's fallback and the tabs empty", async () => {
    net.reply('network-error');
    const builder = builderFor();
    builder.start();
    await flush();
    expect(LoaderDialog.isVisible()).toBe(true);
    expect(builder.store.getState().tabShown[1]).toEqual([]);
  });
});

describe('taps', () => {
  test('a pick refused for the credits is told and dims the rows it can no longer add', async () => {
    replyBy({ getplayerlist: listWith(15) });
    const infoBar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
    const builder = builderFor();
    builder.start();
    await flush();
    // The first pick costs 9 of the 15 and leaves 6; the cheapest player costs 6.5, so the next
    // pick cannot fit.
    builder.togglePlayer(true, 0, 1);
    const after = builder.store.getState();
    builder.togglePlayer(true, 0, 4);
    expect(infoBar).toHaveBeenLastCalledWith('Not enough credits to select this player.');
    // A refusal is published too, since creditsRefused has changed though the selection has not.
    expect(builder.store.getState()).not.toBe(after);
    expect(builder.store.getState()).toMatchObject({ creditsRefused: true });
    expect(builder.store.getState().counts.selectedCount).toBe(1);
  });

  test('a tap publishes its player anew, leaves what was published before as it was and the other players as they were', async () => {
    const builder = builderFor();
    builder.start();
    await flush();
    const before = builder.store.getState().tabShown;
    builder.togglePlayer(true, 0, 2);
    const after = builder.store.getState().tabShown;
    // The earlier list still reads null after the tap: published players are separate objects from
    // the records the model marks in place.
    expect([before[2][0]?.isSelected, after[2][0]?.isSelected]).toEqual([null, true]);
    expect(after[2][1]).toBe(before[2][1]);
    expect(after[1][0]).toBe(before[1][0]);
    builder.togglePlayer(false, 0, 2);
    expect(builder.store.getState().tabShown[2][0]?.isSelected).toBe(false);
    expect(after[2][0]?.isSelected).toBe(true);
  });

  // Tabs run from 0 to 3: back from 0 gives -1 and is held at 0, forward from 3 gives 4 and is
  // held at 3.
  test.each([
    ['forward from the first tab', 0, true, 1],
    ['back from the first tab', 0, false, 0],
    ['forward from the last tab', 3, true, 3],
  ])('a swipe %s', (_, from, isForward, to) => {
    const builder = builderFor();
    builder.selectTab(from);
    builder.swipe(isForward);
    expect(builder.store.getState().currentTab).toBe(to);
  });
});
