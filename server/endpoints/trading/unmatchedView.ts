import type { JsonObject } from '../../json/JsonValue';
import { bookLevels, restingBuyers } from './orderBook';
import { type Context, envelope, eventById, textOf } from './tradingContext';
import { bookJson } from './tradingJson';

/**
 * The other users' side of the book that matters for one of the caller's orders: "resting", the buyers who would take
 * matched shares on an exit, at their own prices; "counterparty", the offers an unmatched order could be matched with.
 */
export function unmatchedView({ store, body, user }: Context, id: string): JsonObject {
  const event = eventById(store, id);
  const view = textOf(body.view);
  if (view === 'resting') {
    return envelope(
      true,
      'Resting orders fetched',
      bookJson(restingBuyers(store, event.id, 'yes', user.id), restingBuyers(store, event.id, 'no', user.id)),
    );
  }
  if (view === 'counterparty') {
    return envelope(
      true,
      'Counterparty orders fetched',
      bookJson(bookLevels(store, event.id, 'yes', user.id), bookLevels(store, event.id, 'no', user.id)),
    );
  }
  return envelope(false, 'Choose the view: "resting" or "counterparty".');
}
