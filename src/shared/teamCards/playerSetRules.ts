import { AppColors } from '../../ui/AppColors';

/** How a set's tiles are laid out by their number: fixed rows of compact or normal tiles, or a flowing grid. */
export type SetLayout =
  { kind: 'rows'; rows: readonly (readonly number[])[]; isCompact: boolean } | { kind: 'flow'; fill: string };

const ROWS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  2: [[0], [1]],
  3: [[0], [1], [2]],
  4: [
    [0, 1],
    [2, 3],
  ],
  5: [
    [0, 1, 2],
    [3, 4],
  ],
  6: [
    [0, 1, 2],
    [3, 4, 5],
  ],
};

export function setLayout(count: number): SetLayout {
  const rows = ROWS[count];
  if (rows !== undefined) return { kind: 'rows', rows, isCompact: count <= 3 };
  // The flowing grid is grey for a small set and green for a large one, whatever the set's colour.
  return { kind: 'flow', fill: count <= 3 ? AppColors.mutedGray50 : AppColors.darkGreen50 };
}

export type SportArtwork =
  | 'assets/images/cricket_player_iv.webp'
  | 'assets/images/football_player_iv.webp'
  | 'assets/images/basket_player_iv.webp'
  | 'assets/images/baseball_player_iv.webp'
  | 'assets/images/handball_player_iv.webp'
  | 'assets/images/hocky_player_iv.webp'
  | 'assets/images/kabaddi_artwork_iv.webp';

export function sportArtwork(sportKey: string | null): SportArtwork {
  switch (sportKey) {
    case 'CRICKET':
    case 'LIVE':
      return 'assets/images/cricket_player_iv.webp';
    case 'FOOTBALL':
      return 'assets/images/football_player_iv.webp';
    case 'BASKETBALL':
      return 'assets/images/basket_player_iv.webp';
    case 'BASEBALL':
      return 'assets/images/baseball_player_iv.webp';
    case 'HANDBALL':
      return 'assets/images/handball_player_iv.webp';
    case 'HOCKEY':
      return 'assets/images/hocky_player_iv.webp';
    default:
      return 'assets/images/kabaddi_artwork_iv.webp';
  }
}
