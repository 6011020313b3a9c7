import { AppGlobals } from '../app/AppGlobals';
import { remoteConfig } from '../platform/remoteConfig';

/** The score server's socket port unless the setting names another. */
export const SCORE_PORT = 2701;

type ScoreHostSources = {
  /** The build's setting, with its scheme: "http://scores.example". */
  build: string | undefined;
  /** What the configuration service handed in at start ("" when nothing). */
  configured: string;
  /** The API base URL, whose host serves the scores when nothing else is set. */
  baseUrl: string;
};

function parsed(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The score host as a URL with its scheme: the build's setting, else the configured one, else the API's host. */
export function scoreHostUrl(sources: ScoreHostSources): URL | null {
  for (const candidate of [sources.build ?? '', sources.configured]) {
    const url = candidate === '' ? null : parsed(candidate);
    if (url !== null) return url;
  }
  const api = parsed(sources.baseUrl);
  return api === null ? null : new URL(`http://${api.hostname}`);
}

/** The socket's address: the host on its own port, 2701 unless the setting names one. */
export function scoreSocketUrl(host: URL): string {
  return `${host.protocol}//${host.hostname}:${host.port === '' ? SCORE_PORT : host.port}`;
}

/** The scorecard page of a match, on the score host's web port. */
export function scorecardUrl(pageOrigin: URL, matchkey: string): string {
  return `${pageOrigin.origin}/new-scorecard/${encodeURIComponent(matchkey)}/1`;
}

function sources(build: string | undefined, key: string): ScoreHostSources {
  return { build, configured: remoteConfig.getString(key), baseUrl: AppGlobals.baseUrl };
}

/** The settings in force. */
export const ScoreHost = {
  socketUrl(): string | null {
    const host = scoreHostUrl(sources(process.env.EXPO_PUBLIC_SCORE_HOST, 'score_host'));
    return host === null ? null : scoreSocketUrl(host);
  },
  scorecardUrl(matchkey: string): string | null {
    const page = scoreHostUrl({
      build: process.env.EXPO_PUBLIC_SCORE_PAGE_ORIGIN,
      configured: remoteConfig.getString('score_page_origin'),
      baseUrl: '',
    });
    if (page !== null) return scorecardUrl(page, matchkey);
    // Without a page origin of its own the page is on the score host's web port, not the socket's.
    const host = scoreHostUrl(sources(process.env.EXPO_PUBLIC_SCORE_HOST, 'score_host'));
    return host === null ? null : scorecardUrl(new URL(`${host.protocol}//${host.hostname}`), matchkey);
  },
};
