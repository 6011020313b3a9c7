import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { Prefs } from '../../app/Prefs';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import type { FakeNetwork } from '../../net/testing/fakeAdapter';
import * as MessageBar from '../../ui/MessageBar';

/**
 * Call in beforeEach: a fresh app signed in as `userId`, its API answered by `net`, the log quiet and the message
 * bars caught instead of shown. Gives the bars' spy, for a test file that wants to read them.
 */
export async function freshSignedInApp(
  net: FakeNetwork,
  userId: string,
): Promise<jest.SpiedFunction<typeof MessageBar.showMessageBar>> {
  resetAppGlobals();
  AppGlobals.baseUrl = 'http://api.test/';
  HttpClientHolder.client.defaults.adapter = net.adapter;
  net.sent.length = 0;
  await Prefs.clear();
  await Prefs.setString('user_id', userId);
  const bars = jest.spyOn(MessageBar, 'showMessageBar').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return bars;
}
