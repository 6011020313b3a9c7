/*
 * Tests the public pages over HTTP: the remote configuration, the IP echo and the content pages.
 * They share one set of servers, except where a setting has to differ; that is fixed at start, so
 * those cases start and close their own. The address formatting is also tested directly, as a
 * local call cannot come from the other addresses.
 */
import { startTestServers } from '../testing/startTestServers';
import { serversForTheseTests } from '../testing/seededServers';
import { publicAddressText } from './registerIpEchoRoute';

const servers = serversForTheseTests();

describe('remote configuration', () => {
  test('hands out this server as the browser reached it, with a trailing "/", never cached', async () => {
    const answer = await servers.client.get('remote-config.json');
    expect(answer.json).toEqual({
      domain_name: `${servers.httpUrl}/`,
      score_host: `http://127.0.0.1:${servers.scorePort}`,
      score_page_origin: servers.httpUrl,
    });
    expect(answer.headers.get('cache-control')).toBe('no-store');

    // The same server under another host name: all three addresses must follow the name the caller
    // used, not a fixed one.
    const viaLocalhost = await fetch(`http://localhost:${servers.httpPort}/remote-config.json`);
    expect(await viaLocalhost.json()).toEqual({
      domain_name: `http://localhost:${servers.httpPort}/`,
      score_host: `http://localhost:${servers.scorePort}`,
      score_page_origin: `http://localhost:${servers.httpPort}`,
    });
  });

  // A closing "/" is kept without doubling, and added where it is missing: ".../v2" becomes
  // ".../v2/".
  test.each([
    ['https://api.example.test/', 'https://api.example.test/'],
    ['https://api.example.test/v2', 'https://api.example.test/v2/'],
  ])('the setting %s overrides it as %s', async (domainName, expected) => {
    const own = await startTestServers({ domainName });
    try {
      expect((await own.client.get('remote-config.json')).json).toMatchObject({ domain_name: expected });
    } finally {
      await own.close();
    }
  });
});

describe('the IP-echo service', () => {
  test('answers a plain GET with the caller\u2019s address as plain text', async () => {
    const answer = await servers.client.get('ip');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(answer.text).toBe('127.0.0.1');
  });

  test.each([
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['203.0.113.7', '203.0.113.7'],
    ['2001:db8::1', '2001:db8::1'],
  ])('%s is written as %s', (address, text) => {
    expect(publicAddressText(address)).toBe(text);
  });
});

describe('content pages', () => {
  test.each([
    ['terms-and-conditions', 'Terms and Conditions'],
    ['privacy-policy', 'Privacy Policy'],
    ['how-to-play', 'How to Play'],
    ['responsible-play', 'Responsible Play'],
    ['fantasy-point-system', 'Fantasy Point System'],
    ['legalities-app', 'Legality'],
  ])('app/%s is an HTML page titled "%s"', async (name, title) => {
    const answer = await servers.client.get(`app/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain(`<title>${title}</title>`);
    expect(answer.text).toContain('<meta name="viewport"');
  });

  // The last two are names that plain objects inherit, so a bare lookup in the page table would
  // find something for them; the own-key check must turn them away.
  test.each(['nothing-here', 'constructor', '__proto__'])('app/%s answers 404', async (name) => {
    const answer = await servers.client.get(`app/${name}`);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('Page not found');
  });
});
