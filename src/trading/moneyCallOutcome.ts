import type { TradingFailure } from '../net/TradingClient';

/** Failures after which a money call may or may not have gone through: what the server holds must decide. */
export function isOutcomeUnknown(failure: TradingFailure): boolean {
  if (failure.kind === 'http') return failure.status >= 500;
  return true;
}
