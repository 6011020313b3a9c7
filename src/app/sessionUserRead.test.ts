import { PageLife } from './PageLife';
import { Prefs } from './Prefs';
import { Session } from './Session';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../base/debugLog');

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('Session.whenUserRead', () => {
  beforeEach(async () => {
    debugLog.mockClear();
    await Prefs.setString('user_id', '7');
  });

  test.each([
    ['an open page goes on with the stored id', true, [['7']]],
    ['a page closed before the id arrives does not go on', false, []],
  ])('%s', async (_, isStillOpen, calls) => {
    const life = new PageLife();
    const then = jest.fn();
    Session.whenUserRead(life, then);
    if (!isStillOpen) life.close();
    await flush();
    expect(then.mock.calls).toEqual(calls);
  });

  test('a read that fails is logged and the page does not go on', async () => {
    // A number under the key makes the text read fail.
    // @ts-expect-error: the key holds a text, so only a cast could store a number under it
    await Prefs.setInt('user_id', 7);
    const then = jest.fn();
    Session.whenUserRead(new PageLife(), then);
    await flush();
    expect(then).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Reading the user failed'));
  });
});
