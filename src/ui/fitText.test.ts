/*
 * Checks the size a line shrinks to and the order in which batched fittings touch the page. The
 * batch tests put an array in place of the scheduler, run its callbacks by hand to end a turn, and
 * log reads and writes in one list.
 */
import { createFitBatch, fittedFontSize, type Fitting } from './fitText';

// Only a line wider than its box loses the pixel of slack: 12 × (61 − 1) / 90 is 8, while a line
// of 84 in a box of 84 stays at 10.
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

describe('a batch of fittings', () => {
  function setUp() {
    const steps: string[] = [];
    const flushes: (() => void)[] = [];
    const request = createFitBatch((flush) => flushes.push(flush));
    const line = (name: string, size: number | null): Fitting => ({
      read: () => {
        steps.push(`read ${name}`);
        return size;
      },
      write: (value) => steps.push(`write ${name} ${value}`),
    });
    return { steps, flushes, request, line };
  }

  test('the lines asked for in one turn are all read before any is written, each once', () => {
    const { steps, flushes, request, line } = setUp();
    const a = line('a', 8);
    const b = line('b', null);
    const c = line('c', 9);
    request(a);
    request(b);
    // The same object again: it keeps its first place in the batch and is read once.
    request(a);
    request(c);
    expect(flushes).toHaveLength(1);
    expect(steps).toEqual([]);
    flushes[0]!();
    // A line that reads nothing to change is not written.
    expect(steps).toEqual(['read a', 'read b', 'read c', 'write a 8', 'write c 9']);
  });

  test('a line asked for while a batch runs waits for the next one', () => {
    const { steps, flushes, request, line } = setUp();
    const late = line('late', 7);
    // This write asks for `late` after the running batch was copied and the queue reopened, so a
    // second flush is queued.
    request({ read: () => 10, write: () => request(late) });
    flushes[0]!();
    expect(steps).toEqual([]);
    expect(flushes).toHaveLength(2);
    flushes[1]!();
    expect(steps).toEqual(['read late', 'write late 7']);
  });
});
