/*
 * Exercises the home endpoints by posting requests to running seeded servers and checking the JSON
 * that comes back. Most tests go through post() or a small wrapper round it, and some first change
 * a row in the store's tables to bring about the state they need. Several replies are also passed
 * through the app's own readers and writers, which ties key names and key order to what the app
 * handles. The expected matchkeys rest on the seed, in which user 1 has joined matches and user 2
 * has none.
 */
import { appSettingsFromJson, appSettingsToJson } from '../../src/net/records/home/AppSettings';
import {
  matchListResponseFromJson,
  matchListResponseToJson,
} from '../../src/net/records/home/MatchListResponse';
import { SPORT_KEYS } from '../store/matches/MatchRow';
import { apiRequest } from '../testing/signInRequests';
import { postedOk, seededServersForEachTest } from '../testing/seededServers';
import { istDateTimeText } from './home/istTime';

/**
 * Tests change settings, start times and alerts without putting them back, so they rely on
 * starting from a fresh seed. The store is therefore reached through this object inside a test and
 * not kept in a constant.
 */
const servers = seededServersForEachTest();

/**
 * Values stay unknown, so a test has to cast or match a field before using it.
 */
type Reply = Record<string, unknown> & { status: number; message: string };
type MatchJson = Record<string, unknown> & { matchkey: string };

/**
 * The userId here decides who is signed in, apart from any user_id in the body. Refusals that
 * carry status 0 come back through this helper too, so tests can match their message.
 */
