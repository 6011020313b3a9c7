/*
 * Renders the create-team page against a canned player list and checks it as a user would, through
 * tabs, rows, buttons and message bars. Before each test a fresh app starts on fake timers with
 * the list reply in place; showPage then mounts the page, and the tests press things and read the
 * text that results. Moves to other pages are checked by spying on AppNavigator, and the match
 * passed in is inspected afterwards because the page leaves its results there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bodiesTo,
  closeApp,
  freshApp,
  replyBy,
  routeNames,
  settle,
  showPage,
} from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { pressBack } from '../../app/testing/fakeBackKey';
import { ContestJson } from '../../net/records/contests/Contest';
import { Player } from '../../net/records/team/Player';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { CreateTeamScreen } from './CreateTeamScreen';

/**
 * Format 1 matters for the counts: the page shows a team size of 6 for it, while the list's limit
 * of 4 decides when a team is complete.
 */
function matchOf(over: Partial<SelectedMatch> = {}): SelectedMatch {
  return makeSelectedMatch(
    { battingfantasy: 0, time_start: '2099-01-01 10:00:00', livefantasy: 1, title: 'AAA VS BBB' },
    { fantasyType: 1, slotId: 3, ...over },
  );
}

const roles = ['keeper', 'batsman', 'batsman', 'allrounder', 'bowler', 'bowler'];
/**
 * Credits fall by half a point from 9 for player 1 to 6.5 for player 6, and odd ids are on team1,
 * even ids on team2. The falling credits mean the model's sort leaves the ids in ascending order
 * within a tab.
 */
const players = roles.map((role, i) => ({
  id: i + 1,
  name: `Player ${i + 1}`,
  role,
  team: i % 2 === 0 ? 'team1' : 'team2',
  teamcode: i % 2 === 0 ? 'AAA' : 'BBB',
  credit: 9 - i * 0.5,
}));
/**
 * Small limits let a test complete a team in four picks, with at most three from one side.
 */
const LIST = {
  body: { status: 1, result: players, limit: { maxplayers: 4, team_max_player: 3, total_credits: 100 } },
};

beforeEach(async () => {
  // Timers wait until a test moves the clock, but setImmediate stays real, so work queued with it
  // can still finish by itself.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await freshApp({ user_id: '77' });
  replyBy({ getplayerlist: LIST });
});

afterEach(() => {
  // Pending timers are run out while the clock is still fake, and inside act because they may
  // update mounted components. Going back to real timers first would leave them unfired.
  act(() => {
    jest.advanceTimersByTime(60_000);
  });
  jest.useRealTimers();
  closeApp();
});

/**
 * More than one bar can be mounted at once, so the last one is taken as the current message.
 */
const infoBar = () => screen.getAllByTestId('message-bar-info').at(-1);

