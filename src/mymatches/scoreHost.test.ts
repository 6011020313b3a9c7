/*
 * Checks how the score server's address is chosen from ranked sources and how the socket and
 * scorecard URLs are built from it. The sources are passed in as plain values, so no real setting
 * is involved.
 */
import { scorecardUrl, scoreHostUrl, scoreSocketUrl } from './scoreHost';

describe('score host', () => {
  // The API fallback keeps only the host name, so https and 8443 become http and 2701. Text that
  // is no http or https URL is passed over.
  it.each([
    [
      { build: 'https://scores.example', configured: '', baseUrl: 'http://api.example/' },
      'https://scores.example:2701',
    ],
    [
      { build: undefined, configured: 'http://127.0.0.1:40123', baseUrl: 'http://api.example/' },
      'http://127.0.0.1:40123',
    ],
    [{ build: undefined, configured: '', baseUrl: 'https://api.example:8443/' }, 'http://api.example:2701'],
    [
      { build: 'ftp://nope', configured: 'not a url', baseUrl: 'http://api.example/' },
      'http://api.example:2701',
    ],
  ])('%p connects to %p', (sources, socket) => {
    expect(scoreSocketUrl(scoreHostUrl(sources)!)).toBe(socket);
  });

  it('has no host when nothing names one', () => {
    expect(scoreHostUrl({ build: undefined, configured: '', baseUrl: '' })).toBeNull();
  });

  it('puts the match key into the scorecard path as one segment', () => {
    expect(scorecardUrl(new URL('http://scores.example'), 'hk 7/../x')).toBe(
      'http://scores.example/new-scorecard/hk%207%2F..%2Fx/1',
    );
  });
});
