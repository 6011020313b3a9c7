/*
 * Checks shouldRunFailureRule as a truth table. Each row names a failure and a state of the home's
 * flags, looks both up in the records below and compares the answer. An ended session answers
 * false before the flags count; otherwise only a silent refresh with at least one flag set is held
 * back.
 */
import type { RequestFailure } from '../net/TransportHooks';
import { shouldRunFailureRule, type HomeHoldBack } from './wireTransport';

const flags: Record<string, HomeHoldBack> = {
  'no flag': { homeCardRefreshPending: false, homeSettingsLoading: false },
  'a card refresh pending': { homeCardRefreshPending: true, homeSettingsLoading: false },
  'the settings loading': { homeCardRefreshPending: false, homeSettingsLoading: true },
  'both flags': { homeCardRefreshPending: true, homeSettingsLoading: true },
};

const calls: Record<string, RequestFailure> = {
  'a call the user made': { isSessionEnded: false, isSilentHomeRefresh: false },
  "the home's silent refresh": { isSessionEnded: false, isSilentHomeRefresh: true },
  'a call the user made, HTTP 400': { isSessionEnded: true, isSilentHomeRefresh: false },
  "the home's silent refresh, HTTP 400": { isSessionEnded: true, isSilentHomeRefresh: true },
};

describe('whether a failed request brings the loader fallback', () => {
  // For the silent refresh with the settings loading, both halves of the rule's condition are
  // true, so its negation gives false. For a user's call with both flags, the first half is false
  // and the answer is true.
  test.each<{ call: string; flag: string; isRun: boolean }>([
    { call: 'a call the user made', flag: 'no flag', isRun: true },
    { call: 'a call the user made', flag: 'a card refresh pending', isRun: true },
    { call: 'a call the user made', flag: 'the settings loading', isRun: true },
    { call: 'a call the user made', flag: 'both flags', isRun: true },
    { call: "the home's silent refresh", flag: 'no flag', isRun: true },
    { call: "the home's silent refresh", flag: 'a card refresh pending', isRun: false },
    { call: "the home's silent refresh", flag: 'the settings loading', isRun: false },
    { call: "the home's silent refresh", flag: 'both flags', isRun: false },
    { call: 'a call the user made, HTTP 400', flag: 'no flag', isRun: false },
    { call: 'a call the user made, HTTP 400', flag: 'both flags', isRun: false },
    { call: "the home's silent refresh, HTTP 400", flag: 'no flag', isRun: false },
  ])('$call with $flag: $isRun', ({ call, flag, isRun }) => {
    // Row names must match the record keys exactly: the casts hide from the compiler that a lookup
    // can give undefined.
    expect(shouldRunFailureRule(calls[call] as RequestFailure, flags[flag] as HomeHoldBack)).toBe(isRun);
  });
});