async function post(
  path: string,
  userId: number,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/${path}`, body, headers)) as Reply;
}

/**
 * The fields are spread last, so { sport_key: 'FOOTBALL' } replaces the default CRICKET and leaves
 * the other fields as they are.
 */
const settings = (userId: number, fields: Record<string, unknown> = {}) =>
  post(
    'get-banners',
    userId,
    apiRequest({
      user_id: String(userId),
      fcmToken: '',
      is_skiped_update: 0,
      is_skiped_popup: 0,
      is_playstore_build: 0,
      sport_key: 'CRICKET',
      ...(fields as Record<string, never>),
    }),
  );

/**
 * The mode travels as a header and not in the body, because that is where gameTypeOf looks for it.
 */
const matchList = (userId: number, sportKey: string, gametype = 'FANTASY') =>
  post('getmatchlist', userId, apiRequest({ user_id: String(userId), sport_key: sportKey }), { gametype });

/**
 * Keeps the order of the reply, so comparing the result with toEqual checks the sorting as well as
 * the content.
 */
const keysOf = (matches: unknown): string[] => (matches as MatchJson[]).map((m) => m.matchkey);

/**
 * Hands out the table's own row and no copy: setting startAt on it changes what the server answers
 * next. A mistyped key throws here, with its name, before it can confuse a later assertion.
 */
function matchRow(matchkey: string) {
  const match = servers.store.tables.matches.find((m) => m.matchkey === matchkey);
  if (match === undefined) throw new Error(`no seeded match ${matchkey}`);
  return match;
}

describe('get-banners', () => {
  test('answers every settings key in the order the app writes them back, readable by its reader', async () => {
    const reply = await settings(1);
    expect(reply.status).toBe(1);
    const read = appSettingsFromJson(reply);
    // Both sides are arrays, so an added, missing or moved key fails, even where every value is
    // right.
    expect(Object.keys(reply)).toEqual(Object.keys(appSettingsToJson(read)));
    // The keys the home requires of a status-1 reply.
    for (const key of ['refer_url', 'app_download_url', 'is_visible_affiliate', 'team', 'version_code']) {
      expect(reply[key]).not.toBeNull();
    }
    // The seed shows all sports, in the order of SPORT_KEYS.
    expect(read.visible_sports?.map((s) => s.sport_key)).toEqual([...SPORT_KEYS]);
    expect(read.prediction_base_url).toBe(`${servers.httpUrl}/trading/`);
  });

  // The columns are user id, team, state and mobile_verify. User 4 has neither a team name nor a
  // state, and both must arrive as "" and not as null.
  test.each([
    [1, 'AaravXI', 'Maharashtra', 1],
    [4, '', '', 1],
  ])('carries user %d\u2019s own team name, state and verification', async (userId, team, state, mobile) => {
    const reply = await settings(userId);
    expect(reply).toMatchObject({ team, state, mobile_verify: mobile });
  });

  test('every picture and page it links to is served', async () => {
    const read = appSettingsFromJson(await settings(1));
    // Destinations inside the app and pages the server does not have are sent as "", so the filter
    // at the end drops them before anything is fetched.
    const links = [
      ...(read.result ?? []).map((b) => b.image),
      ...(read.visible_sports ?? []).map((s) => s.image),
      ...[...(read.drawer_section_list ?? []), ...(read.more_section_list ?? [])].flatMap((m) => [
        m.label_icon,
        m.webview_url,
      ]),
      read.leaderboard_webview?.label_icon,
      read.popup_image,
      ...Object.values(read.external_pages ?? {}),
    ].filter((link): link is string => typeof link === 'string' && link !== '');
    // Without this floor, a reply with empty lists would pass, as the loop below would have
    // nothing to check.
    expect(links.length).toBeGreaterThan(20);
    // Several menu entries share one icon, so the Set fetches each address a single time.
    for (const link of new Set(links)) {
      expect(link.startsWith(`${servers.httpUrl}/`)).toBe(true);
      const answer = await fetch(link);
      // The link stands in the compared pair so that a failure names the address and not just a
      // status.
      expect([link, answer.status]).toEqual([link, 200]);
    }
  });

  test('shows the banners of the requested sport and those of every sport', async () => {
    const cricket = appSettingsFromJson(await settings(1));
    const football = appSettingsFromJson(await settings(1, { sport_key: 'FOOTBALL' }));
    // The match banner belongs to particular sports and is missing for football below; the other
    // four appear in both lists, in the same order.
    expect(cricket.result?.map((b) => b.type)).toEqual([
      'addcash',
      'match',
      'refer_earn',
      'how_to_play',
      'help',
    ]);
    expect(football.result?.map((b) => b.type)).toEqual(['addcash', 'refer_earn', 'how_to_play', 'help']);
    const matchBanner = cricket.result?.find((b) => b.type === 'match');
    // For this type the link is a matchkey, so the attached record must be of that same match.
    expect(matchBanner?.match_details?.matchkey).toBe(matchBanner?.link);
    expect(cricket.result?.find((b) => b.type === 'addcash')?.offer_code).toBe('FIRST100');
  });

  // After the case name come the release settings, the skip flag sent by the app, and the expected
  // show_update_popuop and forced_update.
  test.each([
    ['offered', { showUpdatePopup: true, forcedUpdate: false }, 0, 1, 0],
    ['skipped in this run', { showUpdatePopup: true, forcedUpdate: false }, 1, 0, 0],
    ['forced, even after a skip', { showUpdatePopup: true, forcedUpdate: true }, 1, 1, 1],
    ['switched off', { showUpdatePopup: false, forcedUpdate: false }, 0, 0, 0],
  ])('an update %s', async (_case, release, skipped, offered, forced) => {
    // Writes into the live settings row before posting. Version 7 is set as well, to show that the
    // reply follows the row.
    Object.assign(servers.store.tables.appSettings, { versionCode: 7, ...release });
    const reply = await settings(1, { is_skiped_update: skipped });
    expect(reply).toMatchObject({ version_code: 7, show_update_popuop: offered, forced_update: forced });
  });

  test('a pop-up shows only when switched on', async () => {
    expect(await settings(1)).toMatchObject({ show_popup: 0 });
    // Switched on between two requests of one test, so the change has to reach the very next
    // reply.
    servers.store.tables.appSettings.showPopup = true;
    expect(await settings(1)).toMatchObject({
      show_popup: 1,
      popup_image: `${servers.httpUrl}/images/popup-offer.svg`,
      popup_type: 'addcash',
      popup_url: 'FIRST100',
    });
  });

  // A dead session is refused with an HTTP status and not with a status-0 body, so this test calls
  // the client directly and sends its own Authorization header.
  test('without a live session answers HTTP 400', async () => {
    const answer = await servers.client.post('api/auth/get-banners', apiRequest({ user_id: '1' }), {
      Authorization: 'ended-token',
    });
    expect(answer.status).toBe(400);
  });
});

describe('getmatchlist', () => {
  test('lists the sport\u2019s upcoming matches soonest first, fixtures included, in the app\u2019s match record', async () => {
    const reply = await matchList(1, 'CRICKET');
    const read = matchListResponseFromJson(reply);
    expect(Object.keys(reply)).toEqual(Object.keys(matchListResponseToJson(read)));
    // Sorted by start and not by key, which is why cri1011 stands between cri1003 and cri1004.
    expect(keysOf(reply.result)).toEqual([
      'cri1001',
      'cri1002',
      'cri1003',
      'cri1011',
      'cri1004',
      'cri1005',
      'cri1006',
    ]);
    const byKey = new Map((reply.result as MatchJson[]).map((m) => [m.matchkey, m]));
    expect(byKey.get('cri1001')).toMatchObject({ is_fav_pin_contest: 1, match_status_key: 2, lineup: 1 });
    // A fixture is listed among the upcoming matches, but with its alert and contests turned off.
    expect(byKey.get('cri1006')).toMatchObject({ is_fixture: 1, is_alert_show: 0, is_contest_show: 0 });
    expect(byKey.get('cri1003')).toMatchObject({ is_special: 1, is_alert_show: 1 });
    expect([byKey.get('cri1011')?.battingfantasy, byKey.get('cri1004')?.battingfantasy]).toEqual([1, 0]);
    // The expected text is worked out from the row itself, so no fixed date is needed here.
    expect(byKey.get('cri1001')?.time_start).toBe(istDateTimeText(matchRow('cri1001').startAt));
    expect(read.result_series).toMatchObject({ id: 501, name: 'Indian T20 League 2026' });
    // The block holds just the upcoming matches of the lead match's series, so cri1011, cri1005
    // and cri1006 appear in result alone.
    expect(keysOf(read.result_series?.matches)).toEqual(['cri1001', 'cri1002', 'cri1003', 'cri1004']);
  });

  test('the strip holds the user\u2019s running, coming and recently finished matches with their counts', async () => {
    const reply = await matchList(1, 'CRICKET');
    const strip = reply.users_matches as MatchJson[];
    // The strip comes in table order, so it is sorted before comparing. cri1010 is joined and
    // completed too, but it started 48 hours ago or more and is left out.
    expect(keysOf(strip).sort()).toEqual(['cri1001', 'cri1002', 'cri1007', 'cri1008', 'cri1009']);
    const byKey = new Map(strip.map((m) => [m.matchkey, m]));
    expect(byKey.get('cri1007')).toMatchObject({
      sort_key: 1,
      match_status: 'Live',
      team_count: 3,
      joined_count: 2,
    });
    // A match under review shares sort_key 1 with the live ones.
    expect(byKey.get('cri1008')).toMatchObject({ sort_key: 1, match_status: 'Under Review' });
    expect(byKey.get('cri1001')).toMatchObject({ sort_key: 2, match_status: 'Upcoming', team_count: 2 });
    expect(byKey.get('cri1009')).toMatchObject({
      sort_key: 3,
      match_status: 'Completed',
      winning_total: '250.00',
    });
    expect((await matchList(2, 'CRICKET')).users_matches).toEqual([]);
  });

  test('the single-player mode lists its own matches and the user\u2019s picks in them', async () => {
    const reply = await matchList(1, 'CRICKET', 'H2H');
    expect(keysOf(reply.result)).toEqual(['cri1001', 'cri1002', 'cri1003', 'cri1005']);
    expect(keysOf(reply.users_matches).sort()).toEqual(['cri1001', 'cri1009']);
    // User 1 has two teams in this match in fantasy mode and one here, because entries are looked
    // up by mode as well as by match.
    expect((reply.result as MatchJson[])[0]).toMatchObject({ showOneSeWinSets: true, team_count: 1 });
  });

  // test.each takes rows of arguments, so each key is wrapped in an array.
  test.each(SPORT_KEYS.map((key) => [key]))(
    '%s has upcoming matches, with team badges served',
    async (sportKey) => {
      const reply = await matchList(1, sportKey);
      const matches = reply.result as MatchJson[];
      // Needed before the next check, since every() is true for an empty list.
      expect(matches.length).toBeGreaterThan(0);
      expect(matches.every((m) => m.sport_key === sportKey && m.match_status === 'Upcoming')).toBe(true);
      for (const logo of matches.flatMap((m) => [m.team1logo, m.team2logo])) {
        expect([logo, (await fetch(String(logo))).status]).toEqual([logo, 200]);
      }
    },
  );

  test('a match whose start has passed leaves the upcoming list and runs in the strip', async () => {
    // Moving the start one second into the past is enough: the state is worked out from the clock
    // at request time. User 1 has joined this match, so it moves to the strip and does not vanish.
    matchRow('cri1001').startAt = Date.now() - 1000;
    const reply = await matchList(1, 'CRICKET');
    expect(keysOf(reply.result)).not.toContain('cri1001');
    expect((reply.users_matches as MatchJson[]).find((m) => m.matchkey === 'cri1001')).toMatchObject({
      match_status: 'Live',
      match_status_key: 1,
    });
  });

  test('refuses a sport it does not know', async () => {
    expect(await matchList(1, 'CHESS')).toMatchObject({ status: 0, message: 'Unknown sport "CHESS".' });
  });
});

describe('myjoinedmatches_live', () => {
  // Names no gametype header, so the server falls back to the fantasy mode.
  const joined = (userId: number, matchStatus: string, sportKey = 'CRICKET') =>
    post('myjoinedmatches_live', userId, {
      user_id: String(userId),
      sport_key: sportKey,
      match_status: matchStatus,
    });

  test.each([['upcoming'], ['live']])(
    'the %s sub-tab gets the running and the coming matches, live count included',
    async (matchStatus) => {
      const reply = await joined(1, matchStatus);
      const read = matchListResponseFromJson(reply);
      // Started matches (key 1) run from the latest start to the earliest, and the coming ones
      // (key 2) the other way round.
      expect(read.result?.map((m) => [m.matchkey, m.match_status_key])).toEqual([
        ['cri1007', 1],
        ['cri1008', 1],
        ['cri1001', 2],
        ['cri1002', 2],
      ]);
      // Counts cri1007, which is live, and cri1008, which is under review.
      expect(read.total_live_match).toBe(2);
    },
  );

  test('a user without joined matches gets an empty list', async () => {
    expect(await joined(2, 'upcoming')).toMatchObject({ status: 1, result: [], total_live_match: 0 });
  });

  // "finished" has an endpoint of its own and is not accepted here.
  test('refuses another match status', async () => {
    expect(await joined(1, 'finished')).toMatchObject({ status: 0 });
  });
});

describe('myjoinedmatches_finished', () => {
  const finished = (userId: number, page: string, sportKey = 'CRICKET') =>
    post('myjoinedmatches_finished', userId, {
      user_id: String(userId),
      sport_key: sportKey,
      match_status: 'finished',
      page,
    });

  test('page "0" is the first page of the completed matches, latest first', async () => {
    const reply = await finished(1, '0');
    const page = reply.result as { data: MatchJson[] };
    expect(keysOf(page.data)).toEqual(['cri1009', 'cri1010']);
    expect(page).toMatchObject({ current_page: 1, total: 2, per_page: 20 });
    expect(page.data[0]).toMatchObject({ match_status: 'Completed', winning_total: '250.00', team_count: 2 });
    // Counts the matches still running, cri1007 and cri1008, and not those on the page.
    expect(reply.total_live_match).toBe(2);
  });

  test('a page past the end is empty, a page that is not a number is refused', async () => {
    // Page 2 covers positions 20 to 39 of a list of two, which gives an empty page and no refusal.
    expect(((await finished(1, '2')).result as { data: unknown[] }).data).toEqual([]);
    expect(await finished(1, 'next')).toMatchObject({ status: 0 });
  });
});

describe('add-match-alerts', () => {
  const alert = (matchkey: string) => post('add-match-alerts', 1, apiRequest({ user_id: '1', matchkey }));

  test('sets an alert once and says so again when it is already set', async () => {
    expect(await alert('cri1003')).toMatchObject({
      status: 1,
      message: 'We will remind you 25 minutes before DEL vs HYD starts.',
    });
    // A repeated request is a success with another message, not a failure, and the check below
    // shows that it adds no second row.
    expect(await alert('cri1003')).toMatchObject({
      status: 1,
      message: 'Your alert for DEL vs HYD is already set.',
    });
    expect(servers.store.tables.matchAlerts).toEqual([
      expect.objectContaining({ userId: 1, matchkey: 'cri1003' }),
    ]);
  });

  test.each([
    [
      'a match about to start',
      'cri1001',
      'This match starts in less than 25 minutes, too soon for a reminder.',
    ],
    ['a live match', 'cri1007', 'This match has already started.'],
    ['an unknown match', 'nope', 'This match is not available.'],
  ])('refuses %s', async (_case, matchkey, message) => {
    expect(await alert(matchkey)).toMatchObject({ status: 0, message });
    // The refusals come before anything is stored, so the table stays empty.
    expect(servers.store.tables.matchAlerts).toEqual([]);
  });
});
