/*
 * Renders the browser's dots and reads the result in two independent ways: `drawn()` takes the
 * wide dot and the transitions from the styles, while `current()` takes the banner told from the
 * test ids. Rerendering one view with new props stands for the carousel moving on.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BannerDotsProps } from './bannerDotStyle';

// The browser's dots, where the autoplay runs on the page's own animations.
Object.assign(globalThis, { Element: class {} });
Object.assign((globalThis as unknown as { Element: { prototype: object } }).Element.prototype, {
  animate: () => undefined,
});
/**
 * Asked for with its `.web` suffix, so the browser's dots are loaded whatever platform Jest
 * resolves modules for.
 */
const { BannerDots } = jest.requireActual<typeof import('./BannerDots.web')>('./BannerDots.web');

type Drawn = { wide: number; hasTransition: boolean };

/** Which dot is drawn wide, and whether a change of the dots' places would be a transition. */
function drawn(): Drawn {
  // The pattern matches both `banner-dot` and `banner-dot-current`, so the position in the list is
  // the dot's index.
  const dots = screen.getAllByTestId(/^banner-dot/);
  const styles = dots.map((d) => StyleSheet.flatten(d.props.style) as Record<string, unknown>);
  // The transform is `[translateX, scaleX]`, hence the second entry.
  const scales = styles.map((s) => (s.transform as { scaleX?: number }[])[1]?.scaleX);
  // `dotPose` gives the current dot a scale of exactly 1 and the others a smaller one, so with
  // four dots and banner 2 the scales read 0.5, 0.5, 1, 0.5 and `wide` is 2. It would be -1 if no
  // dot were wide. One dot without a transition is enough to make `hasTransition` false.
  return { wide: scales.indexOf(1), hasTransition: styles.every((s) => s.transitionProperty !== undefined) };
}

const current = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((d) => d.props.testID === 'banner-dot-current');

describe('the browser carousel dots', () => {
  // Four dots on banner 0 unless a test overrides it; `drivenByAutoplay` is left out, so the
  // component's default of false applies.
  const props = (p: Partial<BannerDotsProps>): BannerDotsProps => ({ count: 4, current: 0, ...p });

  test('by themselves the dots move to the banner shown, as a transition', () => {
    const view = render(<BannerDots {...props({ current: 0 })} />);
    view.rerender(<BannerDots {...props({ current: 2 })} />);
    expect(drawn()).toEqual({ wide: 2, hasTransition: true });
    expect(current()).toBe(2);
  });

  test('under the autoplay the drawn places stay as they were when it took over, while the banner shown is told', () => {
    const view = render(<BannerDots {...props({ current: 1 })} />);
    view.rerender(<BannerDots {...props({ current: 1, drivenByAutoplay: true })} />);
    for (const shown of [2, 3, 0]) {
      view.rerender(<BannerDots {...props({ current: shown, drivenByAutoplay: true })} />);
      expect(drawn()).toEqual({ wide: 1, hasTransition: false });
      expect(current()).toBe(shown);
    }
  });

  test('once the autoplay lets go the dots stand at the banner shown at once, and move by transitions after', () => {
    const view = render(<BannerDots {...props({ current: 0, drivenByAutoplay: true })} />);
    view.rerender(<BannerDots {...props({ current: 3, drivenByAutoplay: true })} />);
    view.rerender(<BannerDots {...props({ current: 3 })} />);
    expect(drawn()).toEqual({ wide: 3, hasTransition: false });
    view.rerender(<BannerDots {...props({ current: 3 })} />);
    expect(drawn()).toEqual({ wide: 3, hasTransition: false });
    view.rerender(<BannerDots {...props({ current: 0 })} />);
    expect(drawn()).toEqual({ wide: 0, hasTransition: true });
    view.rerender(<BannerDots {...props({ current: 3 })} />);
    expect(drawn()).toEqual({ wide: 3, hasTransition: true });
  });
});
