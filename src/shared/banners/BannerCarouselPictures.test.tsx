/*
 * Draws the carousel with three banners and reads off which pictures exist at each moment.
 * `RemoteImage` is replaced by a plain view whose test id carries the address, so nothing loads
 * and `drawn()` lists the pictures in track order. Fake timers hold the settling back, which lets
 * one test pass the time and the other touch the carousel while the clock stands still.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HomeBannerJson } from '../../net/records/home/AppSettings';
import { BannerCarousel } from './BannerCarousel';

// The browser's rule: the pictures out of sight wait for the page to settle.
jest.mock('../../ui/useIsIdleOnce', () => jest.requireActual('../../ui/useIsIdleOnce.web'));
jest.mock('../../ui/RemoteImage', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where the
  // file's own bindings can't be used yet.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RemoteImage: ({ uri }: { uri: string }) => <MockView testID={`picture-${uri}`} /> };
});

const banners = Array.from({ length: 3 }, (_, i) =>
  HomeBannerJson.make({
    id: i + 1,
    title: `Offer ${i + 1}`,
    type: 'home',
    image: `https://x.test/${i + 1}.svg`,
  }),
);

/**
 * Pages out of sight are marked hidden from accessibility, so the query has to be told to include
 * them.
 */
const drawn = () =>
  screen.queryAllByTestId(/^picture-/, { includeHiddenElements: true }).map((p) => String(p.props.testID));

beforeEach(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
});
afterEach(() => jest.useRealTimers());

test('the banner shown has its picture at once, the pages out of sight theirs once the page has settled', () => {
  render(<BannerCarousel banners={banners} index={1} onIndexChange={jest.fn()} onTap={jest.fn()} />);
  expect(drawn()).toEqual(['picture-https://x.test/2.svg']);
  // As long as the carousel's own limit for the pictures, and shorter than the 4000 ms to a first
  // turn, so banner 2 is still the one shown.
  act(() => jest.advanceTimersByTime(2000));
  // [last, ...banners, first]
  expect(drawn()).toEqual([3, 1, 2, 3, 1].map((n) => `picture-https://x.test/${n}.svg`));
});

test('a touch before then brings the pictures next to the banner shown', () => {
  render(<BannerCarousel banners={banners} index={0} onIndexChange={jest.fn()} onTap={jest.fn()} />);
  expect(drawn()).toHaveLength(1);
  // The carousel's responder takes no touch at its start, so the event is handed to the view itself.
  act(() => (screen.getByTestId('banner-carousel').props as { onTouchStart: () => void }).onTouchStart());
  // Three banners and the two end copies make five pages; no time has passed, so the touch alone
  // brought the other four.
  expect(drawn()).toHaveLength(5);
});
