/*
 * Runs the referral and affiliate endpoints against seeded servers and checks their replies.
 * Requests go through `post`, which hands the shared servers, a user id and a body to `postedOk`.
 * User 1 is the seed's affiliate and the referrer of user 2, so the two ids give the accepted and
 * the refused side of the cases. The affiliate test is a chain: month, match and contest id each
 * come from the reply before.
 */
import { postedOk, seededServersForEachTest } from '../testing/seededServers';
import { apiRequest } from '../testing/signInRequests';

const servers = seededServersForEachTest();

type Reply = Record<string, unknown> & { status: number; message: string };

async function post(path: string, userId: number, body: Record<string, unknown>): Promise<Reply> {
  return (await postedOk(servers, userId, `api/auth/${path}`, body)) as Reply;
}

// User 1 referred one user, so an empty search gives that one row. "PRI" finds "Priya Nair"
// because both sides are lower-cased before they are compared.
test.each([
  ['', ['Priya Nair']],
  ['PRI', ['Priya Nair']],
  ['zz', []],
])('the referral list searched for %j', async (search, names) => {
  const reply = await post('refer-bonus-list-new', 1, apiRequest({ user_id: '1', search, page: '0' }));
  expect((reply.result as { name: string }[]).map((u) => u.name)).toEqual(names);
  expect(reply.total_user).toBe(names.length);
});

test('an invite link is made only for the user\u2019s own code', async () => {
  const own = await post('createDynamicDeepLinkForReferral', 1, apiRequest({ referral: 'AARAV100' }));
  expect((own.data as { shortLink: string }).shortLink).toMatch(/\/r\/AARAV100$/);
  expect(
    (await post('createDynamicDeepLinkForReferral', 1, apiRequest({ referral: 'PRIYA200' }))).status,
  ).toBe(0);
});

const REQUEST = {
  user_id: '2',
  name: 'Priya Nair',
  email: 'priya@mail.com',
  mobile: '9876500002',
  state: 'Kerala',
  city: 'Kochi',
  channel_details: [{ name: 'Priya Plays', url: 'https://video.example/p', type: null }],
};

// Each row changes one field of a valid request. The expected status also serves as the expected
// flag in the settings, because a refused request stores nothing: 1 and 1, or 0 and 0.
test.each([
  [{}, 1],
  [{ state: 'Select State' }, 0],
  [{ mobile: '0876500002' }, 0],
  [{ email: 'priya@mail' }, 0],
])('a promoter request with %j: status %d; the settings then say it is on record', async (change, status) => {
  expect((await post('addPromoteBasicDetails', 2, { ...REQUEST, ...change })).status).toBe(status);
  const settings = await post('get-banners', 2, apiRequest({ user_id: '2' }));
  expect(settings.is_visible_promoter_requested).toBe(status);
});

test('the affiliate report: months, thirteen matches in two pages, contests and teams; others have none', async () => {
  const dashboard = await post('promoter-dashboard', 1, { user_id: '1', month: '' });
  const result = dashboard.result as {
    month_list: { value: string; is_selected: number }[];
    total_match: number;
  };
  // The empty month falls back to the first one in the list, so the first entry is the selected
  // one.
  expect(result.month_list.map((m) => m.is_selected)).toEqual([1, 0, 0]);
  expect(result.total_match).toBe(13);
  const month = result.month_list[0]?.value ?? '';
  // Thirteen matches at ten to a page leave rows 0 to 9 on page "0" and three rows on page "1".
  const page = (n: string) => post('promoterMatches', 1, apiRequest({ user_id: '1', month, page: n }));
  const first = (await page('0')).result as { matchkey: string; is_contest_show: number }[];
  expect(first).toHaveLength(10);
  expect((await page('1')).result).toHaveLength(3);
  const contests = await post(
    'promoterContests',
    1,
    apiRequest({ matchkey: first[0]?.matchkey, type: 'regular' }),
  );
  const challenge = (contests.result as { contests: { challenge_id: number }[] }).contests[0]?.challenge_id;
  const teams = await post('promoterTeams', 1, apiRequest({ challenge_id: String(challenge) }));
  expect((teams.result as unknown[]).length).toBeGreaterThan(0);
  expect((await post('promoter-dashboard', 2, { user_id: '2', month: '' })).status).toBe(0);
});
