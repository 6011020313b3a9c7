/*
 * Pins the text of paise amounts at the edges: padding below ten paise, the minus sign, and
 * refused fractions.
 */
import { paiseToRupeeText } from './money';

test.each([
  [0, '0.00'],
  [5, '0.05'],
  [99, '0.99'],
  [100, '1.00'],
  [72_550, '725.50'],
  [2_512_075, '25120.75'],
  [-1_250, '-12.50'],
])('%d paise is "%s"', (paise, text) => {
  expect(paiseToRupeeText(paise)).toBe(text);
});

test('a fraction of a paisa is refused', () => {
  expect(() => paiseToRupeeText(10.5)).toThrow('whole number');
});
