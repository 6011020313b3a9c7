import { toFixedHalfAway, trimAmount } from '../../base/format';
import { decimalValue, type Json } from '../../net/record';
import type { ComparePlayer } from '../../net/records/team/CompareTeams';
import { AppColors } from '../../ui/AppColors';

/** A value the server sends for showing, as text; nothing when absent. */
export function valueText(value: Json | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "A Rao": the first initial and the last name, cut to ten characters and "..."; one word stays whole. */
export function comparePlayerShortName(player: Pick<ComparePlayer, 'playername'>): string {
  const trimmed = (player.playername ?? '').trim();
  if (trimmed === '') return '';
  const parts = trimmed.split(' ').filter((p) => p !== '');
  if (parts.length < 2) return trimmed;
  const short = `${Array.from(parts[0] ?? '')[0] ?? ''} ${parts[parts.length - 1] ?? ''}`;
  return short.length > 10 ? `${short.slice(0, 10)}...` : short;
}

export function sectionTitle(index: number): string {
  if (index === 0) return 'Captain and Vice Captain';
  if (index === 1) return 'Different Players';
  return 'Common Players';
}

/** A player's points as the row shows them ("0" when absent). */
export const rowPoints = (player: ComparePlayer | undefined): string =>
  trimAmount(decimalValue(player?.playerpoints ?? '0'));

/** Under a captain's or vice-captain's points: what they were before the multiplier, and the multiplier. */
export function multiplierText(player: ComparePlayer | undefined, rowIndex: number): string {
  const factor = rowIndex === 0 ? 2 : 1.5;
  const points = decimalValue(player?.playerpoints ?? '0');
  return `${toFixedHalfAway(points / factor, 1)}x${toFixedHalfAway(factor, 1)}`;
}

export type TotalsLine = {
  shows: boolean;
  first: string;
  second: string;
  firstColour: string;
  secondColour: string;
};

/** The two totals; the higher (or equal) one green, the lower orange. */
export function totalsLine(first: Json | undefined, second: Json | undefined): TotalsLine {
  const a = valueText(first);
  const b = valueText(second);
  const x = decimalValue(a);
  const y = decimalValue(b);
  return {
    shows: a !== '' || b !== '',
    first: a === '' ? '' : trimAmount(x),
    second: b === '' ? '' : trimAmount(y),
    firstColour: x >= y ? AppColors.tealGreen : AppColors.brandOrange,
    secondColour: y >= x ? AppColors.tealGreen : AppColors.brandOrange,
  };
}

export const bothPointsMissing = (first: Json | undefined, second: Json | undefined): boolean =>
  valueText(first) === '' && valueText(second) === '';
