/*
 * Checks the texts and marks on joined contest cards through tables of sparse records. Fields left
 * out of a row matter as much as those given, because an absent flag can choose a different branch
 * from a zero.
 */
import { JoinedContestJson, WinnersZoneEntryJson } from '../net/records/mymatches/LiveScoresResponse';
import { prizeText, setLabel, winnerRowMarks, winnersText } from './joinedContestTexts';

const contest = JoinedContestJson.make;

describe('joined contest card texts', () => {
  it.each([
    [{ challenge_type: 'percentage', winning_percentage: 50 }, 'FANTASY', '50% Win'],
    [{ challenge_type: 'amount', totalwinners: 3 }, 'FANTASY', '3 Team Win'],
    [{ challenge_type: 'amount', totalwinners: 3 }, 'H2H', '3 Player Win'],
  ])('%p in %p reads %p', (fields, mode, text) => {
    expect(winnersText(contest(fields), mode)).toBe(text);
  });

  // The last row is blank despite an amount of 500: the amount is used only when the flag is
  // exactly 0, and here it is absent.
  it.each([
    [{ is_giveaway_visible_text: 1, is_giveaway_text: 'iPhone', win_amount: 500 }, 'iPhone'],
    [{ is_giveaway_visible_text: 0, is_giveaway_text: 'iPhone', win_amount: 500 }, '500'],
    [{ win_amount: 500 }, ''],
  ])('prize of %p is %p', (fields, text) => {
    expect(prizeText(contest(fields))).toBe(text);
  });

  // Set ids 0 and null both count as no set.
  it.each([
    [2, 'H2H', 'Set 2'],
    [0, 'H2H', null],
    [null, 'H2H', null],
    [2, 'FANTASY', null],
  ])('set %p in %p is labelled %p', (setId, mode, label) => {
    expect(setLabel(contest({ set_id: setId }), mode)).toBe(label);
  });

  // Arrow names match in either case and an unknown one falls back to down. Without live, the zone
  // flag is ignored and a positive amount gives the win text; live null behaves like false.
  it.each([
    [
      { is_winningzone: 1, arrowname: 'UP-ARROW', amount: '50' },
      true,
      { isWinningZone: true, wonText: null, arrow: 'up' },
    ],
    [
      { is_winningzone: 0, arrowname: 'equal-arrow' },
      true,
      { isWinningZone: false, wonText: null, arrow: 'equal' },
    ],
    [{ arrowname: 'x' }, true, { isWinningZone: false, wonText: null, arrow: 'down' }],
    [
      { is_winningzone: 1, amount: '50' },
      false,
      { isWinningZone: false, wonText: 'YOU WON: ₹50', arrow: null },
    ],
    [{ amount: '0.00' }, false, { isWinningZone: false, wonText: null, arrow: null }],
    [{ amount: null }, null, { isWinningZone: false, wonText: null, arrow: null }],
  ])('row %p with live %p is marked %p', (fields, live, marks) => {
    expect(winnerRowMarks(WinnersZoneEntryJson.make(fields), live)).toEqual(marks);
  });
});
