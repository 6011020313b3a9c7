/*
 * Drives the captain page through presses on its rendered screen and checks the stack of open
 * pages, the create-team and join requests and the marks left on the match's players. A test that
 * saves prepares a reply with replyBy, mounts the page with open, presses, and calls settle before
 * looking at results that arrive asynchronously. The join flow is replaced by a recorder, so a
 * join stays unanswered until the test calls onJoined itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  bodiesTo,
  closeApp,
  freshApp,
  replyBy,
  routeNames,
  settle,
} from '../../account/testing/accountScreens';
import { pressBack } from '../../app/testing/fakeBackKey';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { ContestJson } from '../../net/records/contests/Contest';
import { registerJoinContestFlow, type JoinContestParams } from '../../app/joinContest';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { LoaderHost } from '../../ui/LoaderDialog';
import { MessageBarHost } from '../../ui/MessageBar';
import { ToastHost } from '../../ui/Toast';
import { CaptainPickScreen } from './CaptainPickScreen';
import { PlayerJson, type Player } from '../../net/records/team/Player';

/**
 * The ids stand in the order 5, 9, 12, which is the order expected in the saved players string.
 * over is spread last, so a test can replace the contest, the callbacks or the players themselves.
 */
function matchOf(over: Partial<SelectedMatch> = {}): SelectedMatch {
  const players: Player[] = [5, 9, 12].map((id) =>
    PlayerJson.make({ id, name: `Player ${id}`, isSelected: true, role: 'batsman', team: 'team1' }),
  );
  return makeSelectedMatch(
    { battingfantasy: 0, time_start: '2099-01-01 10:00:00', livefantasy: 0, title: 'AAA VS BBB' },
    { fantasyType: 0, slotId: 0, teamId: 0, teamPlayers: players, ...over },
  );
}

/**
 * teamcount steers what follows a save for a chosen contest: 1 leads to a join, 2 to closing the
 * pages. The result is filled in even for status 0, so a refusal has to be told by the status and
 * not by a missing teamid.
 */
const saved = (teamcount: number, status = 1) => ({
  body: {
    status,
    message: status === 1 ? 'Team created successfully' : 'Team already exists',
    result: { teamid: 50, teamcount },
  },
});

let joins: JoinContestParams[];

async function open(match: SelectedMatch, props: { origin?: string; onSaved?: () => void } = {}) {
  render(
    <>
      <NavigatorHost />
      <LoaderHost />
      <MessageBarHost />
      <ToastHost />
    </>,
  );
  await act(async () => {
    // The lobby goes in first and the builder second, so ['lobby'] later means both builder pages
    // closed, and ['lobby', 'CreateTeamScreen'] means just the captain page did.
    void appNavigator.replaceAll(<Text>lobby</Text>, { name: 'lobby' });
    void appNavigator.push(<Text>builder</Text>, { name: 'CreateTeamScreen' });
    void appNavigator.push(
      <CaptainPickScreen
        match={match}
        kindText=""
        origin={props.origin ?? 'detailsContest'}
        joinSimilarFlag={null}
        onSaved={props.onSaved}
      />,
      { name: 'CaptainPickScreen' },
    );
  });
  await settle();
}

/**
 * The ^ keeps this from finding 'Vice Captain Player 9', and the comma ends the name, so 'Player
 * 1' would not match 'Player 12'. What follows the comma is left open because it changes with the
 * mark.
 */
const captainMark = (name: string) => screen.getByRole('radio', { name: new RegExp(`^Captain ${name},`) });
const viceMark = (name: string) => screen.getByRole('radio', { name: new RegExp(`^Vice Captain ${name},`) });

async function pickAndContinue() {
  fireEvent.press(captainMark('Player 9'));
  fireEvent.press(viceMark('Player 12'));
  fireEvent.press(screen.getByTestId('captain-continue'));
  await settle();
}

beforeEach(async () => {
  // setImmediate stays real, while the faked timers stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await freshApp({ user_id: '77' });
  joins = [];
  // Resolves without calling onJoined, which gives the tests a join that was started and then
  // abandoned.
  registerJoinContestFlow(async (params) => {
    joins.push(params);
  });
});

