import type { BalanceInfo } from '../wallet/BalanceJson';

/** The balance record the home and the join flow copy: the wallet's own. */
export type HomeBalance = BalanceInfo;

/** The first balance record of a reply's `result`; null when the list is empty or absent. */
export function firstBalance(result: readonly BalanceInfo[] | null): BalanceInfo | null {
  return result?.[0] ?? null;
}
