import type { PlaceOrderArgs } from '../app/AppNavigator';
import type { OpinionMatchDetails, QuestionMaster, RateOption } from '../net/records/trading/OpinionEvent';

/** What an event card shows and what its buttons hand on, from either kind of event record. */
export type EventCardData = {
  id: string | null;
  master: QuestionMaster | null;
  priceYes: string | null;
  priceNo: string | null;
  tradeCount: number | null;
  matchDetails: OpinionMatchDetails | null;
};

const optionOf = (master: QuestionMaster | null, value: string): RateOption | undefined =>
  (master?.options ?? []).find((o) => (o.value ?? '').toLowerCase() === value);

/**
 * The order page's arguments for the YES (1) or NO (0) button; null when the question lacks a YES or a NO option or
 * the match is unknown, and the button then opens nothing.
 */
export function orderArgsFor(
  card: EventCardData,
  side: 0 | 1,
  onOrderPlaced: PlaceOrderArgs['onOrderPlaced'],
): PlaceOrderArgs | null {
  const yes = optionOf(card.master, 'yes');
  const no = optionOf(card.master, 'no');
  if (yes === undefined || no === undefined || card.matchDetails === null) return null;
  return {
    side,
    eventId: card.id ?? '',
    team1Name: card.matchDetails.team1display ?? '',
    team2Name: card.matchDetails.team2display ?? '',
    priceYes: card.priceYes,
    priceNo: card.priceNo,
    questionText: card.master?.text ?? '',
    yesRateMin: yes.rateMin ?? '',
    yesRateMax: yes.rateMax ?? '',
    noRateMin: no.rateMin ?? '',
    noRateMax: no.rateMax ?? '',
    onOrderPlaced,
  };
}

/** The trending strip: one row of up to 4 tiles; from 5 on, two rows, match 2c above match 2c + 1 in column c. */
export function trendingRows<T>(matches: readonly T[]): (T | null)[][] {
  if (matches.length <= 4) return [matches.slice()];
  const columns = Math.ceil(matches.length / 2);
  const top: (T | null)[] = [];
  const bottom: (T | null)[] = [];
  for (let c = 0; c < columns; c++) {
    top.push(matches[2 * c] ?? null);
    bottom.push(matches[2 * c + 1] ?? null);
  }
  return [top, bottom];
}
