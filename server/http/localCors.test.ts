/*
 * Checks which origins count as local, and then that the server grants cross-origin access only
 * when both the origin and the path qualify.
 */
import { serversForTheseTests } from '../testing/seededServers';
import { isLocalOrigin } from './localCors';

describe('isLocalOrigin', () => {
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8443', true],
    ['http://localhost.example.com:8081', false],
    ['http://127.0.0.2:8081', false],
    ['http://192.168.1.20:8081', false],
    ['file://localhost', false],
    ['null', false],
    [undefined, false],
  ])('%s: %s', (origin, allowed) => {
    expect(isLocalOrigin(origin)).toBe(allowed);
  });
});

describe('CORS on the server', () => {
  const servers = serversForTheseTests();

  test('a preflight from the development server is allowed with the app\u2019s own headers', async () => {
    const response = await fetch(`${servers.httpUrl}/api/auth/mybalance`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,devicetype,versioncode,userip,gametype',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The header names are not configured on the server; the plugin repeats those the preflight
    // asked for.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization,content-type,devicetype,versioncode,userip,gametype',
    );
  });

  // The third row fails on its origin and the fourth on its path. Null means that the header is
  // absent.
  test.each([
    ['remote-config.json', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['ip', 'http://localhost:19006', 'http://localhost:19006'],
    ['remote-config.json', 'http://attacker.example', null],
    ['app/how-to-play', 'http://localhost:8081', null],
  ])('GET %s from %s: allowed origin %s', async (pagePath, origin, allowed) => {
    const answer = await servers.client.get(pagePath, { Origin: origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
