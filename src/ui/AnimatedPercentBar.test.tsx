/*
 * Checks the bar through what it renders: the value it reports to assistive tech and the width and
 * opacity of its fill. bar() builds the element with just the percentage left open, so a rerender
 * acts as a new value reaching the same bar. fill() reads the current style, and advance() moves
 * Jest's fake clock, which drives the 700 ms animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedPercentBar, clampPercent } from './AnimatedPercentBar';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function bar(percentage: number) {
  return (
    <AnimatedPercentBar
      testID="bar"
      trackColor="#e3e3e3"
      gradient={['#ff68014d', '#ff6801']}
      percentage={percentage}
      thickness={4.5}
      accessibilityLabel="Spots filled"
    />
  );
}

/**
 * The style is a nested array with animated values in it, so it is flattened before width and
 * opacity are read.
 */
function fill() {
  const style = StyleSheet.flatten(screen.getByTestId('bar-fill').props.style);
  return { width: style.width as string, opacity: style.opacity as number };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AnimatedPercentBar', () => {
  test.each([
    [-5, 0],
    [0, 0],
    [50, 50],
    [130, 100],
    [NaN, 0],
  ])('a percentage of %d fills %d %%', (given, clamped) => {
    expect(clampPercent(given)).toBe(clamped);
    render(bar(given));
    expect(screen.getByRole('progressbar', { name: 'Spots filled' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: clamped,
    });
    expect(fill().width).toBe(`${clamped}%`);
  });

  test('at 0 the fill does not show, above 0 it does', () => {
    const view = render(bar(0));
    expect(fill().opacity).toBe(0);
    view.rerender(bar(50));
    advance(700);
    expect(fill().opacity).toBe(1);
  });

  test('moves from the old percentage to the new one in 700 ms', () => {
    const view = render(bar(20));
    view.rerender(bar(80));
    advance(350);
    // Half of 700 ms on a linear path from 20 to 80 gives about 50; the range of 35 to 65 leaves
    // room for frame steps.
    const midway = parseFloat(fill().width);
    expect(midway).toBeGreaterThan(35);
    expect(midway).toBeLessThan(65);
    advance(400);
    expect(fill().width).toBe('80%');
  });

  test('a rebuild with the same percentage leaves the bar still', () => {
    const view = render(bar(40));
    view.rerender(bar(40));
    advance(100);
    expect(fill().width).toBe('40%');
  });

  test('a move past the ends stops at them', () => {
    const view = render(bar(60));
    view.rerender(bar(250));
    advance(700);
    expect(fill().width).toBe('100%');
    view.rerender(bar(-30));
    advance(700);
    expect(fill().width).toBe('0%');
  });
});
