/*
 * Pins the layout picked for each set size and the artwork path picked for each sport key. Both
 * functions depend on their argument alone, so each case is one call compared with a literal
 * result.
 */
import { setLayout, sportArtwork } from './playerSetRules';

describe('a set is laid out by its number of players', () => {
  test.each([
    [2, { kind: 'rows', rows: [[0], [1]], isCompact: true }],
    [3, { kind: 'rows', rows: [[0], [1], [2]], isCompact: true }],
    [
      4,
      {
        kind: 'rows',
        rows: [
          [0, 1],
          [2, 3],
        ],
        isCompact: false,
      },
    ],
    [
      5,
      {
        kind: 'rows',
        rows: [
          [0, 1, 2],
          [3, 4],
        ],
        isCompact: false,
      },
    ],
    [
      6,
      {
        kind: 'rows',
        rows: [
          [0, 1, 2],
          [3, 4, 5],
        ],
        isCompact: false,
      },
    ],
    // The flowing grid is grey for a small set and green for a large one.
    [0, { kind: 'flow', fill: '#9e9e9e80' }],
    [1, { kind: 'flow', fill: '#9e9e9e80' }],
    [7, { kind: 'flow', fill: '#046a3880' }],
  ])('%i players', (count, layout) => {
    // Counts 0, 1 and 7 have no fixed rows and fall through to the flowing grid, where a count up
    // to 3 takes the grey fill.
    expect(setLayout(count)).toEqual(layout);
  });

  test.each([
    ['LIVE', 'assets/images/cricket_player_iv.webp'],
    ['KABADDI', 'assets/images/kabaddi_artwork_iv.webp'],
    ['HOCKEY', 'assets/images/hocky_player_iv.webp'],
    [null, 'assets/images/kabaddi_artwork_iv.webp'],
  ])('the empty page of %p shows %p', (sport, picture) => {
    // A null key reaches the default branch, which shares the kabaddi picture.
    expect(sportArtwork(sport)).toBe(picture);
  });
});
