/*
 * Checks the web marquee in two ways: placeInRound is fed hand-made tracks, and a rendered strip
 * is told whether it is in sight. The mocked observer keeps each callback in sightListeners, so a
 * test can play the browser and report a change of sight itself. The mock and the fake HTMLElement
 * stand before the web module is loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser's strip, with the page's own say on what is in sight.
const sightListeners: ((shown: boolean) => void)[] = [];
jest.mock('../platform/onScreen', () => ({
  onScreen: {
    observe: (_node: unknown, onChange: (shown: boolean) => void) => {
      sightListeners.push(onChange);
      return () => undefined;
    },
  },
}));

/**
 * Carries just the one method a drawn track is asked for here, the list of its animations.
 */
class FakeElement {
  constructor(private readonly animations: { effect: unknown }[]) {}
  getAnimations() {
    return this.animations;
  }
}
Object.assign(globalThis, { HTMLElement: FakeElement });

const { Marquee, placeInRound } = jest.requireActual<typeof import('./Marquee.web')>('./Marquee.web');

const TEXT = 'Mega contest of ₹5 Lakh with 1,000 winners is filling fast';

function trackStyle() {
  const track = screen.getByText(TEXT).parent?.parent;
  return StyleSheet.flatten(track?.props.style) as Record<string, unknown>;
}

describe('where a strip is in its round', () => {
  const effect = (duration: unknown, progress: unknown) => ({
    getTiming: () => ({ duration }),
    getComputedTiming: () => ({ progress }),
  });
  // The place is progress times duration: 0.25 of 8000 ms gives 2000. A missing track, no
  // animation, null progress or a duration of 'auto' gives 0.
  test.each([
    ['no drawn track', null, 0],
    ['a track without an animation', new FakeElement([]), 0],
    ['a quarter into a round of 8 s', new FakeElement([{ effect: effect(8000, 0.25) }]), 2000],
    ['an animation not under way', new FakeElement([{ effect: effect(8000, null) }]), 0],
    ['an animation of no fixed length', new FakeElement([{ effect: effect('auto', 0.5) }]), 0],
  ])('%s', (_name, track, ms) => {
    expect(placeInRound(track)).toBe(ms);
  });
});

test('a strip out of sight has no animation, and has it again once seen', () => {
  // The list outlives a test, so it is emptied first and the calls below reach this strip's
  // listeners.
  sightListeners.length = 0;
  render(<Marquee text={TEXT} textStyle={null} />);
  // Both widths are reported before the animation is expected: a 300 wide box and a 420 wide text
  // that does not fit it.
  fireEvent(screen.getByText(TEXT).parent!.parent!.parent!, 'layout', {
    nativeEvent: { layout: { width: 300 } },
  });
  fireEvent(screen.getByText(TEXT), 'layout', { nativeEvent: { layout: { width: 420 } } });
  expect(trackStyle().animationKeyframes).toBeDefined();
  act(() => sightListeners.forEach((l) => l(false)));
  expect(trackStyle().animationKeyframes).toBeUndefined();
  act(() => sightListeners.forEach((l) => l(true)));
  expect(trackStyle().animationKeyframes).toBeDefined();
  expect(trackStyle().animationPlayState).toBeUndefined();
});
