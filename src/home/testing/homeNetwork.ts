import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBox } from '../../app/AppBox';
import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { Prefs } from '../../app/Prefs';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import { fakeNetwork, type FakeReply, type SentRequest } from '../../net/testing/fakeAdapter';

export const BASE = 'http://api.test/';
export const pathOf = (r: SentRequest): string => r.url.slice(BASE.length);

/**
 * The network of the home's tests, faked at the axios seam: the API answers by path from `replies`, anything not in
 * it with an empty success; the plain client, which asks for the public address, answers `plainReply`.
 */
export function homeNetwork(plainReply: FakeReply) {
  const net = fakeNetwork();
  const plain = fakeNetwork(plainReply);
  const replies: Record<string, FakeReply> = {};

  /**
   * Call in beforeEach: a fresh app on this network, the settings and the balance answered as given and the match
   * lists empty. Gives the silenced console.log, for the file to restore after each test.
   */
  async function freshHome(answers: { settings: FakeReply; balance: FakeReply }): Promise<jest.SpyInstance> {
    await AsyncStorage.clear();
    await Prefs.clear();
    resetAppGlobals();
    AppGlobals.baseUrl = BASE;
    HttpClientHolder.client.defaults.adapter = net.adapter;
    PlainHttpClient.client.defaults.adapter = plain.adapter;
    net.sent.length = 0;
    for (const path of Object.keys(replies)) delete replies[path];
    Object.assign(replies, {
      'api/auth/get-banners': answers.settings,
      'api/auth/getmatchlist': { body: { status: 1, message: 'ok', result: [], users_matches: [] } },
      'api/auth/mybalance': answers.balance,
    });
    net.reply((r) => replies[pathOf(r)] ?? { body: { status: 1, message: 'ok', result: [] } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AppBox.open();
    return log;
  }

  return { net, plain, replies, freshHome };
}
