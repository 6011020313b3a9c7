import { setTransportHooks } from '../../net/TransportHooks';
import { tradingClientDefaults } from '../../net/TradingClient';
import { fakeNetwork, type FakeNetwork } from '../../net/testing/fakeAdapter';

/** A fake network under every trading client, and session values as a signed-in user's in the prediction mode. */
export function fakeTradingNetwork(): FakeNetwork {
  const network = fakeNetwork();
  tradingClientDefaults.adapter = network.adapter;
  setTransportHooks({
    baseUrl: () => '',
    tradingBaseUrl: () => 'http://127.0.0.1:9/trading/',
    session: () => ({
      authToken: 't',
      buildNumber: '1',
      userStateName: '',
      userIp: '',
      gameType: 'PREDICTION',
    }),
    onSessionEnded: jest.fn(),
    onRequestFailed: () => undefined,
  });
  return network;
}

export function releaseTradingNetwork(): void {
  tradingClientDefaults.adapter = undefined;
}
