/**
 * Payout charges in percent, one source for the balance reply's withdraw options, the preview and the request. The
 * bank withdraw page prints a fixed "3% of Amount" whatever it is told, so the bank rate stays 3; the crypto page
 * prints its option's percent; a transfer's percent is the extra it earns, credited as bonus.
 */
export const PAYOUT_CHARGE_PERCENT = { bank: 3, crypto: 3, transfer: 10 } as const;

/** The charge on a payout, in whole paise. */
export function payoutChargePaise(kind: 'bank' | 'crypto', paise: number): number {
  return Math.round((paise * PAYOUT_CHARGE_PERCENT[kind]) / 100);
}
