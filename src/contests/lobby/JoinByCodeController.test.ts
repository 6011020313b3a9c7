/*
 * Runs JoinByCodeController against scripted network replies and records what it sends, shows and
 * opens. The cases cover a page closed while its code is being checked, codes refused before any
 * request, and codes trimmed before sending. Each test gets a fresh app with user 42 stored, and
 * the join flow is replaced throughout so that no real join begins.
 */
import { bodiesTo, closeApp, freshApp, net, replyBy } from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { JoinByCodeController } from './JoinByCodeController';
import { JoinContestFlow } from './JoinContestFlow';
import { MAX_CODE_LENGTH } from './inviteCodeChecks';

// Jest lifts this call above the imports, so the controller receives the stub when it loads.
jest.mock('./JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

/**
 * Has everything the controller needs to go on to a join: status 1, the exact message 'Challenge
 * opened' and a contest in the first result.
 */
const OPENED: FakeReply = {
  body: {
    status: 1,
    message: 'ok',
    result: [{ message: 'Challenge opened', contest: { id: 77, matchkey: 'm2' } }],
  },
};

/**
 * Ten turns of the event loop let chained promises settle without the tests having to count the
 * steps.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

let infoBar: jest.SpyInstance;

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  // The stub is created once for the file, so calls from an earlier test could otherwise be
  // counted in this one.
  (JoinContestFlow.start as jest.Mock).mockClear();
  infoBar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
});

afterEach(closeApp);

/**
 * Waits after start() so that the stored user id replaces the initial '0' before a code is
 * submitted.
 */
async function pageWithCode(teamCount: number) {
  const page = new JoinByCodeController(makeSelectedMatch({}, { teamCount, teamId: 9 }), 1);
  page.start();
  await flush();
  page.setCode('CODE1');
  return page;
}

test.each([
  ['one team: the join', 1],
  ['no team: the builder', 0],
  ['several teams: the team picker', 3],
])('a contest opened after the page closed starts nothing (%s)', async (_, teamCount) => {
  const openCreateTeam = jest.spyOn(AppNavigator, 'openCreateTeam').mockResolvedValue(undefined);
  const openSelectTeam = jest.spyOn(AppNavigator, 'openSelectTeam').mockResolvedValue(undefined);
  replyBy({ 'join-by-code': OPENED });
  const page = await pageWithCode(teamCount);
  // Deliberately not awaited: the page is disposed while the reply is pending. The request is
  // still expected to go out, but none of the three follow-ups may start.
  void page.submitCode();
  page.dispose();
  await flush();
  expect(bodiesTo('join-by-code')).toEqual([expect.objectContaining({ user_id: '42', getcode: 'CODE1' })]);
  expect(JoinContestFlow.start).not.toHaveBeenCalled();
  expect(openCreateTeam).not.toHaveBeenCalled();
  expect(openSelectTeam).not.toHaveBeenCalled();
  expect(infoBar).not.toHaveBeenCalled();
});

describe('the typed code', () => {
  test.each([
    ['nothing', '', 'Please enter contest code.'],
    ['only blanks', ' \t ', 'Please enter contest code.'],
    ['a pasted page', 'Q'.repeat(10_000), 'Contest code is too long.'],
    ['one letter over the bound', 'Q'.repeat(MAX_CODE_LENGTH + 1), 'Contest code is too long.'],
  ])('%s is refused with a message and nothing is sent', async (_, typed, message) => {
    const page = new JoinByCodeController(makeSelectedMatch(), 1);
    page.setCode(typed);
    expect(page.hasCode()).toBe(false);
    await page.submitCode();
    // The message comes twice because submitCode runs hasCode again after the direct call above.
    expect(infoBar.mock.calls).toEqual([[message], [message]]);
    expect(net.sent).toHaveLength(0);
    // A refused code stays in the field exactly as typed, so the user can correct it.
    expect(page.store.getState().code).toBe(typed);
  });

  // The second case is MAX_CODE_LENGTH + 2 characters as typed but passes, which shows that the
  // bound applies after trimming.
  test.each([
    ['blanks around it', '  QMPRIV1 \n', 'QMPRIV1'],
    ['the longest code', ` ${'Q'.repeat(MAX_CODE_LENGTH)} `, 'Q'.repeat(MAX_CODE_LENGTH)],
  ])('with %s is sent trimmed', async (_, typed, sent) => {
    replyBy({ 'join-by-code': OPENED });
    const page = await pageWithCode(1);
    page.setCode(typed);
    expect(page.hasCode()).toBe(true);
    await page.submitCode();
    expect(bodiesTo('join-by-code')).toEqual([expect.objectContaining({ getcode: sent })]);
  });
});
