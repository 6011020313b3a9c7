import { textForm } from '../app/balanceStore';
import { toPaise } from '../base/money';
import type { OpinionEventDetail, OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import type { Json } from '../net/record';

// What an order card and its details sheet show, from the order and the event's current rates. States are compared
// in lower case everywhere: the server writes them in either case.

export type OrderState = 'unmatched' | 'matched' | 'exiting' | 'exited' | 'cancelled' | 'settled' | string;

/** The figure colours by meaning; the view maps them onto the theme. */
export type FigureTone = 'red' | 'orange' | 'amber' | 'green' | 'black' | 'grey';

export const stateOf = (order: Pick<OpinionOrder, 'status'>): OrderState =>
  (order.status ?? '').toLowerCase();

/** A figure as a number; absent or unreadable counts as 0. */
export function figure(value: Json | undefined): number {
  const paise = toPaise(value);
  return paise === null ? 0 : paise / 100;
}

/** A figure as it came, for display; absent shows as 0. */
export const figureText = (value: Json | undefined): string =>
  value === null || value === undefined || value === '' ? '0' : textForm(value);

/** The event's current rate of a side ("yes" or any other side: NO); null when it is not a number. */
export function marketRate(
  detail: Pick<OpinionEventDetail, 'rateYes' | 'rateNo'>,
  side: string,
): number | null {
  const rate = side.toLowerCase() === 'yes' ? detail.rateYes : detail.rateNo;
  const paise = toPaise(rate);
  return paise === null ? null : paise / 100;
}

export type OrderValues = { readonly invested: number; readonly current: number };

/** I: what the order cost; V: what its shares are worth at the event's rate (only the matched ones while live). */
export function orderValues(
  order: OpinionOrder,
  detail: Pick<OpinionEventDetail, 'rateYes' | 'rateNo'>,
): OrderValues {
  const q = figure(order.quantity);
  const r = figure(order.rate);
  const m = order.matchedQty ?? 0;
  const rate = marketRate(detail, order.side ?? '') ?? 0;
  const s = stateOf(order);
  const shares = s === 'matched' || s === 'unmatched' ? m : q;
  return { invested: q * r, current: shares * rate };
}

/** How much of the order found a counterpart: red up to 29 %, orange 30 to 50, amber 51 to 70, green above. */
export function fillRatioColor(matched: number, quantity: number): FigureTone {
  const p = quantity === 0 ? 0 : (matched / quantity) * 100;
  if (p <= 29) return 'red';
  if (p >= 30 && p <= 50) return 'orange';
  if (p >= 51 && p <= 70) return 'amber';
  if (p > 70) return 'green';
  return 'black';
}

export const signTone = (value: Json | undefined): FigureTone =>
  figureText(value).includes('-') ? 'red' : 'green';

export function comparisonTone(shown: number, reference: number): FigureTone {
  if (shown === reference) return 'black';
  return shown < reference ? 'red' : 'green';
}

/** Black for nothing gained or lost, else the sign's colour. */
const profitTone = (value: Json | undefined): FigureTone => (figure(value) === 0 ? 'black' : signTone(value));

const hasWin = (order: OpinionOrder) => order.winAmount !== null && textForm(order.winAmount) !== '';

export type CardChip =
  | { kind: 'matched'; text: string }
  | { kind: 'unmatched'; count: string; tone: FigureTone }
  | { kind: 'exit' }
  | { kind: 'cancel' }
  | { kind: 'done'; text: 'Exited' | 'Cancelled' };

/** The controls and chips at the right of a card's header. */
export function headerChips(order: OpinionOrder, isClosed: boolean): CardChip[] {
  const s = stateOf(order);
  const chips: CardChip[] = [];
  const quantity = Math.trunc(figure(order.quantity));
  if (s === 'matched') {
    const open = quantity - (order.exitedQty ?? 0);
    chips.push({ kind: 'matched', text: `${order.matchedQty ?? 0}/${open} ` });
  }
  if (s === 'unmatched') {
    chips.push({
      kind: 'unmatched',
      count: String(order.unmatchedQty ?? 0),
      tone: fillRatioColor(order.matchedQty ?? 0, quantity),
    });
  }
  if (!isClosed && !['exited', 'exiting', 'unmatched', 'cancelled'].includes(s)) chips.push({ kind: 'exit' });
  if (s === 'exiting') chips.push({ kind: 'cancel' });
  if (s === 'exited') chips.push({ kind: 'done', text: 'Exited' });
  if (s === 'cancelled') chips.push({ kind: 'done', text: 'Cancelled' });
  return chips;
}

export type FigureLine = {
  readonly value: string;
  readonly valueTone: FigureTone;
  readonly label: string;
  readonly labelTone: FigureTone;
};

/** The value the card and the sheet show for an order that still holds shares. */
function worthLine(
  order: OpinionOrder,
  values: OrderValues,
  isClosed: boolean,
  forSheet: boolean,
): FigureLine {
  const s = stateOf(order);
  let value: string;
  let tone: FigureTone;
  if (s === 'settled' && hasWin(order)) {
    value = `₹${figureText(order.winAmount)}`;
    tone = isClosed ? signTone(order.winAmount) : 'black';
  } else if (s === 'matched') {
    value = `₹${figureText(order.currentMarketValue)}`;
    tone = isClosed ? comparisonTone(figure(order.matchedInvestmentAmount), values.invested) : 'black';
  } else {
    value = `₹${figureText(order.currentMarketValue)}`;
    const shown = forSheet ? values.current : figure(order.currentMarketValue);
    const reference = forSheet ? values.invested : figure(order.totalInvestment);
    tone = isClosed ? comparisonTone(shown, reference) : 'black';
  }
  return {
    value,
    valueTone: tone,
    label: isClosed ? 'Win Returns' : 'Current Value',
    labelTone: isClosed ? comparisonTone(values.current, values.invested) : 'grey',
  };
}

/** The right-hand figure of a card's body. */
export function bodyLine(order: OpinionOrder, values: OrderValues, isClosed: boolean): FigureLine {
  const s = stateOf(order);
  if (s === 'exited' || s === 'exiting') {
    return {
      value: `₹${figureText(order.exitRealizedProfit)}`,
      valueTone: profitTone(order.exitRealizedProfit),
      label: s === 'exiting' ? 'Expected Return' : 'Exited Return',
      labelTone: 'grey',
    };
  }
  if (s === 'cancelled') {
    return {
      value: figureText(order.buyPrice),
      valueTone: 'black',
      label: 'Buy Price',
      labelTone: isClosed ? comparisonTone(values.current, values.invested) : 'grey',
    };
  }
  return worthLine(order, values, isClosed, false);
}

export type DetailRow = { readonly label: string; readonly value: string; readonly tone: FigureTone };

/** The rows of the order details sheet, in order, only those the order's state shows. */
export function detailRows(
  order: OpinionOrder,
  values: OrderValues,
  isClosed: boolean,
  formatTime: (stamp: string) => string,
): DetailRow[] {
  const s = stateOf(order);
  const leaving = s === 'exited' || s === 'exiting';
  const rows: DetailRow[] = [{ label: 'Buy Price:', value: `₹${figureText(order.buyPrice)}`, tone: 'black' }];
  if (!leaving) rows.push({ label: 'Buy Quantity:', value: figureText(order.buyQuantity), tone: 'black' });
  rows.push({ label: 'Investment:', value: `₹${figureText(order.totalInvestment)}`, tone: 'black' });
  if ((order.exitedQty ?? 0) > 0 && (s === 'matched' || s === 'unmatched'))
    rows.push({ label: 'Exited Quantity:', value: String(order.exitedQty), tone: 'black' });
  if (leaving) {
    const exiting = s === 'exiting';
    rows.push({
      label: exiting ? 'Exiting Price:' : 'Exited Price:',
      value: `₹${figureText(order.rate)}`,
      tone: 'black',
    });
    if (exiting || figure(order.quantity) > 0)
      rows.push({
        label: exiting ? 'Exiting Quantity:' : 'Exited Quantity:',
        value: figureText(order.quantity),
        tone: 'black',
      });
  }
  if (!leaving && s !== 'cancelled') {
    const line = worthLine(order, values, isClosed, true);
    rows.push({ label: line.label, value: line.value, tone: line.valueTone });
  }
  if (leaving) {
    rows.push({
      label: s === 'exiting' ? 'Expected Return' : 'Exited Return',
      value: `₹${figureText(order.exitRealizedProfit)}`,
      tone: profitTone(order.exitRealizedProfit),
    });
  }
  if (s === 'matched') {
    const profit = order.matchedNetProfit;
    const isFlat = profit === null || textForm(profit) === '0';
    rows.push({
      label: 'Net Profit',
      value: `₹${figureText(profit)}`,
      tone: isFlat ? 'black' : signTone(profit),
    });
  }
  rows.push({ label: 'Date & Time:', value: formatTime(order.createdAt ?? ''), tone: 'black' });
  return rows;
}

/** The live-returns split of a trade: user1's share of the two rates, kept between 15 and 85 %. */
export function rateSplit(a: number, b: number): { left: number; right: number } {
  if (a + b <= 0) return { left: 50, right: 50 };
  const left = Math.sign(a / (a + b)) * Math.round(Math.abs((100 * a) / (a + b)));
  if (left < 15) return { left: 15, right: 85 };
  if (100 - left < 15) return { left: 85, right: 15 };
  return { left, right: 100 - left };
}

/** A rate with at least one decimal: 7 reads 7.0, 6.5 reads 6.5, 6.25 stays. */
export function rateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
