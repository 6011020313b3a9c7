import { Prefs } from './Prefs';
import { whenUserRead } from './whenUserRead';

jest.mock('../base/debugLog', () => ({ debugLog: jest.fn() }));
const { debugLog } = jest.requireMock<{ debugLog: jest.Mock }>('../base/debugLog');

const flush = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('whenUserRead', () => {
  beforeEach(async () => {
    debugLog.mockClear();
    await Prefs.setString('user_id', '7');
  });

  test.each([
    ['an open page goes on with the stored id', true, [['7']]],
    ['a page closed before the id arrives does not go on', false, []],
  ])('%s', async (_, isStillOpen, calls) => {
    const page = { isAlive: true };
    const then = jest.fn();
    whenUserRead(page, then);
    page.isAlive = isStillOpen;
    await flush();
    expect(then.mock.calls).toEqual(calls);
  });

  test('a read that fails is logged and the page does not go on', async () => {
    // A number under the key makes the text read fail.
    // @ts-expect-error: the key holds a text, so only a cast could store a number under it
    await Prefs.setInt('user_id', 7);
    const then = jest.fn();
    whenUserRead({ isAlive: true }, then);
    await flush();
    expect(then).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Reading the user failed'));
  });
});
