/*
 * Checks the two pure helpers behind the event cards: building the order page's arguments and
 * laying out the trending strip. Cards are built through the real record parsers, so the option
 * lookup runs on parsed records.
 */
import { OpinionMatchDetailsJson, QuestionMasterJson } from '../net/records/trading/OpinionEvent';
import { orderArgsFor, trendingRows, type EventCardData } from './eventCardActions';

/**
 * Options and the presence of a match are what vary; priceNo stays null to show that a missing
 * price is passed on as null.
 */
const card = (
  options: { value: string; rateMin?: string; rateMax?: string }[],
  hasMatch = true,
): EventCardData => ({
  id: 'e1',
  master: QuestionMasterJson.fromJson({ text: 'Will it rain?', options }),
  priceYes: '6.5',
  priceNo: null,
  tradeCount: 4,
  matchDetails: hasMatch
    ? OpinionMatchDetailsJson.fromJson({ team1display: 'IND', team2display: 'AUS' })
    : null,
});

describe('an event card', () => {
  it('finds the YES and NO options whatever their case, in any order', () => {
    const args = orderArgsFor(
      card([
        { value: 'No', rateMin: '0.5', rateMax: '9.5' },
        { value: 'YES', rateMin: '1.0', rateMax: '9.0' },
      ]),
      1,
      undefined,
    );
    expect(args).toMatchObject({
      side: 1,
      eventId: 'e1',
      team1Name: 'IND',
      priceYes: '6.5',
      priceNo: null,
      yesRateMin: '1.0',
      yesRateMax: '9.0',
      noRateMin: '0.5',
      questionText: 'Will it rain?',
    });
  });

  // Each case breaks one condition; the last has both options, so the missing match alone must
  // give null.
  it.each([
    ['only a YES option', card([{ value: 'yes' }])],
    ['no options', card([])],
    ['no match', card([{ value: 'yes' }, { value: 'no' }], false)],
  ])('opens no order page with %s', (_, c) => {
    expect(orderArgsFor(c, 0, undefined)).toBeNull();
  });
});

describe('trendingRows', () => {
  // Five matches need ceil(5 / 2) = 3 columns, and the last bottom place is filled with null. No
  // matches still give one empty row. Match 0 also shows that a falsy item is kept.
  it.each([
    [4, [[0, 1, 2, 3]]],
    [
      5,
      [
        [0, 2, 4],
        [1, 3, null],
      ],
    ],
    [
      6,
      [
        [0, 2, 4],
        [1, 3, 5],
      ],
    ],
    [0, [[]]],
  ])('lays out %s matches', (n, rows) => {
    expect(trendingRows(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });
});
