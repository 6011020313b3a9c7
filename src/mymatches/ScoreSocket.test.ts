/*
 * Exercises ScoreSocket without a network by handing it fake connectors. The fakes record
 * connection calls and emitted messages, and the tests fire server events by hand. Console output
 * is captured too, since logging is the socket's sole visible reaction to a score event.
 */
import type { Json } from '../net/record';
import { ScoreSocket, type ScoreClient, type ScoreConnectors } from './ScoreSocket';

function fakeConnectors() {
  const emitted: [string, Json][] = [];
  // Holds one listener per event; registering a second for the same name would replace the first.
  const listeners = new Map<string, (payload?: unknown) => void>();
  // Shared by both connections, so the order of calls between them can be checked.
  const calls: string[] = [];
  const client: ScoreClient = {
    id: 'abc',
    on: (event, listener) => listeners.set(event, listener),
    emit: (event, payload) => emitted.push([event, payload]),
    connect: () => calls.push('connect'),
    disconnect: () => calls.push('disconnect'),
  };
  const connectors: ScoreConnectors = {
    socketIo: (url) => {
      calls.push(`socket ${url}`);
      return client;
    },
    webSocket: (url) => {
      calls.push(`ws ${url}`);
      return { close: () => calls.push('ws close') };
    },
  };
  // An event without a listener is ignored silently, so a misspelt name here causes no error.
  const fire = (event: string, payload?: unknown) => listeners.get(event)?.(payload);
  return { connectors, emitted, calls, fire };
}

describe('score socket', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Mutes and records output; this relies on debugLog writing through console.log.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([true, false])('names the match on every connect, live %p', (isLive) => {
    const fake = fakeConnectors();
    new ScoreSocket('http://scores.test:2701', 'cri1007', isLive, fake.connectors).connect();
    fake.fire('connect');
    fake.fire('disconnect');
    // Stands for a reconnection: connect() isn't called again, yet the match must be named a
    // second time.
    fake.fire('connect');
    expect(fake.emitted).toEqual([
      ['match-data', { match_key: 'cri1007', match_status: isLive }],
      ['match-data', { match_key: 'cri1007', match_status: isLive }],
    ]);
    expect(fake.calls.slice(0, 3)).toEqual([
      'ws http://scores.test:2701/',
      'socket http://scores.test:2701',
      'connect',
    ]);
  });

  it('logs what it hears, not an empty event', () => {
    const fake = fakeConnectors();
    new ScoreSocket('http://s', 'm', true, fake.connectors).connect();
    fake.fire('match-result', null);
    fake.fire('ball-by-ball', { over: 3 });
    // The null match-result must leave no line.
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual(['Ball by Ball: {"over":3}']);
  });

  it('closes both connections and stays closed', () => {
    const fake = fakeConnectors();
    const socket = new ScoreSocket('http://s', 'm', true, fake.connectors);
    socket.connect();
    socket.close();
    // The client is already null after close(), so the closed flag alone stops this call.
    socket.connect();
    expect(fake.calls).toEqual(['ws http://s/', 'socket http://s', 'connect', 'ws close', 'disconnect']);
  });

  it('does nothing without a score host', () => {
    const fake = fakeConnectors();
    new ScoreSocket(null, 'm', true, fake.connectors).connect();
    expect(fake.calls).toEqual([]);
  });
});
