/*
 * Checks the winners step of a private contest: splitting the prize, sending the creation once and
 * handing over to the join. Server replies are canned and the join flow is mocked, so the tests
 * read the sent bodies, the messages shown and the controller's store. winnersStep builds the
 * controller under test, and flush lets its pending work finish before anything is asserted.
 */
import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import { CreateContestRequestJson } from '../../net/records/contests/CreateContestRequest';
import { JoinContestFlow } from '../lobby/JoinContestFlow';
import { CreateContestWinnersController } from './CreateContestWinnersController';

// babel-jest lifts this call above the imports, so the controller gets the mock as well. Its start
// resolves at once, which ends the flow there and leaves just the calls to count.
jest.mock('../lobby/JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

const CREATED = {
  body: {
    status: 1,
    message: 'Contest Created Successfully',
    result: [
      { challengeid: 900, status: 1, contest: { id: 900, win_amount: 1000, maximum_user: 3, is_bonus: 0 } },
    ],
  },
};

/**
 * Ten turns of the event loop let a chain of awaited steps settle; a single turn might stop
 * halfway through it.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The team count varies between tests, while team id 9 stays fixed and reappears as teamIds '9' in
 * the join.
 */
function winnersStep(teamCount: number, onContestsChanged = jest.fn()) {
  const match = makeSelectedMatch({}, { teamCount, teamId: 9 });
  const request = CreateContestRequestJson.make({
    entryfee: '383.3',
    matchkey: 'm1',
    win_amount: '1000',
    maximum_user: '3',
    user_id: '42',
  });
  const page = new CreateContestWinnersController({ lobbyTab: 0, match, request, onContestsChanged });
  return { page, match, onContestsChanged };
}

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  // The mock is created once for the whole module, so without this its calls would carry over from
  // one test to the next.
  (JoinContestFlow.start as jest.Mock).mockClear();
  jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
});

afterEach(closeApp);

// The spare hundredth goes to the first rank: 33.34 + 33.33 + 33.33 is 100, and 333.34 + 333.33 +
// 333.33 is the full 1000. The second tap lands while the first request is still pending and adds
// neither a contest nor a join; the third comes after the reply and joins again, hence one body
// and two starts.
test('three winners: the default split is sent whole, and a second Create makes no second contest', async () => {
  replyBy({ 'create-challenge': CREATED });
  const { page } = winnersStep(1);
  page.setCount('3');
  page.applyWinnersCount();
  page.onCreateTapped();
  page.onCreateTapped();
  await flush();
  page.onCreateTapped();
  await flush();
  expect(bodiesTo('create-challenge')).toEqual([
    expect.objectContaining({
      win_amount: '1000',
      pricecards: [
        { rank: '1', winningPer: '33.34', winningAmmount: '333.34' },
        { rank: '2', winningPer: '33.33', winningAmmount: '333.33' },
        { rank: '3', winningPer: '33.33', winningAmmount: '333.33' },
      ],
    }),
  ]);
  // The later tap goes on to the join of the contest already made.
  expect(JoinContestFlow.start).toHaveBeenCalledTimes(2);
  // The request's '383.3' reaches the join with two decimals, and the user id arrives as a number.
  expect((JoinContestFlow.start as jest.Mock).mock.calls[0][0]).toEqual(
    expect.objectContaining({ challengeId: 900, entryFee: '383.30', teamIds: '9', userId: 42 }),
  );
});

// Amounts are in paise and rows count from 0. Two winners of 1000 rupees start at 50,000 each; 40
// % for the second gives 40,000 and a total of 90 %, which is refused. Raising the first to 60 %
// brings the total to 100 and leaves the other row alone.
test('an edited percentage moves its amount and a split short of 100 % is not sent', async () => {
  replyBy({ 'create-challenge': CREATED });
  const { page } = winnersStep(1);
  page.setCount('2');
  page.applyWinnersCount();
  page.setPercent(1, '40');
  expect(page.store.getState().rows.map((r) => r.amountPaise)).toEqual([50_000, 40_000]);
  page.onCreateTapped();
  await flush();
  expect(bodiesTo('create-challenge')).toEqual([]);
  expect(AppUtils.showInfoBar).toHaveBeenLastCalledWith('Winning percentages must add up to 100%');
  page.setPercent(0, '60');
  expect(page.store.getState().rows.map((r) => r.amountPaise)).toEqual([60_000, 40_000]);
});

// The columns are the join flag, the team count before and after, and the expected reloads. The
// count rises only from 0 to 1, and a flag of 0 changes nothing.
test.each([
  ['a refused join', 0, 1, 1, 0],
  ['a join with the only team', 1, 1, 1, 1],
  ['a join after the first team was made', 1, 0, 1, 1],
  ['a join through the team picker', 1, 3, 3, 1],
])('%s leaves the team count right and reloads the lobby once at most', (_, flag, before, after, reloads) => {
  // Stubbed so that no case opens the real team picker.
  jest.spyOn(AppNavigator, 'openSelectTeam').mockResolvedValue(undefined);
  const { page, match, onContestsChanged } = winnersStep(before);
  page.onContestJoined(flag, 'CODE');
  expect(match.teamCount).toBe(after);
  expect(onContestsChanged).toHaveBeenCalledTimes(reloads);
});

// The size is 3, so 20 is too many. Read as a number, '05' would be too many as well, yet it gets
// the other message, so the leading zero is what decides.
test.each([
  ['a count above the size', '20', "Number of winners can't be more than number of participants."],
  ['a count starting with 0', '05', 'Please enter valid challenges count'],
])(
  'a SET refused for %s leaves the count unset: Create asks for a SET and sends nothing',
  async (_, typed, refusal) => {
    replyBy({ 'create-challenge': CREATED });
    const { page } = winnersStep(1);
    page.setCount('3');
    page.applyWinnersCount();
    // A valid count is set first, which proves that the refusal clears an earlier success and does
    // not merely fail to set one.
    expect(page.store.getState().isWinnersCountSet).toBe(true);
    page.setCount(typed);
    page.applyWinnersCount();
    // Has to come before the Create tap, since that tap shows a newer message and this looks at
    // the last call.
    expect(AppUtils.showInfoBar).toHaveBeenLastCalledWith(refusal);
    expect(page.store.getState().isWinnersCountSet).toBe(false);
    page.onCreateTapped();
    await flush();
    expect(AppUtils.showInfoBar).toHaveBeenLastCalledWith('Set number of teams');
    expect(bodiesTo('create-challenge')).toEqual([]);
  },
);
