/** Rupee text with two decimals, as the operator's replies write amounts: 72550 paise gives "725.50". */
export function paiseToRupeeText(paise: number): string {
  if (!Number.isInteger(paise)) throw new Error(`An amount in paise must be a whole number, not ${paise}.`);
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
