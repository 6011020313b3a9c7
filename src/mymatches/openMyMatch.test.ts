/*
 * Drives the two tap handlers, one for a match card and one for a joined contest, with the
 * navigator's methods replaced by spies, so a test reads which page was asked for and with what
 * context. The cards come from one shared match record, copied with changed fields rather than
 * altered.
 */
import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import { makeSelectedMatch } from '../app/testing/selectedMatchFixture';
import { MatchJson } from '../net/records/home/Match';
import { JoinedContestJson } from '../net/records/mymatches/LiveScoresResponse';
import { openJoinedContest } from './openJoinedContest';
import { myMatchContext, openMyMatch } from './openMyMatch';

const match = MatchJson.make({
  matchkey: 'cri1007',
  team1display: 'GUJ',
  team2display: 'LKN',
  match_status: 'Live',
  showOneSeWinSets: true,
});

afterEach(() => jest.restoreAllMocks());

describe('opening a joined match', () => {
  // Both tabs count as started, so isLive is the only value expected to differ.
  it.each([
    [1, true],
    [2, false],
  ])('a card of tab %p opens the joined-match page, live %p', async (tab, isLive) => {
    const open = jest.spyOn(AppNavigator, 'openJoinedMatch').mockResolvedValue(undefined);
    await openMyMatch(match, tab, { loadJoined: jest.fn(), reloadBalance: jest.fn() });
    const [context, status] = open.mock.calls[0]!;
    expect([context.title, context.isLive, context.hasStarted, status]).toEqual([
      'GUJ VS LKN',
      isLive,
      true,
      'Live',
    ]);
  });

  // Player sets open only when the mode is H2H and the flag is true; failing either leads to the
  // contests page.
  it.each([
    ['H2H', true, 'PlayerSetsScreen'],
    ['H2H', false, 'MatchContestsScreen'],
    ['FANTASY', true, 'MatchContestsScreen'],
  ])(
    'an upcoming card in %p with sets %p opens %p; the contests page reloads the list and balance after',
    async (mode, sets, screen) => {
      // The handler reads the mode from app-wide state at the tap, so it has to be set before the
      // call.
      AppGlobals.gameType = mode;
      // The contests branch awaits this promise before it reloads, so a push that never resolved
      // would leave the test hanging.
      const push = jest.spyOn(AppNavigator, 'pushScreen').mockResolvedValue(undefined);
      const loadJoined = jest.fn(async () => undefined);
      const reloadBalance = jest.fn(async () => undefined);
      await openMyMatch({ ...match, showOneSeWinSets: sets }, 0, { loadJoined, reloadBalance });
      expect(push.mock.calls[0]?.[0]).toBe(screen);
      const reloaded = screen === 'MatchContestsScreen';
      expect([loadJoined.mock.calls, reloadBalance.mock.calls.length]).toEqual([
        reloaded ? [[0]] : [],
        reloaded ? 1 : 0,
      ]);
    },
  );

  it('gives an upcoming context its contest texts', () => {
    expect(myMatchContext({ ...match, fantasy_contest_text: null }, 0).fantasy_contest_text).toBe('');
  });
});

describe('opening a joined contest', () => {
  // The status is compared with its case: 'canceled' returns early and keeps the starting set 9,
  // while 'Canceled' opens with set 4. A null set becomes 0.
  it.each([
    [{ challenge_status: 'canceled', set_id: 4 }, 9, false],
    [{ challenge_status: 'Canceled', set_id: 4 }, 4, true],
    [{ set_id: null }, 0, true],
  ])('%p leaves the set %p and opens the live page: %p', (fields, setId, opens) => {
    const open = jest.spyOn(AppNavigator, 'openLiveContest').mockResolvedValue(undefined);
    const context = makeSelectedMatch({}, { setId: 9 });
    openJoinedContest(context, JoinedContestJson.make(fields), 'Live');
    expect(context.setId).toBe(setId);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
