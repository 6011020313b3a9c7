/*
 * Covers how the prize sheet prints amounts, what it draws for empty and filled lists, and how the
 * reply records behind it read and write JSON. The sheet is rendered on its own, with no
 * navigator, because it uses no route.
 */
import { render, screen } from '@testing-library/react-native';

import {
  PrizeBreakupResponseJson,
  PrizeBreakupRowJson,
} from '../../net/records/contests/PrizeBreakupResponse';
import { PRIZE_NOTE, PrizeBreakupSheet, prizeText } from './PrizeBreakupSheet';

// Whole prices gain ".0", a fraction stays as it is, and null gives no text at all.
test.each([
  [500, '₹500.0'],
  [100, '₹100.0'],
  [1250.5, '₹1250.5'],
  [null, ''],
])('a price of %s shows as "%s"', (price, text) => {
  expect(prizeText(price)).toBe(text);
});

test('an empty list shows the title, the total, the header band and the note with nothing between', () => {
  render(<PrizeBreakupSheet rows={[]} totalWinnings="25000" />);
  expect(screen.getByText('Winners Rank Calculation')).toBeTruthy();
  // The total comes as text and prints without the ".0" that prices get.
  expect(screen.getByText('₹25000')).toBeTruthy();
  expect(screen.getByText('Winning Position')).toBeTruthy();
  expect(screen.getByText('Winning Amount')).toBeTruthy();
  expect(screen.getByText(PRIZE_NOTE)).toBeTruthy();
  // The queryAll form returns an empty array where getAll would throw for no match.
  expect(screen.queryAllByTestId('prize-breakup-row')).toHaveLength(0);
});

test('rows keep their order; the reply reads winners cut to whole numbers and writes the envelope alone', () => {
  // The 1.9 tells cutting from rounding, which would give 2. The extra key must be gone when the
  // reply is written back.
  const reply = PrizeBreakupResponseJson.fromJson({
    status: 1,
    message: 'ok',
    result: [
      { winners: 1.9, start_position: '1', price: 500 },
      { winners: 4, start_position: '2-5', price: 100 },
    ],
    extra: 'dropped',
  });
  expect(reply.result?.map((r) => r.winners)).toEqual([1, 4]);
  expect(Object.keys(PrizeBreakupResponseJson.toJson(reply))).toEqual(['status', 'message', 'result']);
  // A record made from no values still writes all its keys, and comparing arrays fixes their order
  // too.
  expect(Object.keys(PrizeBreakupRowJson.toJson(PrizeBreakupRowJson.make({})))).toEqual([
    'winners',
    'id',
    'start_position',
    'total',
    'price',
    'description',
    'is_gadget',
    'gadget_image',
    'gadget_name',
  ]);
  render(<PrizeBreakupSheet rows={reply.result ?? []} totalWinnings="600" />);
  const rows = screen.getAllByTestId('prize-breakup-row');
  expect(rows).toHaveLength(2);
  expect(screen.getByText('2-5')).toBeTruthy();
  expect(screen.getByText('₹100.0')).toBeTruthy();
});

test('a price sent as text makes the reply unreadable', () => {
  expect(() => PrizeBreakupResponseJson.fromJson({ status: 1, result: [{ price: '500' }] })).toThrow();
});
