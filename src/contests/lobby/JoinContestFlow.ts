import { createElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { formatNumberPattern } from '../../base/format';
import { toPaise } from '../../base/money';
import type { NavigatorHandle } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { storeBalanceAmounts } from '../../app/balanceStore';
import { firstBalance } from '../../net/records/home/HomeBalance';
import { debugLog } from '../../base/debugLog';
import { ApiRequestJson } from '../../net/ApiRequest';
import type { Json } from '../../net/record';
import { share } from '../../platform/share';
import { showToast } from '../../ui/Toast';
import { withLoader } from '../../net/withLoader';
import { MoneyHold, sendMoneyAction, type MoneyOutcome } from '../../app/moneyOutcome';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { createContestQuery } from '../../net/records/contests/ContestQuery';
import { LoaderDialog, REQUEST_FAILED_TOAST } from '../../ui/LoaderDialog';
import type { Contest } from '../../net/records/contests/Contest';
import { JoinConfirmationSheet, type ConfirmationArgs } from './JoinConfirmationSheet';
import { joinFlowStore, type ConfirmationAmounts, type JoinFlowState } from './joinFlowStore';
import {
  JoinContestRequestJson,
  type JoinContestRequest,
} from '../../net/records/contests/JoinContestRequest';
import type { JoinContestResponse } from '../../net/records/contests/JoinContestResponse';
import { showPrizeBreakup } from './PrizeBreakupSheet';
import {
  showContestsOpenSoon,
  type JoinContestParams,
  type JoinedCallback,
  type JoinStartOptions,
} from '../../app/joinContest';
import type { JoinAmountBreakup } from '../../net/records/contests/UsableBalanceResponse';
import { AppColors } from '../../ui/AppColors';

export const ADD_CASH_SOURCE = 'joinpopup';
/** What the server says of a join that took; told again when its answer was lost but the join is found. */
export const JOINED_TEXT = 'Contest joined successfully.';
export const JOIN_NOT_KNOWN_TEXT = "The result of your join isn't known yet. Check My Contests for it.";
const BRAND = 'Quillomatch';
/** A word of the operator's terms-page address: a link holding it opens under the terms title. */
export const TERMS_PAGE_MARKER = 'terms';
const LINK_STYLE = `style='text-decoration: none; color: ${AppColors.crimson}; font-weight: normal;'`;

// A failed call leaves the loader to the transport's fallback, which closes it with its message.
const KEEP_ON_FAILURE = { shouldKeepOnFailure: true } as const;

type HeldJoin = { hold: MoneyHold; params: JoinContestParams; playerId: string | null };
/** Joins whose last send is not known yet, by what they join: each is sent again only once it is settled. */
const heldJoins = new Map<string, HeldJoin>();
/** The open confirmation's life: its quiet reads of the amounts end with it. */
let confirmationLife: PageLife | null = null;

const flow = () => joinFlowStore.getState();
const setFlow = (change: Partial<JoinFlowState>) => joinFlowStore.setState(change);

const contextOf = (params: JoinContestParams): NavigatorHandle =>
  params.context ?? AppGlobals.navigatorContext;
// Not bound to a page: a join and its settling run on after the page that started it has closed.
const api = () => Session.api;

/** A text that holds a number, read as one; anything else (a number included) is not one. */
function numberText(value: Json | undefined): number | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

function challengeIdText(params: JoinContestParams): string {
  return String(params.replacementChallengeId !== 0 ? params.replacementChallengeId : params.challengeId);
}

export function balanceStepRequest(params: JoinContestParams, options: JoinStartOptions): JoinContestRequest {
  const count = params.joinSimilarCount ?? '1';
  return JoinContestRequestJson.make({
    matchkey: params.matchkey,
    user_id: String(params.userId),
    challengeid: challengeIdText(params),
    fantasy_type: String(params.fantasyType),
    teamid: params.teamIds,
    multiple_contest: count,
    join_similar_count: count,
    playerId: options.playerId ?? null,
    h2h_same_player_tc_enable: options.h2hSamePlayerTcEnable ?? null,
    set_id: params.setId ?? null,
  });
}

export function joinRequest(
  params: JoinContestParams,
  count: string,
  h2hSamePlayerTcEnable: number | null,
  playerId: string | null,
  setId: number | null,
): JoinContestRequest {
  const formatText = String(params.fantasyType);
  return JoinContestRequestJson.make({
    matchkey: params.matchkey,
    user_id: String(params.userId),
    challengeid: challengeIdText(params),
    fantasy_type: formatText,
    teamid: params.teamIds,
    multiple_contest: count,
    fantasy_type_id: FantasyTypeCode.forInnings(formatText, params.sportKey),
    playerId,
    h2h_same_player_tc_enable: h2hSamePlayerTcEnable,
    set_id: setId,
  });
}

/** What the confirmation shows of the attempt, as it stands now. */
function amountsOf(params: JoinContestParams): ConfirmationAmounts {
  return {
    entryFee: params.entryFee,
    usableBalance: params.usableBalance,
    isBonus: params.isBonus ?? null,
    isFreeForReferrer: params.isFreeForReferrer ?? null,
    discountAmount: params.discountAmount ?? null,
    discountAmountText: params.discountAmountText ?? null,
    toPayAmount: params.toPayAmount ?? null,
    toPayStatement: params.toPayStatement ?? null,
    termsText: params.termsText ?? null,
    usableCashBonusStatement: params.usableCashBonusStatement ?? null,
    balanceStatement: params.balanceStatement ?? null,
    entryFeeStatement: params.entryFeeStatement ?? null,
  };
}

/** A call without the loader; a failure has been met by the transport already. */
async function withoutLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    debugLog(`Request failed: ${String(e)}`);
    return undefined;
  }
}

