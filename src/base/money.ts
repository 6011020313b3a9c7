import { groupIndian, roundHalfAwayFromZero } from './format';

/**
 * Amounts that the app adds, multiplies or compares are whole paise (1 rupee = 100 paise), so that sums and limits
 * are exact; they become rupee texts only for display.
 */
export type Paise = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Paise of an amount as the server sends it: a JSON number (12.5) or a decimal text ("500", "12.50", " 7 ").
 * The decimal digits are taken as written, so 0.1 + 0.2 style errors never enter; a fraction of a paisa rounds half
 * away from zero. Anything else (null, "", "12 rupees", "1,000") gives null.
 */
export function toPaise(value: unknown): Paise | null {
  let written: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    written = String(value);
  } else if (typeof value === 'string') {
    written = value.trim();
  } else {
    return null;
  }
  const m = DECIMAL.exec(written);
  if (!m) return null;
  const sign = m[1] ?? '';
  const whole = m[2] ?? '';
  const fraction = m[3] ?? '';
  if (whole === '' && fraction === '') return null;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return 0;
  // The amount is digits x 10^shift paise.
  const shift = (m[4] === undefined ? 0 : parseInt(m[4], 10)) + 2 - fraction.length;
  let paise: number;
  if (shift >= 0) {
    if (digits.length + shift > 16) return null;
    paise = Number(digits + '0'.repeat(shift));
  } else {
    const cut = -shift;
    const kept = digits.length > cut ? digits.slice(0, digits.length - cut) : '0';
    const firstCut = digits.length >= cut ? (digits[digits.length - cut] ?? '0') : '0';
    paise = Number(kept) + (firstCut >= '5' ? 1 : 0);
  }
  if (!Number.isSafeInteger(paise)) return null;
  return sign === '-' && paise !== 0 ? -paise : paise;
}

/** Rupees as a number, for a body field that the server reads as a number. */
export function paiseToRupees(paise: Paise): number {
  return roundHalfAwayFromZero(paise) / 100;
}

export type AmountTextOptions = {
  /** 'trim': "1,234.5" and "500" (at most two decimals, trailing zeros dropped); 'two': "1,234.50" and "500.00". */
  decimals?: 'trim' | 'two';
  /** Indian grouping ("12,34,567"); off for texts that go into a request or an input field. */
  grouping?: boolean;
};

/** The rupee figure without the sign "₹": 123456750 paise gives "12,34,567.5". */
export function paiseToAmountText(paise: Paise, options: AmountTextOptions = {}): string {
  const { decimals = 'trim', grouping = true } = options;
  const p = roundHalfAwayFromZero(paise);
  const abs = Math.abs(p);
  const rupees = String(Math.floor(abs / 100));
  let cents = String(abs % 100).padStart(2, '0');
  if (decimals === 'trim') cents = cents.replace(/0+$/, '');
  const body = `${grouping ? groupIndian(rupees) : rupees}${cents ? `.${cents}` : ''}`;
  return p < 0 ? `-${body}` : body;
}

/** "₹500", "₹12.5", "-₹40" (the minus before the sign, as people write a loss). */
export function paiseToRupeeText(paise: Paise, options: AmountTextOptions = {}): string {
  const amount = paiseToAmountText(paise, options);
  return amount.startsWith('-') ? `-₹${amount.slice(1)}` : `₹${amount}`;
}

export type TypedAmountOptions = {
  /** Whether the field takes rupees with paise ("99.50"); a whole-rupee field refuses any decimal point. */
  allowsDecimals: boolean;
  /** The most digits the field takes before the decimal point. */
  maxDigits?: number;
};

const GROUPING = /[\s,]/g;

/**
 * What a user typed or pasted in a money field, as the amount it plainly says, or null when it says no plain amount
 * (a sign, an exponent, a second point, digits other than 0-9, more than two decimals). Spaces and grouping commas go,
 * as they change no number; nothing else is dropped, so one number never turns into another. The text returned is the
 * one to show and send.
 */
export function readTypedAmount(text: string, options: TypedAmountOptions): string | null {
  const plain = text.replace(GROUPING, '');
  const pattern = options.allowsDecimals ? /^(\d+)(?:\.(\d{1,2}))?$/ : /^(\d+)$/;
  const m = pattern.exec(plain);
  if (m === null) return null;
  const whole = m[1] ?? '';
  if (options.maxDigits !== undefined && whole.length > options.maxDigits) return null;
  return plain;
}
