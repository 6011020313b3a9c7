/*
 * Renders the contest card as the lobby route of the real navigator and checks where its taps lead
 * and what it shows. The join flow's start and share calls are replaced by spies, so a test sees
 * the request without a join taking place. Cases steer the card through the contest's values, the
 * match's team count and the global game type, then read the top route, the spies and the fields
 * the card wrote on the match. Opening and closing pages is asynchronous, so a flush follows these
 * steps before the assertions.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { appNavigator, NavigatorHost } from '../../app/Navigator';
import { createSelectedMatch, type SelectedMatch } from '../../app/SelectedMatch';
import { ContestJson, type Contest } from '../../net/records/contests/Contest';
import { ContestCard, type ContestCardProps } from './ContestCard';
import { JoinContestFlow } from './JoinContestFlow';

/**
 * The base contest has 10 of 100 spots taken, so it is open unless a test overrides the counts.
 */
const contest = (values: Partial<Contest> = {}): Contest =>
  ContestJson.make({
    id: 9,
    entryfee: 49,
    win_amount: 1000,
    joinedusers: 10,
    maximum_user: 100,
    totalwinners: 5,
    first_rank_prize: 500,
    is_bonus: 0,
    ...values,
  });

/**
 * The given values are spread last and win over the defaults. Tests keep the returned object,
 * because the card writes its choices into it.
 */
function matchOf(values: Partial<SelectedMatch> = {}): SelectedMatch {
  return {
    ...createSelectedMatch({
      banner_image: null,
      battingfantasy: null,
      bowlingfantasy: null,
      slotes: null,
      time_start: '2099-01-01 10:00:00',
      livefantasy: 0,
      matchkey: 'm1',
      reversefantasy: null,
      secondinning: 0,
      sport_key: 'CRICKET',
      team1logo: null,
      team1name: null,
      team2logo: null,
      team2name: null,
      title: 'IND VS AUS',
    }),
    fantasyType: 0,
    ...values,
  };
}

/**
 * The card becomes the sole route, so a page it opens lies above it and a pop comes back to it.
 * The returned props give tests access to the mock callbacks.
 */
function show(values: Partial<Contest>, match: SelectedMatch = matchOf()) {
  const props: ContestCardProps = {
    contest: contest(values),
    selectedMatch: match,
    tabIndex: 0,
    userId: '42',
    mode: 'detailsContest',
    onJoined: jest.fn(),
    showPrizeBreakup: jest.fn(),
    onRefresh: jest.fn(),
  };
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.replaceAll(<ContestCard {...props} />, { name: 'lobby' });
  });
  return props;
}

const topRoute = () => appNavigator.routes().at(-1);
/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 * Without it, assertions could run before a page has opened or its closing has been handled.
 */
const flush = () => act(async () => undefined);

let start: jest.SpyInstance;
let share: jest.SpyInstance;

// The globals and the spied flow are shared by the whole module, so they are set afresh before
// each test.
beforeEach(() => {
  resetAppGlobals();
  AppGlobals.gameType = 'FANTASY';
  start = jest.spyOn(JoinContestFlow, 'start').mockResolvedValue(undefined);
  share = jest.spyOn(JoinContestFlow, 'shareInviteCode').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the join button', () => {
  test('with exactly one team it joins with that team', async () => {
    const match = matchOf({ teamCount: 1, teamId: 77, fantasyType: 1 });
    const props = show({ is_bonus: 1, entryfee: '25' }, match);
    fireEvent.press(screen.getByTestId('contest-join-button'));
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
    // toMatchObject compares just the listed fields. The numeric team id 77 on the match must
    // arrive as the text "77", and the user id "42" as a number.
    expect(start.mock.calls[0][0]).toMatchObject({
      replacementChallengeId: 0,
      userId: 42,
      challengeId: 9,
      fantasyType: 1,
      teamCount: 1,
      contestIsBonus: 1,
      teamIds: '77',
      entryFee: '25',
      matchkey: 'm1',
      sportKey: 'CRICKET',
      totalBalance: 0,
      usableBalance: 0,
      onJoined: props.onJoined,
    });
    // Calls the callback that the card left on the match, as a later page could, and expects it to
    // reach the host.
    match.onJoinResult?.(1, 'CODE');
    expect(props.onJoined).toHaveBeenCalledWith(1, 'CODE');
  });

  // The third row has one team, which would normally join at once. It goes to team selection
  // because the card looks at the JOIN+ action before it counts teams.
  test.each([
    ['no team yet', { is_free: 1 }, 0, 'CreateTeamScreen'],
    ['three teams', {}, 3, 'SelectTeamScreen'],
    [
      'room for more entries, one team',
      { isjoined: true, multi_entry: 1, max_team_limit_exceeded_count: 2, max_multi_entry_user: 6 },
      1,
      'SelectTeamScreen',
    ],
  ] as const)('%s opens %s and reloads the host when it closes', async (_, values, teams, page) => {
    const match = matchOf({ teamCount: teams });
    const props = show(values, match);
    fireEvent.press(screen.getByTestId('contest-join-button'));
    await flush();
    expect(topRoute()?.name).toBe(page);
    // On the create path the card itself puts the contest on the match; on the select path it
    // hands it to the navigator as an argument.
    if (page === 'CreateTeamScreen') expect(match.contest?.id).toBe(9);
    expect(start).not.toHaveBeenCalled();
    // Closing the page settles the promise the card is awaiting, and that is what triggers the
    // reload.
    act(() => {
      appNavigator.pop();
    });
    await flush();
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  // With one team the tap would start a join, so this also shows that INVITE is decided before the
  // team count.
  test('a joined single-entry contest shares its invite code', async () => {
    const match = matchOf({ teamCount: 1 });
    show({ isjoined: true, refercode: 'ABC' }, match);
    expect(screen.getByTestId('contest-join-button').props.accessibilityLabel).toBe('INVITE');
    fireEvent.press(screen.getByTestId('contest-join-button'));
    await flush();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ refercode: 'ABC' }), match);
    expect(start).not.toHaveBeenCalled();
  });

  // 100 of 100 and 101 of 100 must both count as full, so an equality test alone would not do.
  test.each([
    ['exactly full', 100],
    ['more joined than spots', 101],
  ])(
    'a full contest (%s): its fee has no tap of its own, a tap there opens the detail page',
    async (_name, joined) => {
      // One team is chosen on purpose: a working join button would call start straight away.
      show({ joinedusers: joined }, matchOf({ teamCount: 1 }));
      expect(screen.getByText('Challenge Closed')).toBeTruthy();
      const fee = screen.getByTestId('contest-join-button');
      expect(screen.getByText('₹49')).toBeTruthy();
      // Not a control that is switched off: a part of the card.
      expect(fee).toBeEnabled();
      expect(fee.props.accessibilityRole).toBeUndefined();
      // The fee has no press handler of its own, so the press is taken by the card around it.
      await userEvent.setup().press(fee);
      expect(start).not.toHaveBeenCalled();
      expect(topRoute()?.name).toBe('ContestDetailScreen');
    },
  );
});