// The minute is run while the fake clock is still installed, so that timers left by message bars
// and toasts fire inside act. After useRealTimers they could no longer be advanced.
afterEach(() => {
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  jest.useRealTimers();
  closeApp();
});

describe('choosing the captain and vice-captain', () => {
  it('refuses Continue without both marks and sends nothing', async () => {
    await open(matchOf());
    fireEvent.press(captainMark('Player 9'));
    fireEvent.press(screen.getByTestId('captain-continue'));
    await settle();
    expect(screen.getAllByTestId('message-bar-info').at(-1)).toHaveTextContent(
      'Please select Captain & V. Captain',
    );
    expect(bodiesTo('create-team')).toEqual([]);
  });

  it('takes the reminder away as soon as both marks are made, well before its 2 s are up', async () => {
    await open(matchOf());
    fireEvent.press(captainMark('Player 9'));
    fireEvent.press(screen.getByTestId('captain-continue'));
    await settle();
    const reminders = () => screen.queryAllByText('Please select Captain & V. Captain');
    expect(reminders().length).toBeGreaterThan(0);
    // Moving the captain's mark leaves one mark only: the reminder still holds.
    fireEvent.press(viceMark('Player 9'));
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(reminders().length).toBeGreaterThan(0);
    fireEvent.press(captainMark('Player 12'));
    // The two steps advance the clock by 600 + 600 = 1200 ms, still short of the reminder's 2 s,
    // so its absence comes from the second mark and not from its own timeout.
    act(() => {
      jest.advanceTimersByTime(600);
    });
    expect(reminders()).toHaveLength(0);
  });

  it('each mark is a choice of its column, named with what it shows', async () => {
    await open(matchOf());
    fireEvent.press(captainMark('Player 9'));
    fireEvent.press(viceMark('Player 12'));
    expect(captainMark('Player 9')).toBeChecked();
    expect(captainMark('Player 9')).toHaveAccessibleName('Captain Player 9, 2x');
    expect(captainMark('Player 12')).not.toBeChecked();
    expect(captainMark('Player 12')).toHaveAccessibleName('Captain Player 12, C');
    expect(viceMark('Player 12')).toHaveAccessibleName('Vice Captain Player 12, 1.5x');
    // The vice-captain's mark moves to the captain's column.
    fireEvent.press(captainMark('Player 12'));
    expect(captainMark('Player 9')).not.toBeChecked();
    // Player 12 gave up the vice mark on becoming captain, so its label falls back from '1.5x' to
    // 'VC'.
    expect(viceMark('Player 12')).toHaveAccessibleName('Vice Captain Player 12, VC');
  });

  it('clears the marks on back and closes only this page', async () => {
    const match = matchOf();
    await open(match);
    fireEvent.press(captainMark('Player 9'));
    act(() => {
      pressBack();
    });
    await settle();
    expect(routeNames()).toEqual(['lobby', 'CreateTeamScreen']);
    expect(match.teamPlayers?.some((p) => p.isCaptain === true)).toBe(false);
  });
});