/** Copies a usable balance answer into the attempt; false (and nothing copied) when the answer can't be used. */
function applyAmounts(params: JoinContestParams, entry: JoinAmountBreakup): boolean {
  const total = numberText(entry.usertotalbalance);
  const usable = numberText(entry.usablebalance);
  if (total === null || usable === null || entry.is_bonus === null || typeof entry.entry_fees !== 'string') {
    return false;
  }
  params.totalBalance = total;
  params.usableBalance = usable;
  params.isBonus = entry.is_bonus;
  params.entryFee = entry.entry_fees;
  params.discountAmountText = entry.discount_amount_text;
  params.discountAmount = entry.discount_amount;
  params.isFreeForReferrer = entry.is_free_for_referrer;
  params.toPayAmount = entry.to_pay_amount;
  params.toPayStatement = entry.to_pay_stmt;
  params.termsText = entry.terms_text;
  params.usableCashBonusStatement = entry.Usable_cash_bonus_stmt;
  params.balanceStatement = entry.uti_balance_stmt;
  params.entryFeeStatement = entry.entry_fee_stmt;
  AppGlobals.similarJoinContestList = entry.similer_join_contest_list ?? [];
  return true;
}

async function start(params: JoinContestParams, options: JoinStartOptions = {}): Promise<void> {
  const { silentRefresh: silent, ...busy } = flow();
  if (!silent && (busy.balanceInFlight || busy.joinInFlight || busy.confirmationOpen)) return;
  // Checked before any wait, so that a second tap meanwhile finds this one in flight.
  const isHeld = !silent && heldJoins.has(joinKey(params, options.playerId ?? null));
  if (isHeld && (await settleBeforeAgain(params, options.playerId ?? null))) return;
  const request = balanceStepRequest(params, options);
  let reply;
  if (silent) {
    const life = confirmationLife;
    if (life === null) return;
    // An answer for a confirmation that has closed, or overtaken by a later pick, changes nothing.
    reply = await life.follow(
      withoutLoader(() => Session.apiFor(life).getMyUsableBalance(request)),
      'amounts',
    );
  } else {
    setFlow({ balanceInFlight: true });
    const ask = () => api().getMyUsableBalance(request);
    reply = await (options.mode !== 'h2h' ? withLoader(ask, KEEP_ON_FAILURE) : withoutLoader(ask));
    setFlow({ balanceInFlight: false });
  }
  if (reply === undefined) return;
  const entry = reply.result?.[0];
  if (reply.status !== 1 || entry === undefined) return;
  if (!applyAmounts(params, entry)) return;
  if (silent) {
    setFlow({ amounts: amountsOf(params) });
    return;
  }
  showConfirmation({
    params,
    h2hSamePlayerTcEnable: options.h2hSamePlayerTcEnable ?? null,
    isJoinSimilarContest: entry.is_join_similar_contest ?? 0,
    playerId: options.playerId ?? null,
    setId: params.setId ?? null,
  });
}