describe('the single-player mode', () => {
  // Runs after the outer beforeEach, so H2H replaces the FANTASY value set there.
  beforeEach(() => {
    AppGlobals.gameType = 'H2H';
  });

  test.each([
    [true, 'SelectSetPlayerScreen'],
    [false, 'SelectPlayerScreen'],
  ])('with player sets %s the button opens %s with the taken players', async (sets, page) => {
    // The team id starts at 5 so that the later check for 0 proves the card cleared it.
    const match = matchOf({ teamCount: 1, teamId: 5, showOneSeWinSets: sets });
    show({ joinedPlayers: [{ playerId: 3, name: 'A', image: null, role: null, short_name: null }] }, match);
    expect(screen.getByText(' Joined Players')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contest-join-button'));
    await flush();
    const route = topRoute();
    expect(route?.name).toBe(page);
    expect(route?.kind).toBe('sheet');
    expect((route?.element.props as { takenPlayerIds: number[] }).takenPlayerIds).toEqual([3]);
    expect(match.teamId).toBe(0);
    expect(match.contest?.id).toBe(9);
  });

  // With sets enabled the tap would open a sheet. The lobby still being on top shows that sharing
  // returns first.
  test('a joined single-entry contest shares instead', async () => {
    show({ isjoined: true, refercode: 'ABC' }, matchOf({ showOneSeWinSets: true }));
    fireEvent.press(screen.getByTestId('contest-join-button'));
    await flush();
    expect(share).toHaveBeenCalled();
    expect(topRoute()?.name).toBe('lobby');
  });
});

describe('the card', () => {
  test('a flexible contest opens its own detail page with the contest id on the match', async () => {
    const match = matchOf();
    const props = show({ is_flexible: 1 }, match);
    expect(screen.getByText('Flexible')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contest-card-9'));
    await flush();
    expect(topRoute()?.name).toBe('FlexibleContestDetailScreen');
    expect(match.challengeId).toBe(9);
    act(() => {
      appNavigator.pop();
    });
    await flush();
    // Exactly one call matters here, because this branch calls onRefresh directly instead of going
    // through the shared refresh helper.
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a percentage contest shows its winning share and no first prize', () => {
    show({ challenge_type: 'percentage', winning_percentage: 50 });
    expect(screen.getByText('50% Win')).toBeTruthy();
    expect(screen.getByText('10/')).toBeTruthy();
    expect(screen.queryByText(' ₹500')).toBeNull();
  });

  test('the strip shows the first prize, the team limit and the winners, whose tap asks for the breakup', () => {
    const props = show({ multi_entry: 1, max_multi_entry_user: 6 });
    expect(screen.getByText(' ₹500')).toBeTruthy();
    expect(screen.getByText('Upto 6')).toBeTruthy();
    fireEvent.press(screen.getByText('5 Winner'));
    expect(props.showPrizeBreakup).toHaveBeenCalledWith(9, 1000);
  });

  test.each([
    ['the prize pool', { is_giveaway_visible_text: 0 }, '1000'],
    [
      'a giveaway text',
      { is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone', giveaway_color: '#ff0000' },
      'iPhone',
    ],
    ['a bonus share', { bonus_percent: '10%', is_bonus: 1 }, '10% Bonus'],
    [
      'a referral offer with the fee struck through',
      { is_free_for_referrer: 1, is_free_for_me: 1, real_entry_fees: 99 },
      '₹99',
    ],
  ] as const)('shows %s', (_, values, text) => {
    show(values);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

// Replacing all routes removes the card while its team page is open. The awaited call still
// finishes, the host reloads, and the card's own redraw is skipped.
test('a page that closes after its card has gone still reloads the host', async () => {
  const props = show({}, matchOf({ teamCount: 3 }));
  fireEvent.press(screen.getByTestId('contest-join-button'));
  await flush();
  act(() => {
    void appNavigator.replaceAll(<Text>elsewhere</Text>, { name: 'other' });
  });
  await flush();
  expect(props.onRefresh).toHaveBeenCalledTimes(1);
});