describe('the create-team page', () => {
  it('asks for the players of the match in its format, and shows the tabs and the counts', async () => {
    await showPage(<CreateTeamScreen match={matchOf()} />, 'CreateTeamScreen');
    // Comparing the whole array also proves that the page sent exactly one request. The format and
    // slot are numbers on the match but go out as text.
    expect(bodiesTo('getplayerlist')).toEqual([
      expect.objectContaining({
        matchkey: 'm1',
        user_id: '77',
        sport_key: 'CRICKET',
        fantasy_type: '1',
        slotes_id: '3',
        fantasy_type_id: '6',
        challenge_id: null,
      }),
    ]);
    expect(screen.getByRole('tab', { name: 'WK(0)' })).toBeTruthy();
    // The 6 comes from the sport and format, not from the limit of 4 in the reply.
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/6');
    expect(screen.getByTestId('credits-left')).toHaveTextContent('100.0');
    expect(screen.getByText('Max 3 Players from  a team')).toBeTruthy();
  });

  it('builds a team, refuses Continue until it is complete, then hands the players on in tab order', async () => {
    const match = matchOf({ teamId: 0 });
    // The spy replaces the real navigation, so the page stays mounted and Continue can be pressed
    // a second time.
    const openCaptainPick = jest.spyOn(AppNavigator, 'openCaptainPick').mockResolvedValue(undefined);
    await showPage(<CreateTeamScreen match={match} origin="detailsContest" />, 'CreateTeamScreen');
    fireEvent.press(screen.getByTestId('player-row-1'));
    fireEvent.press(screen.getByTestId('create-team-continue'));
    // One of four is picked. The refusal names the limit that counts for completeness, not the 6
    // shown beside the players count.
    expect(infoBar()).toHaveTextContent('Please select 4 players.');
    fireEvent.press(screen.getByRole('tab', { name: 'BOWL(0)' }));
    fireEvent.press(screen.getByTestId('player-row-5'));
    fireEvent.press(screen.getByRole('tab', { name: 'BAT(0)' }));
    fireEvent.press(screen.getByTestId('player-row-3'));
    fireEvent.press(screen.getByTestId('player-row-2'));
    // Complete at 4 even though the display reads 4/6.
    expect(screen.getByTestId('players-count')).toHaveTextContent('4/6');
    // Players 1, 3 and 5 are on team1, which just reaches the cap of 3; player 2 is the single
    // pick from team2.
    expect(screen.getByTestId('side1-count')).toHaveTextContent('3');
    // The picks cost 9, 7, 8 and 8.5, together 32.5, which leaves 67.5 of 100.
    expect(screen.getByTestId('credits-left')).toHaveTextContent('67.5');
    fireEvent.press(screen.getByTestId('create-team-continue'));
    // A quick second press must not open the captain page twice; the call count below checks this.
    fireEvent.press(screen.getByTestId('create-team-continue'));
    // The picks were made in the order 1, 5, 3, 2, but the team is handed on by tab: keeper,
    // batters, then bowler.
    expect(match.teamPlayers?.map((p) => p.id)).toEqual([1, 2, 3, 5]);
    expect(openCaptainPick).toHaveBeenCalledTimes(1);
    expect(openCaptainPick).toHaveBeenCalledWith(match, '', 'detailsContest', null, undefined);
  });

  it('marks the shown role tab selected, and a pick renames only the tab of its role', async () => {
    await showPage(<CreateTeamScreen match={matchOf()} />, 'CreateTeamScreen');
    // Either way of exposing the selected state is accepted, so the check does not depend on which
    // prop the tab component uses.
    const selectedTabs = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.props.accessibilityState?.selected === true || t.props['aria-selected'] === true)
        .map((t) => t.props.accessibilityLabel as string);
    // The steps build on one another: each row gives an action, then the tab names and the
    // selected tab expected after it. The first does nothing and checks the starting state; the
    // last presses player 2 again, which removes the pick and brings BAT back to 0.
    const steps: [action: () => void, tabs: string[], selected: string][] = [
      [() => undefined, ['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)'], 'WK(0)'],
      [
        () => fireEvent.press(screen.getByTestId('player-row-1')),
        ['WK(1)', 'BAT(0)', 'AR(0)', 'BOWL(0)'],
        'WK(1)',
      ],
      [
        () => fireEvent.press(screen.getByRole('tab', { name: 'BAT(0)' })),
        ['WK(1)', 'BAT(0)', 'AR(0)', 'BOWL(0)'],
        'BAT(0)',
      ],
      [
        () => fireEvent.press(screen.getByTestId('player-row-2')),
        ['WK(1)', 'BAT(1)', 'AR(0)', 'BOWL(0)'],
        'BAT(1)',
      ],
      [
        () => fireEvent.press(screen.getByTestId('player-row-2')),
        ['WK(1)', 'BAT(0)', 'AR(0)', 'BOWL(0)'],
        'BAT(0)',
      ],
    ];
    for (const [action, tabs, selected] of steps) {
      act(action);
      expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual(tabs);
      // A one-element list is expected, so two tabs marked at once would fail as well. The
      // selected label follows the count, since a pick renames the tab while it is on screen.
      expect(selectedTabs()).toEqual([selected]);
    }
  });

  it('reports Clear All with nothing selected, and clears after the confirmation', async () => {
    await showPage(<CreateTeamScreen match={matchOf()} />, 'CreateTeamScreen');
    fireEvent.press(screen.getByLabelText('Clear All'));
    // With nothing selected the page answers with a message and asks for no confirmation.
    expect(infoBar()).toHaveTextContent('No player selected to clear.');
    fireEvent.press(screen.getByTestId('player-row-1'));
    fireEvent.press(screen.getByLabelText('Clear All'));
    expect(screen.getByText('Are you sure you want to clear selected team?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR TEAM' }));
    expect(screen.getByRole('tab', { name: 'WK(0)' })).toBeTruthy();
    expect(screen.getByTestId('players-count')).toHaveTextContent('0/6');
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it('shows the sort arrow of the active column: up while ascending, down while descending', async () => {
    await showPage(<CreateTeamScreen match={matchOf()} />, 'CreateTeamScreen');
    // Gives the file name of the arrow image, or null when the column draws no arrow.
    const arrow = (column: string) =>
      (
        screen.queryByTestId(`sort-arrow-${column}`)?.props.source as { testUri?: string } | undefined
      )?.testUri
        ?.split('/')
        .at(-1) ?? null;
    // The arrows are read right after each press, so every entry is the state after that tap. The
    // third credits tap returns to ascending, and tapping another column starts that one ascending
    // and removes the credits arrow.
    const taps = ['Credits', 'Credits', 'Credits', 'Avg. Points'].map((label) => {
      fireEvent.press(screen.getByLabelText(label));
      return [arrow('credits'), arrow('points')];
    });
    expect(taps).toEqual([
      ['ic_up_sort.png', null],
      ['ic_down_sort.png', null],
      ['ic_up_sort.png', null],
      [null, 'ic_up_sort.png'],
    ]);
  });

  it('clears the chosen contest on back', async () => {
    const match = matchOf({ contest: ContestJson.make({ id: 4 }) });
    await showPage(<CreateTeamScreen match={match} />, 'CreateTeamScreen');
    act(() => {
      pressBack();
    });
    await settle();
    // The page is gone and the route beneath it is left; the contest must be dropped on that way
    // out, or it would still be chosen on the shared match.
    expect(routeNames()).toEqual(['below']);
    expect(match.contest).toBeNull();
  });

  it("redraws only the tapped row's ground and mark of a long list, and the player page then reads the new mark", async () => {
    // Together with the two batters of the standard list this gives the tab 14 rows. Ids start at
    // 100 to stay clear of the players 1 to 6.
    const batters = Array.from({ length: 12 }, (_, i) => ({
      id: 100 + i,
      name: `Batter ${i}`,
      role: 'batsman',
      team: i % 2 === 0 ? 'team1' : 'team2',
      credit: 8,
    }));
    replyBy({ getplayerlist: { body: { ...LIST.body, result: [...players, ...batters] } } });
    await showPage(<CreateTeamScreen match={matchOf()} />, 'CreateTeamScreen');
    fireEvent.press(screen.getByRole('tab', { name: 'BAT(0)' }));
    // The spy is set after the first draw, so it counts just later calls. It still runs the real
    // method, and any call would mean that a row's details were drawn again.
    const detailDraws = jest.spyOn(Player, 'shortName');
    fireEvent.press(screen.getByTestId('player-row-105'));
    expect(screen.getByTestId('players-count')).toHaveTextContent('1/6');
    expect(screen.getByRole('button', { name: 'Remove Batter 5' })).toBeTruthy();
    expect(detailDraws).not.toHaveBeenCalled();

    const openPlayerInfo = jest.spyOn(AppNavigator, 'openPlayerInfo').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'About Batter 5' }));
    // The details were not redrawn by the pick, so inTeam has to be read from the record at the
    // moment of the press; a value kept from the first draw would still say the player is out.
    expect(openPlayerInfo).toHaveBeenCalledWith(expect.objectContaining({ playerId: '105', inTeam: true }));
  });

  it('offers the credit choice on an unlimited-credit match and uses its word for the credits left', async () => {
    const match = matchOf({ unlimited_credit_match: 1, unlimited_credit_text: 'Unlimited fun' });
    await showPage(<CreateTeamScreen match={match} />, 'CreateTeamScreen');
    expect(screen.getByText('Choose Your Credits')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unlimited Credits' }));
    expect(screen.queryByText('Choose Your Credits')).toBeNull();
    // The text 'Unlimited fun' is cut at its first space, and the word stands in place of a number
    // once the unlimited option is chosen.
    expect(screen.getByTestId('credits-left')).toHaveTextContent('Unlimited');
  });
});
