import { bodiesTo, closeApp, freshApp, replyBy } from '../../account/testing/accountScreens';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { makeSelectedMatch } from '../../app/testing/selectedMatchFixture';
import type { FakeReply } from '../../net/testing/fakeAdapter';
import { JoinByCodeController } from './JoinByCodeController';
import { JoinContestFlow } from './JoinContestFlow';

jest.mock('./JoinContestFlow', () => ({ JoinContestFlow: { start: jest.fn(async () => undefined) } }));

const OPENED: FakeReply = {
  body: {
    status: 1,
    message: 'ok',
    result: [{ message: 'Challenge opened', contest: { id: 77, matchkey: 'm2' } }],
  },
};

async function flush() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

let infoBar: jest.SpyInstance;

beforeEach(async () => {
  await freshApp({ user_id: '42' });
  (JoinContestFlow.start as jest.Mock).mockClear();
  infoBar = jest.spyOn(AppUtils, 'showInfoBar').mockImplementation(() => undefined);
});

afterEach(closeApp);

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
  const sent = page.submitCode();
  page.dispose();
  await sent;
  expect(bodiesTo('join-by-code')).toEqual([expect.objectContaining({ user_id: '42', getcode: 'CODE1' })]);
  expect(JoinContestFlow.start).not.toHaveBeenCalled();
  expect(openCreateTeam).not.toHaveBeenCalled();
  expect(openSelectTeam).not.toHaveBeenCalled();
  expect(infoBar).not.toHaveBeenCalled();
});

test('without a code the user is asked for one', async () => {
  const page = new JoinByCodeController(makeSelectedMatch(), 1);
  expect(page.hasCode()).toBe(false);
  expect(infoBar).toHaveBeenCalledWith('Please enter contest code.');
  page.setCode(' ');
  expect(page.hasCode()).toBe(true);
});