async function join(
  params: JoinContestParams,
  count: string,
  h2hSamePlayerTcEnable: number | null,
  playerId: string | null,
  setId: number | null,
): Promise<void> {
  if (flow().joinInFlight) return;
  setFlow({ joinInFlight: true });
  const key = joinKey(params, playerId);
  const held = heldJoins.get(key) ?? { hold: new MoneyHold(), params, playerId };
  held.params = params;
  let outcome: MoneyOutcome<JoinContestResponse>;
  LoaderDialog.show();
  try {
    outcome = await sendMoneyAction({
      send: () => api().joinLeagueV2(joinRequest(params, count, h2hSamePlayerTcEnable, playerId, setId)),
      lookUp: () => hasJoined(params, playerId),
      hold: held.hold,
    });
  } finally {
    LoaderDialog.hide();
    setFlow({ joinInFlight: false });
  }
  if (held.hold.isHeld) heldJoins.set(key, held);
  else heldJoins.delete(key);
  switch (outcome.kind) {
    case 'answered':
      readJoinAnswer(params, outcome.reply);
      return;
    case 'found':
      tellJoined(params);
      return;
    case 'notFound':
    case 'refused':
      // Not joined: told at once, in place of the transport's message a moment later.
      LoaderDialog.dropFallbacks();
      showToast(REQUEST_FAILED_TOAST);
      return;
    case 'notKnown':
    case 'held':
      // The failed lookup's own message would say the join failed, which nobody knows yet.
      LoaderDialog.dropFallbacks();
      showToast(JOIN_NOT_KNOWN_TEXT);
      return;
    case 'sessionEnded':
      return;
  }
}

/** What a join's answer says, as the server wrote it. */
function readJoinAnswer(params: JoinContestParams, reply: JoinContestResponse): void {
  const first = reply.result?.[0];
  if (reply.status === 1 && first !== undefined) {
    if (first.status === null || first.isjoined === null || first.refercode === null) return;
    if (first.status !== true) return;
    void refreshBalance(
      params.matchkey,
      String(params.userId),
      first.isjoined,
      first.refercode,
      params.onJoined,
    );
    showToast(reply.message ?? '');
    params.onAfterJoin?.();
    return;
  }
  if (reply.status === 0) {
    if (reply.new_challenge_id === null || reply.message === null) return;
    showToast(reply.message);
    params.replacementChallengeId = reply.new_challenge_id;
    if (reply.new_challenge_id !== 0) {
      // The contest filled meanwhile: the user is offered the one the server names instead.
      void start(params);
    } else {
      contextOf(params).pop();
    }
    return;
  }
  if (reply.message === null) return;
  showToast(reply.message);
  params.onJoined(0, '');
}

/** The teams of the attempt, as the join names them ("101,102"); none for a join with a player. */
function attemptTeamIds(params: JoinContestParams): number[] {
  return params.teamIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => /^\d+$/.test(id))
    .map(Number);
}

/** What makes two joins the same one: the contest, the teams (or the player) it enters. */
function joinKey(params: JoinContestParams, playerId: string | null | undefined): string {
  const teams = [...attemptTeamIds(params)].sort((a, b) => a - b).join(',');
  return `${challengeIdText(params)}|${teams}|${playerId ?? ''}`;
}

/**
 * The join's own trace: the contest's entries of the user, asked for after the send. Entries carry no time, but a team
 * can be in a contest once, so every team of the attempt (or the picked player's team) in it is this join. Throws
 * when the server gives no usable answer: nothing is known then.
 */
async function hasJoined(params: JoinContestParams, playerId: string | null): Promise<boolean> {
  const formatText = String(params.fantasyType);
  const query = createContestQuery(params.matchkey, {
    user_id: String(params.userId),
    challenge_id: challengeIdText(params),
    sport_key: params.sportKey,
    fantasy_type: formatText,
    fantasy_type_id: FantasyTypeCode.forInnings(formatText, params.sportKey),
    set_id: params.setId ?? null,
  });
  const reply = await api().getMyJoinTeam(query);
  // A refusal tells nothing of the join either way.
  if (reply.status !== 1 || reply.result === null)
    throw new Error(`myjointeam status ${String(reply.status)}`);
  const entered = (reply.result.teams ?? []).filter((team) => team.is_joined === 1);
  const ids = attemptTeamIds(params);
  if (ids.length > 0) {
    const joined = new Set(entered.map((team) => team.teamid));
    return ids.every((id) => joined.has(id));
  }
  if (playerId === null || !/^\d+$/.test(playerId.trim())) return false;
  return entered.some((team) => {
    const players = team.players ?? [];
    return players.length === 1 && String(players[0]?.id) === playerId.trim();
  });
}

/** A join found after its answer was lost: told as the server's own success would have been. */
function tellJoined(params: JoinContestParams): void {
  void refreshBalance(params.matchkey, String(params.userId), 1, '', params.onJoined);
  showToast(JOINED_TEXT);
  params.onAfterJoin?.();
}

