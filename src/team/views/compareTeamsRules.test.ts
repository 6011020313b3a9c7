/*
 * Runs tables of inputs through the comparison's pure rules for names, points, section titles and
 * totals, with no screen or store involved. Points reach these rules as numbers or as text, so the
 * tables mix both.
 */
import { ComparePlayerJson } from '../../net/records/team/CompareTeams';
import {
  bothPointsMissing,
  comparePlayerShortName,
  multiplierText,
  rowPoints,
  sectionTitle,
  totalsLine,
} from './compareTeamsRules';

describe('compared players', () => {
  // The cut applies to the joined short name: "A Raghunathan" has 13 characters and keeps ten,
  // while a lone word returns before the cut.
  test.each([
    ['Aman Kumar Rao', 'A Rao'],
    ['  Aman   Rao ', 'A Rao'],
    ['Rao', 'Rao'],
    ['Aman Raghunathan', 'A Raghunat...'],
    ['Abcdefghijklmn', 'Abcdefghijklmn'],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (playername, shown) => {
    expect(comparePlayerShortName({ playername })).toBe(shown);
  });

  // Row 0 divides by 2 and later rows by 1.5, so 412.5 in row 1 gives 275.0.
  test.each([
    ['45', 0, '45', '22.5x2.0'],
    [30, 1, '30', '20.0x1.5'],
    [null, 2, '0', '0.0x1.5'],
    ['412.50', 1, '412.5', '275.0x1.5'],
  ])('points %p in row %i show %p over %p', (playerpoints, row, points, multiplier) => {
    const player = ComparePlayerJson.make({ playerpoints });
    expect(rowPoints(player)).toBe(points);
    expect(multiplierText(player, row)).toBe(multiplier);
  });

  test.each([
    [0, 'Captain and Vice Captain'],
    [1, 'Different Players'],
    [2, 'Common Players'],
    [3, 'Common Players'],
  ])('section %i is titled %p', (index, title) => {
    expect(sectionTitle(index)).toBe(title);
  });
});

describe('totals', () => {
  test.each([
    [
      '412.5',
      412.5,
      { shows: true, first: '412.5', second: '412.5', firstColour: '#009672', secondColour: '#009672' },
    ],
    [
      398.0,
      '412.50',
      { shows: true, first: '398', second: '412.5', firstColour: '#ff6801', secondColour: '#009672' },
    ],
    ['', '', { shows: false, first: '', second: '' }],
  ])('%p and %p', (first, second, line) => {
    // The match is partial, so the empty pair leaves its colours unchecked.
    expect(totalsLine(first, second)).toMatchObject(line);
  });

  // A zero becomes the text "0", so it counts as present.
  test.each([
    ['', null, true],
    ['', 0, false],
  ])('%p and %p are missing: %p', (first, second, missing) => {
    expect(bothPointsMissing(first, second)).toBe(missing);
  });
});
