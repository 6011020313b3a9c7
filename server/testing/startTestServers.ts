/*
 * Starts the servers in test mode and adds a client bound to their HTTP address. Signing in goes
 * through that client, and throws with the reply's text unless the status is 200 and the token is
 * a string.
 */
import type { ServerOptions } from '../settings/ServerSettings';
import { type RunningServers, startServers } from '../startServers';
import { type HttpClient, httpClient } from './httpClient';

export type TestServers = RunningServers & {
  client: HttpClient;
  /** A session for a seeded user, made through the test control, as a page test would. */
  signIn(userId: number): Promise<string>;
};

export async function startTestServers(options: ServerOptions = {}): Promise<TestServers> {
  // The options are spread last, so a test can override the test mode and the web directory.
  const servers = await startServers({ testMode: true, webDir: '/nonexistent-web-build', ...options });
  const client = httpClient(servers.httpUrl);
  return {
    ...servers,
    client,
    async signIn(userId) {
      const answer = await client.post('__control/session', { user_id: userId });
      const token = (answer.json as { token?: unknown } | undefined)?.token;
      if (answer.status !== 200 || typeof token !== 'string') throw new Error(`No session: ${answer.text}`);
      return token;
    },
  };
}