/**
 * Looks up the joins still not known (when the page that shows them is shown again or pulled), and tells what each
 * turned out to be. `shouldTellNotKnown`: a pull asks, so a lookup that fails again says so again.
 */
async function settleHeldJoins(shouldTellNotKnown = false): Promise<void> {
  for (const [key, held] of [...heldJoins]) {
    const result = await held.hold.settle();
    if (result === 'notKnown') {
      if (shouldTellNotKnown) showToast(JOIN_NOT_KNOWN_TEXT);
      continue;
    }
    if (heldJoins.get(key) === held) heldJoins.delete(key);
    if (result === 'found') tellJoined(held.params);
    else if (result === 'notFound') showToast(REQUEST_FAILED_TOAST);
  }
}

/**
 * A new attempt at a join still not known: settled first. True when that ends the attempt (found, or still not
 * known); false when the earlier join was not done and this one may go on.
 */
async function settleBeforeAgain(params: JoinContestParams, playerId: string | null): Promise<boolean> {
  const key = joinKey(params, playerId);
  const held = heldJoins.get(key);
  if (held === undefined) return false;
  setFlow({ balanceInFlight: true });
  LoaderDialog.show();
  let result: Awaited<ReturnType<MoneyHold['settle']>>;
  try {
    result = await held.hold.settle();
  } finally {
    LoaderDialog.hide();
    setFlow({ balanceInFlight: false });
  }
  if (result === 'notKnown') {
    LoaderDialog.dropFallbacks();
    showToast(JOIN_NOT_KNOWN_TEXT);
    return true;
  }
  if (heldJoins.get(key) === held) heldJoins.delete(key);
  if (result === 'found') {
    tellJoined(held.params);
    return true;
  }
  return false;
}

async function refreshBalance(
  matchkey: string,
  userId: string,
  isJoined: number,
  referCode: string,
  onJoined: JoinedCallback,
): Promise<void> {
  let balance;
  try {
    const reply = await api().getMyBalance(ApiRequestJson.make({ user_id: userId, fcmToken: '', matchkey }));
    if (reply.status !== 1) return;
    balance = firstBalance(reply.result);
  } catch (e) {
    debugLog(`mybalance failed: ${String(e)}`);
    return;
  }
  if (balance === null) return;
  storeBalanceAmounts(balance);
  onJoined(isJoined, referCode);
}

/** The amount to pay: the figure after the first "₹" of "to_pay_amount", up to a next "₹". */
export function amountToPay(toPayAmount: Json | undefined): number | null {
  const textForm =
    typeof toPayAmount === 'string'
      ? toPayAmount
      : typeof toPayAmount === 'number'
        ? String(toPayAmount)
        : '';
  const at = textForm.indexOf('₹');
  if (at < 0) return null;
  const rest = textForm.slice(at + 1);
  const end = rest.indexOf('₹');
  return numberText(end < 0 ? rest : rest.slice(0, end));
}

/**
 * What the join tap decides: the add-cash amount ("#.##") when the balance is short, null when it is enough; undefined
 * when the amounts can't be read and the tap does nothing.
 */
export function shortfall(params: JoinContestParams): string | null | undefined {
  const toPay = amountToPay(params.toPayAmount);
  if (toPay === null || numberText(params.entryFee) === null) return undefined;
  const pay = toPaise(toPay);
  const total = toPaise(params.totalBalance);
  const usable = toPaise(params.usableBalance);
  if (pay === null || total === null || usable === null) return undefined;
  const bonus = params.contestIsBonus === 1;
  const short = bonus ? pay > usable + total : pay > total;
  if (!short) return null;
  const missing = bonus ? pay : pay - total;
  return formatNumberPattern(missing / 100, '#.##');
}

function escapeRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The terms text with the brand, terms and privacy words made links, matched without regard to case. */
export function termsHtml(text: string): string {
  const link = (href: string, label: string) => `<a href='${href}' ${LINK_STYLE}>${label}</a>`;
  const replace = (source: string, word: string, html: string) =>
    source.replace(new RegExp(escapeRegExp(word), 'gi'), () => html);
  let html = replace(text, BRAND, link('', BRAND));
  html = replace(html, 'Terms & Conditions', link(AppGlobals.termsUrl, 'Terms & Conditions'));
  return replace(html, 'Privacy Policy', link(AppGlobals.privacyPolicyUrl, 'Privacy Policy'));
}

