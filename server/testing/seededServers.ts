import type { ServerOptions } from '../settings/ServerSettings';
import { type TestServers, startTestServers } from './startTestServers';

/**
 * The stand-in for the tests of a file or a describe block: started once before them and closed after them all. Its
 * fields are there once the servers have started, so read them inside hooks and tests.
 */
export function serversForTheseTests(options: ServerOptions = {}): TestServers {
  const servers = {} as TestServers;
  beforeAll(async () => {
    Object.assign(servers, await startTestServers(options));
  });
  afterAll(async () => {
    await servers.close();
  });
  return servers;
}

/** As `serversForTheseTests`, and reset to the seed before each test. */
export function seededServersForEachTest(options: ServerOptions = {}): TestServers {
  const servers = serversForTheseTests(options);
  beforeEach(async () => {
    await servers.client.post('__control/reset', {});
  });
  return servers;
}

/** Posts as a seeded user, checks that the answer is HTTP 200, and gives its JSON body. */
export async function postedOk(
  servers: TestServers,
  userId: number,
  path: string,
  body: Record<string, unknown> | FormData,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const token = await servers.signIn(userId);
  const answer = await servers.client.post(path, body as never, { Authorization: token, ...headers });
  expect(answer.status).toBe(200);
  return answer.json;
}
