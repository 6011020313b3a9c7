/*
 * Answers the app's referral and affiliate requests from the store's tables. The referral half
 * makes a link for the user's own code, lists the users who name them as referrer, and records a
 * request to become a promoter. The affiliate half recomputes its report on each call with the
 * helpers in promoterFigures, going down from month to matches, contests and teams, each step
 * keyed by a value from the step above. Only the promoter request writes to the store. Amounts are
 * added up in paise and turned into rupees when the reply is built.
 */
import type { ApiEndpoint, ApiRequestContext } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { paiseToRupeeText } from '../store/money';
import type { UserRow } from '../store/users/UserRow';
import { textField } from './account/bodyFields';
import { matchJson } from './home/matchJson';
import { originOf } from './splashEndpoints';
import {
  PROMOTER_TEAM_NAMES,
  promoterContests,
  promoterMatches,
  reportMonths,
} from './referral/promoterFigures';

/**
 * Rows in one page of the affiliate's match list.
 */
const PAGE_SIZE = 10;
const rupees = (paise: number): string => `₹${paiseToRupeeText(paise)}`;

/** Only the promoter of the seed (Aarav) has an affiliate report. */
const isPromoter = (user: UserRow): boolean => user.id === 1;

/**
 * The code must equal the user's own exactly, with no trimming or case folding here, so a link
 * can't be made in another user's name. Encoding keeps a code with special characters inside one
 * path segment.
 */
function referralLink({ body, headers, user }: ApiRequestContext<UserRow>): JsonObject {
  const code = textField(body, 'referral');
  if (code !== user.referCode) return { status: 0, message: 'This is not your referral code.', data: null };
  return {
    status: 1,
    message: 'Link created',
    data: { shortLink: `${originOf(headers)}/r/${encodeURIComponent(code)}` },
  };
}

/**
 * The search narrows the totals as well as the rows: with one user found, total_amount is "50" and
 * total_user is 1. All found users go into a single reply, which is why total_pages is 1.
 */