function openTermsLink(params: JoinContestParams, address: string): void {
  // The brand word's link has no address: there is no page to open.
  if (address === '') return;
  const title = address.includes(TERMS_PAGE_MARKER) ? 'Terms & Condition' : 'Privacy Policy';
  void AppNavigator.openContentWebPage(title, address);
}

function onJoinPressed(args: ConfirmationArgs, routeKey: string): void {
  const { params } = args;
  const count = flow().chosenCount;
  const missing = shortfall(params);
  if (missing === undefined) return;
  const context = contextOf(params);
  if (missing !== null) {
    void AppNavigator.pushScreen('AddCashScreen', {
      offerCode: '',
      amount: missing,
      source: ADD_CASH_SOURCE,
    }).then(() => refreshAfterAddCash(args));
    return;
  }
  context.remove(routeKey);
  closeConfirmation();
  void join(params, count, args.h2hSamePlayerTcEnable, args.playerId, args.setId);
}

/** Back from add cash with the confirmation still open: its amounts are asked again, so that the join can go on. */
function refreshAfterAddCash(args: ConfirmationArgs): void {
  if (!flow().confirmationOpen) return;
  setFlow({ silentRefresh: true });
  void start(args.params, { playerId: args.playerId, h2hSamePlayerTcEnable: args.h2hSamePlayerTcEnable });
}

function pickCount(params: JoinContestParams, count: string): void {
  params.joinSimilarCount = count;
  setFlow({ chosenCount: count, silentRefresh: true });
  void start(params);
}

function closeConfirmation(): void {
  confirmationLife?.close();
  confirmationLife = null;
  setFlow({ confirmationOpen: false, silentRefresh: false, amounts: null });
}

function showConfirmation(args: ConfirmationArgs): void {
  const context = contextOf(args.params);
  confirmationLife?.close();
  const life = new PageLife();
  confirmationLife = life;
  setFlow({
    confirmationOpen: true,
    amounts: amountsOf(args.params),
    chosenCount: AppGlobals.similarJoinContestList[0] ?? '1',
  });
  let routeKey = '';
  const element = createElement(JoinConfirmationSheet, {
    args,
    toTermsHtml: termsHtml,
    onClose: () => context.remove(routeKey),
    onPickCount: (count: string) => pickCount(args.params, count),
    onJoinPressed: () => onJoinPressed(args, routeKey),
    onOpenLink: (address: string) => openTermsLink(args.params, address),
  });
  const closed = context.showDialog(element, {
    name: 'JoinConfirmation',
    barrierColor: AppColors.darkScrim,
  });
  routeKey = context.routes().at(-1)?.key ?? '';
  // A confirmation that went otherwise (a join, a newer one) has closed its life already.
  void closed.then(life.guard(closeConfirmation));
}

/** The invite text of a private contest; none without an invite code or a match title. */
export function inviteText(
  contest: Pick<Contest, 'refercode'>,
  match: Pick<SelectedMatch, 'title'>,
): string | null {
  if (!contest.refercode || !match.title) return null;
  return (
    `Hi, Inviting you to join ${BRAND} and play fantasy sports to win cash daily.\n` +
    `Use Contest code - ${contest.refercode}\n` +
    `To join this Exclusive invite-only contest on ${BRAND} for the ${match.title} match, Download App from~ ` +
    AppGlobals.appDownloadUrl
  );
}

async function shareInviteCode(contest: Pick<Contest, 'refercode'>, match: Pick<SelectedMatch, 'title'>) {
  const text = inviteText(contest, match);
  if (text === null) return;
  try {
    await share.shareText(text);
  } catch (e) {
    debugLog(`share failed: ${String(e)}`);
  }
}

/**
 * The one way any screen joins a contest: `start` asks what the join costs and opens the confirmation, whose join
 * tap sends the join; then the balances are refreshed and the entry point's callbacks run.
 */
export const JoinContestFlow = {
  start,
  join,
  refreshBalance,
  shareInviteCode,
  showConfirmation,
  showPrizeBreakup,
  termsHtml,
  showContestsOpenSoon,
  settleHeldJoins,
  /** Whether a join is still not known. */
  hasHeldJoins: (): boolean => heldJoins.size > 0,
  /** The flow's state, which the open confirmation follows. */
  store: joinFlowStore,
} as const;

/** Forgets any attempt in progress; for tests, between cases. */
export function resetJoinContestFlow(): void {
  heldJoins.clear();
  closeConfirmation();
  setFlow({ balanceInFlight: false, joinInFlight: false });
}