describe('saving', () => {
  it('sends the team once even when Continue is tapped twice while the save is in flight', async () => {
    replyBy({ 'create-team': saved(2) });
    await open(matchOf());
    fireEvent.press(captainMark('Player 9'));
    fireEvent.press(viceMark('Player 12'));
    fireEvent.press(screen.getByTestId('captain-continue'));
    // Pressed before settle, so the first request has not been answered yet.
    fireEvent.press(screen.getByTestId('captain-continue'));
    await settle();
    expect(bodiesTo('create-team')).toHaveLength(1);
    expect(bodiesTo('create-team')[0]).toMatchObject({
      players: '5,9,12,',
      captain: '9',
      vicecaptain: '12',
      userid: '77',
    });
  });

  // With a contest chosen, a teamcount of 1 would start a join instead; with 2 the save ends at
  // the lobby, as it does without a contest.
  test.each([
    ['no contest chosen', null, 1],
    ['a second team for the chosen contest', 10, 2],
  ])('%s: both pages close and the lobby reloads', async (_name, contestId, teamcount) => {
    replyBy({ 'create-team': saved(teamcount) });
    const onTeamSaved = jest.fn();
    const onSaved = jest.fn();
    const contest = contestId === null ? null : ContestJson.make({ id: contestId, entryfee: 25 });
    await open(matchOf({ contest, onTeamSaved }), { onSaved });
    await pickAndContinue();
    expect(routeNames()).toEqual(['lobby']);
    expect(joins).toEqual([]);
    // A success that closes the pages runs onTeamSaved twice; a refusal runs it once, as a later
    // test shows.
    expect(onTeamSaved).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Team created successfully')).toBeTruthy();
  });

  it('joins the chosen contest at once with a first team and closes both pages when the join is answered', async () => {
    replyBy({ 'create-team': saved(1) });
    const onJoinResult = jest.fn();
    const onTeamSaved = jest.fn();
    const match = matchOf({
      contest: ContestJson.make({ id: 10, entryfee: 25, is_bonus: 1 }),
      onJoinResult,
      onTeamSaved,
    });
    await open(match);
    await pickAndContinue();
    expect(joins).toHaveLength(1);
    // Types change on the way: teamid 50 goes out as '50' and the fee 25 as '25', while the stored
    // user '77' becomes the number 77.
    expect(joins[0]).toMatchObject({
      challengeId: 10,
      teamIds: '50',
      teamCount: 1,
      userId: 77,
      contestIsBonus: 1,
      entryFee: '25',
      matchkey: 'm1',
      sportKey: 'CRICKET',
      replacementChallengeId: 0,
    });
    expect(routeNames()).toEqual(['lobby', 'CreateTeamScreen', 'CaptainPickScreen']);
    act(() => joins[0]?.onJoined(1, 'CODE'));
    expect(routeNames()).toEqual(['lobby']);
    expect(onJoinResult).toHaveBeenCalledWith(1, 'CODE');
  });

  it('does not save a second team when the join is abandoned and Continue is tapped again', async () => {
    replyBy({ 'create-team': saved(1) });
    const match = matchOf({ contest: ContestJson.make({ id: 10, entryfee: 25 }) });
    await open(match);
    await pickAndContinue();
    fireEvent.press(screen.getByTestId('captain-continue'));
    await settle();
    // The first request has teamid 0, a new team; the second carries the 50 from the first reply,
    // so it names the saved team rather than adding another.
    expect(bodiesTo('create-team').map((b) => (b as { teamid: number }).teamid)).toEqual([0, 50]);
  });

  it('closes both pages without running the lobby callbacks when the join fails', async () => {
    replyBy({ 'create-team': saved(1) });
    const onJoinResult = jest.fn();
    await open(matchOf({ contest: ContestJson.make({ id: 10 }), onJoinResult }));
    await pickAndContinue();
    // Status 0 is the failed answer: the pages close just as with 1, but onJoinResult is not run.
    act(() => joins[0]?.onJoined(0, ''));
    expect(routeNames()).toEqual(['lobby']);
    expect(onJoinResult).not.toHaveBeenCalled();
  });

  it('keeps the page open after a refusal, and still runs the callbacks once each', async () => {
    replyBy({ 'create-team': saved(1, 0) });
    const onTeamSaved = jest.fn();
    const onSaved = jest.fn();
    await open(matchOf({ onTeamSaved }), { onSaved });
    await pickAndContinue();
    expect(routeNames()).toEqual(['lobby', 'CreateTeamScreen', 'CaptainPickScreen']);
    expect(screen.getByText('Team already exists')).toBeTruthy();
    expect([onSaved.mock.calls.length, onTeamSaved.mock.calls.length]).toEqual([1, 1]);
  });

  it('from the contest list, keeps the new team id on the match', async () => {
    replyBy({ 'create-team': saved(2) });
    const match = matchOf();
    await open(match, { origin: 'fromallcontest' });
    await pickAndContinue();
    expect(match.teamId).toBe(50);
  });
});