function referredUsers({ body, store, user }: ApiRequestContext<UserRow>): JsonObject {
  const search = textField(body, 'search').trim().toLowerCase();
  const referred = store.tables.users.filter((u) => u.referredBy === user.id);
  const found = referred.filter((u) => search === '' || u.name.toLowerCase().includes(search));
  return {
    status: 1,
    total_pages: 1,
    total_amount: `${found.length * 50}`,
    total_user: found.length,
    message: 'Referral list fetched',
    result: found.map((u) => ({
      Amount: 50,
      name: u.name,
      email: u.email,
      username: u.teamName,
      image: u.profileImageUrl === '' ? '' : u.profileImageUrl,
      id: u.id,
    })),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The checks run in order and the first failure is the answer. Nothing is written until all of
 * them pass, so a refused request leaves an earlier one in place.
 */
function addPromoter({ body, store, user }: ApiRequestContext<UserRow>): JsonObject {
  const name = textField(body, 'name').trim();
  const email = textField(body, 'email').trim();
  const mobile = textField(body, 'mobile');
  const state = textField(body, 'state');
  const city = textField(body, 'city').trim();
  if (name === '') return failureReply('Please enter valid name');
  if (!EMAIL.test(email)) return failureReply('Please enter valid email address');
  // Exactly ten digits, the first not zero: "9876500002" passes and "0876500002" is refused.
  if (!/^[1-9]\d{9}$/.test(mobile)) return failureReply('Please enter valid mobile number');
  if (city === '') return failureReply('Please enter city');
  if (state === '' || state === 'Select State') return failureReply('Please select your state');
  const raw = body.channel_details;
  // Anything but a list counts as no channels, so the request still goes through without them.
  const channels = Array.isArray(raw) ? raw : [];
  // null and arrays also have the type "object", so both are ruled out by name. One bad entry
  // refuses the whole request, which makes the cast to JsonObject further down sound.
  if (!channels.every((c) => typeof c === 'object' && c !== null && !Array.isArray(c)))
    return failureReply('The channel details are not readable.');
  // The user's earlier request is filtered out before the new one is added, so each user has at
  // most one on record, the latest.
  store.tables.promoterRequests = [
    ...store.tables.promoterRequests.filter((r) => r.userId !== user.id),
    {
      userId: user.id,
      name,
      email,
      mobile,
      state,
      city,
      channels: channels.map((c) => {
        const channel = c as JsonObject;
        return {
          name: textField(channel, 'name'),
          url: textField(channel, 'url'),
          type: typeof channel.type === 'string' ? channel.type : null,
        };
      }),
      at: Date.now(),
    },
  ];
  return { status: 1, message: 'Thank you! Our team will contact you soon.' };
}

/**
 * The figures of the chosen month are summed from its matches. The lifetime earning, the balance
 * and the commission are constants and don't follow the month.
 */
function dashboard({ body, store, user }: ApiRequestContext<UserRow>): JsonObject {
  if (!isPromoter(user)) return failureReply('You are not an affiliate yet.');
  const months = reportMonths(Date.now());
  const asked = textField(body, 'month');
  // An empty or unknown month falls back to the first in the list, and the same month is then
  // marked as selected in month_list.
  const month = months.find((m) => m.value === asked) ?? months[0];
  const matches = promoterMatches(months, month?.value ?? '', store.tables.matches);
  // Summing whole paise avoids the rounding drift that adding fractional rupees would bring.
  const earned = matches.reduce((sum, m) => sum + m.earnedPaise, 0);
  const pf = matches.reduce((sum, m) => sum + m.pfPaise, 0);
  const users = matches.reduce((sum, m) => sum + m.users, 0);
  return successReply(
    {
      lifetime_earning: rupees(184_500),
      commission_percent: '10%',
      affiliate_balance: rupees(62_250),
      total_match: matches.length,
      total_pf: rupees(pf),
      total_earning: rupees(earned),
      active_user: users,
      user_percent: users === 0 ? '' : '12% vs last month',
      total_deposit: rupees(users * 25_000),
      deposit_percent: users === 0 ? '' : '8% vs last month',
      month_list: months.map((m) => ({
        month: m.label,
        value: m.value,
        is_selected: m.value === month?.value ? 1 : 0,
      })),
    },
    'Dashboard fetched',
  );
}

/**
 * Unlike the dashboard, this passes the month on as it was sent, with no fallback to the first
 * one.
 */
function matchesPage({ body, store, user, headers }: ApiRequestContext<UserRow>): JsonObject {
  if (!isPromoter(user)) return failureReply('You are not an affiliate yet.');
  // Pages count from 0. Number('') is 0, so an empty page means the first one, while "abc" becomes
  // NaN and is refused.
  const page = Number(textField(body, 'page'));
  if (!Number.isInteger(page) || page < 0) return failureReply('The page must be a whole number.');
  const months = reportMonths(Date.now());
  const all = promoterMatches(months, textField(body, 'month'), store.tables.matches);
  // One clock reading serves all rows, so the matches on a page are described as of the same
  // moment.
  const now = Date.now();
  const origin = originOf(headers);
  // Page 1 takes rows 10 to 19. A page past the end gives an empty list with status 1, not an
  // error.
  const rows = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((p) => ({
    ...matchJson(p.match, { now, origin, entry: undefined }),
    total_users: p.users,
    total_pf: paiseToRupeeText(p.pfPaise),
    total_earned: paiseToRupeeText(p.earnedPaise),
    is_contest_show: p.hasContests ? 1 : 0,
  }));
  return { status: 1, message: 'Matches fetched', result: rows };
}

/**
 * The total's earned amount is a number in rupees, while each contest's own is text. The sum is
 * taken in paise first and divided once.
 */
function contestsOf({ body, store, user }: ApiRequestContext<UserRow>): JsonObject {
  if (!isPromoter(user)) return failureReply('You are not an affiliate yet.');
  const match = store.tables.matches.find((m) => m.matchkey === textField(body, 'matchkey'));
  if (!match) return failureReply('No such match.');
  const contests = promoterContests(match);
  const earned = contests.reduce((sum, c) => sum + c.earnedPaise, 0);
  return successReply(
    {
      total: {
        joined: contests.reduce((sum, c) => sum + c.joined, 0),
        total_contest: String(contests.length),
        earned: earned / 100,
      },
      contests: contests.map((c) => ({
        win_amount: c.winPaise / 100,
        maximum_user: c.slots,
        entryfee: c.feePaise / 100,
        joined: c.joined,
        bonus_used: paiseToRupeeText(c.bonusPaise),
        earned: paiseToRupeeText(c.earnedPaise),
        challenge_id: c.challengeId,
      })),
      is_team_show: 1,
    },
    'Contests fetched',
  );
}

/**
 * The request carries a contest id without its match, so the contests of each match are worked out
 * until one has that id, and once more to pick it. This relies on promoterContests giving the same
 * ids each time for the same match.
 */
function teamsOf({ body, store, user, headers }: ApiRequestContext<UserRow>): JsonObject {
  if (!isPromoter(user)) return failureReply('You are not an affiliate yet.');
  // Text that is not a number becomes NaN, which equals no id, so it ends in "No such contest."
  const id = Number(textField(body, 'challenge_id'));
  const match = store.tables.matches.find((m) => promoterContests(m).some((c) => c.challengeId === id));
  const contest = match ? promoterContests(match).find((c) => c.challengeId === id) : undefined;
  if (!contest) return failureReply('No such contest.');
  // No more teams are listed than users joined, and no more than there are names to give them.
  const count = Math.min(contest.joined, PROMOTER_TEAM_NAMES.length);
  // Each team is credited a twentieth of the entry fee, rounded to whole paise: a fee of 4,930
  // gives 246.5, so 247. The first row alone carries an image.
  return successReply(
    PROMOTER_TEAM_NAMES.slice(0, count).map((team, i) => ({
      team,
      amount: paiseToRupeeText(Math.round(contest.feePaise / 20)),
      image: i === 0 ? `${originOf(headers)}/images/player-placeholder.svg` : '',
    })),
    'Teams fetched',
  );
}

/**
 * Each route requires a session because its handler reads `user` without a null check.
 */
export const referralEndpoints: readonly ApiEndpoint[] = [
  { path: 'createDynamicDeepLinkForReferral', requiresSession: true, handle: referralLink },
  { path: 'refer-bonus-list-new', requiresSession: true, handle: referredUsers },
  { path: 'addPromoteBasicDetails', requiresSession: true, handle: addPromoter },
  { path: 'promoter-dashboard', requiresSession: true, handle: dashboard },
  { path: 'promoterMatches', requiresSession: true, handle: matchesPage },
  { path: 'promoterContests', requiresSession: true, handle: contestsOf },
  { path: 'promoterTeams', requiresSession: true, handle: teamsOf },
];
