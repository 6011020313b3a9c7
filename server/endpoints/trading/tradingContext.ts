/*
 * Holds what the trading handlers share: the context they receive, the envelope they return, and
 * the readers that turn loose JSON fields into usable values. The readers fall back to a default,
 * "" or null on bad input, while a missing event is thrown as a Refusal for the route layer to
 * turn into a reply.
 */
import type { JsonObject, JsonValue } from '../../json/JsonValue';
import type { Store } from '../../store/Store';
import type { TradingEventRow } from '../../store/trading/TradingRows';
import type { UserRow } from '../../store/users/UserRow';

export const envelope = (status: boolean, message: string, result: JsonValue = null): JsonObject => ({
  status,
  message,
  result,
});

export type Context = { store: Store; user: UserRow; body: JsonObject; origin: string; now: number };

export class Refusal extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** "page" and "limit" as numbers or numeric texts, within sane bounds. */
export function paging(body: JsonObject): { page: number; limit: number } {
  const read = (value: JsonValue | undefined, fallback: number, max: number): number => {
    // Missing or non-numeric input becomes 0 or NaN here and takes the fallback; a limit of 500 is
    // cut to 100.
    const n = Number(textOf(value));
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
  };
  return { page: read(body.page, 1, 100_000), limit: read(body.limit, 10, 100) };
}

/**
 * Pages count from 1; one past the end is empty.
 */
export function pageOf<T>(items: readonly T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

export function eventById(store: Store, id: string): TradingEventRow {
  const event = store.tables.tradingEvents.find((e) => e.id === id);
  if (event === undefined) throw new Refusal(404, 'Event not found');
  return event;
}

/** A price as the app sends it: a JSON number on the half-rupee grid. */
export function ticksOf(value: JsonValue | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // 6.5 gives 13 ticks; 6.25 gives 12.5 and so null.
  const ticks = value * 2;
  return Number.isInteger(ticks) ? ticks : null;
}

export type Handler = (context: Context, id: string) => JsonObject;
