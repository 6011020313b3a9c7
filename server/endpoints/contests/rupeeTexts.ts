/** An amount as the contest replies write it: whole rupees without decimals ("49"), else two ("12.50"). */
export function rupeeText(paise: number): string {
  if (!Number.isInteger(paise)) throw new Error(`An amount in paise must be a whole number, not ${paise}.`);
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}

/** "₹49", "-₹50": the sign before the rupee sign, as the investment strip reads a loss. */
export function signedRupees(paise: number): string {
  return paise < 0 ? `-₹${rupeeText(-paise)}` : `₹${rupeeText(paise)}`;
}

/** Paise as a JSON number of rupees: 4900 gives 49, 1250 gives 12.5. */
export const rupeeNumber = (paise: number): number => paise / 100;
