import { readTypedAmount, toPaise, type Paise } from '../base/money';
import type { Json } from '../net/record';

// The price and quantity rules of buying YES or NO shares, shared by the order page and the exit sheet. Prices are
// whole ticks of half a rupee, amounts whole paise; they become rupee texts only for display.

export type Ticks = number;
export const PAISE_PER_TICK = 50;
/** A share of the winning side pays 10 rupees. */
export const SHARE_PAYOUT_PAISE: Paise = 1000;

export type PriceBand = { readonly minTicks: Ticks; readonly maxTicks: Ticks };
/** Until an event's details say otherwise, the band is the whole of 0 to 10. */
export const OPEN_BAND: PriceBand = { minTicks: 0, maxTicks: 20 };

/**
 * A price as the server or an opener writes it ("6.5", "7", 6.5) in ticks, on the nearest half rupee; null for
 * anything that is not a number.
 */
export function priceTicks(value: Json | undefined): Ticks | null {
  const paise = toPaise(value);
  if (paise === null) return null;
  return Math.round(paise / PAISE_PER_TICK);
}

/** The band of a side from its option's bounds; null when either bound is not a number. */
export function priceBand(min: Json | undefined, max: Json | undefined): PriceBand | null {
  const minTicks = priceTicks(min);
  const maxTicks = priceTicks(max);
  if (minTicks === null || maxTicks === null) return null;
  return { minTicks, maxTicks };
}

export function clampToBand(ticks: Ticks, band: PriceBand): Ticks {
  return Math.min(band.maxTicks, Math.max(band.minTicks, ticks));
}

/** The "−" (-1) and "+" (+1) buttons: half a rupee, never outside the band. */
export function stepPrice(ticks: Ticks, direction: 1 | -1, band: PriceBand): Ticks {
  return clampToBand(ticks + direction, band);
}

/** "6.5", "7.0": a price with its one decimal. */
export const priceText = (ticks: Ticks): string => (ticks / 2).toFixed(1);

/** "19.5", "30.0": an amount of whole half rupees with one decimal. */
export function amountText(paise: Paise): string {
  return (Math.round(paise / 10) / 10).toFixed(1);
}

export type OrderAmounts = { readonly investPaise: Paise; readonly winPaise: Paise };

/**
 * What the order costs and what it pays if its side wins: each share costs its price and pays 10, whichever control
 * changed last.
 */
export function orderAmounts(ticks: Ticks, quantity: number): OrderAmounts {
  const q = Math.max(0, Math.round(quantity));
  return { investPaise: ticks * PAISE_PER_TICK * q, winPaise: SHARE_PAYOUT_PAISE * q };
}

export const MAX_QUANTITY_CHARS = 7;

/**
 * The quantity field's input filters: a plain whole number (spaces and grouping commas go; a text with a sign, a
 * point, an exponent or other digits is refused and the field keeps what it had, so one number never turns into
 * another); then 1 to 8 digits without a leading zero, or exactly the maximum, or else the field empties; and a change
 * that would make it longer than 7 characters is refused.
 */
export function filterQuantityText(previous: string, typed: string, maxQuantity: number): string {
  const plain = typed.replace(/[\s,]/g, '');
  const digits = plain === '' ? '' : readTypedAmount(plain, { allowsDecimals: false });
  if (digits === null) return previous;
  const pattern = new RegExp(`^[1-9][0-9]{0,7}$|^${Math.trunc(maxQuantity)}$`);
  const matched = pattern.test(digits) ? digits : '';
  return matched.length > MAX_QUANTITY_CHARS ? previous : matched;
}

export type QuantityChange = {
  readonly text: string;
  readonly quantity: number;
  readonly toast: string | null;
};

/**
 * A typed change of the field: an emptied field changes nothing (the quantity stays `current`); a number above the
 * maximum becomes the maximum, without a message; any other number is the quantity.
 */
export function typedQuantity(text: string, maxQuantity: number, current: number): QuantityChange {
  const max = Math.trunc(maxQuantity);
  if (text === '') return { text, quantity: current, toast: null };
  const n = Number(text);
  if (n >= max) return { text: String(max), quantity: max, toast: null };
  return { text, quantity: n, toast: null };
}

/** The quantity the field shows, which is the one an order or exit sends; null while it shows none. */
export function shownQuantity(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

export const quantityCapToast = (maxQuantity: number): string =>
  `You Cant Add quantity more than ${Math.trunc(maxQuantity)}`;

/** After a chip, a change of side or a details load: above the maximum the field is cut back, with a message. */
export function clampQuantity(text: string, maxQuantity: number): QuantityChange {
  const max = Math.trunc(maxQuantity);
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  if (n <= max) return { text, quantity: n, toast: null };
  return { text: String(max), quantity: max, toast: quantityCapToast(max) };
}

/** The quantity offered at a price: the first level at that rate, as the book sent it; 0 when none is. */
export function quantityAtPrice(levels: readonly { rate: Json; quantity: Json }[], ticks: Ticks): Json {
  for (const level of levels) {
    if (priceTicks(level.rate) === ticks && toPaise(level.rate) === ticks * PAISE_PER_TICK)
      return level.quantity;
  }
  return 0;
}

/** A level's quantity as a number, for the colour of its count. */
export function offeredCount(quantity: Json): number {
  const paise = toPaise(quantity);
  return paise === null ? 0 : paise / 100;
}

export function isBalanceShort(investPaise: Paise, balancePaise: Paise): boolean {
  return investPaise > balancePaise;
}

/** The swipe takes an order only while there is a quantity and the balance covers what it costs. */
export function canSwipe(quantity: number, investPaise: Paise, balancePaise: Paise): boolean {
  return quantity > 0 && !isBalanceShort(investPaise, balancePaise);
}

/** The quantity slider prints only its two ends' values. */
export function quantityLabel(value: number, maxQuantity: number): string {
  return value === 0 || value === maxQuantity ? String(Math.trunc(value)) : '';
}
