import { fittedFontSize } from './fitText';

test.each([
  ['a line that fits keeps its size', 10, 84, 60, 10],
  ['a line exactly as wide as its box keeps its size', 10, 84, 84, 10],
  ['a line half again too wide shrinks to two thirds, less a pixel of slack', 12, 61, 90, 8],
  ['"Tomorrow, 04:25 PM" in the 84-wide time box', 10, 84, 95, 8.736842105263158],
  ['nothing measured yet: the full size', 16, 0, 0, 16],
  ['a box not yet laid out: the full size', 16, 0, 120, 16],
])('%s', (_, fullSize, boxWidth, lineWidth, expected) => {
  expect(fittedFontSize(fullSize, boxWidth, lineWidth)).toBeCloseTo(expected, 6);
});
