/*
 * Counts the drawings of the carousel through a hook it calls on every render, then compares the
 * counts around two rerenders: one with the same props and one with a longer list of banners.
 */
import { render } from '@testing-library/react-native';

import { HomeBannerJson } from '../../net/records/home/AppSettings';
import { useIsIdleOnce } from '../../ui/useIsIdleOnce';
import { BannerCarousel } from './BannerCarousel';

// Called once in each drawing of the carousel: it counts them.
jest.mock('../../ui/useIsIdleOnce', () => {
  const actual = jest.requireActual<typeof import('../../ui/useIsIdleOnce')>('../../ui/useIsIdleOnce');
  // The mock still runs the real hook, so counting leaves the carousel's behaviour as it is.
  return { useIsIdleOnce: jest.fn(actual.useIsIdleOnce) };
});

/**
 * The calls add up over the mock's life, so a count means something only against an earlier one,
 * such as `first`.
 */
const drawings = () => jest.mocked(useIsIdleOnce).mock.calls.length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the carousel is not drawn again when the page around it is, with the same banners and callbacks', () => {
  const banners = [1, 2].map((id) => HomeBannerJson.make({ id, title: `Offer ${id}`, type: 'home' }));
  const onIndexChange = jest.fn();
  const onTap = jest.fn();
  // Each call builds a new element, but the default list and both callbacks keep their identity
  // between calls.
  const carousel = (list = banners) => (
    <BannerCarousel banners={list} index={0} onIndexChange={onIndexChange} onTap={onTap} />
  );
  const view = render(carousel());
  const first = drawings();
  view.rerender(carousel());
  expect(drawings()).toBe(first);
  view.rerender(carousel([...banners, HomeBannerJson.make({ id: 3, title: 'Offer 3', type: 'home' })]));
  expect(drawings()).toBeGreaterThan(first);
  // Runs the carousel's effect cleanups, which stop any autoplay, while the fake timers are still
  // in place.
  view.unmount();
});
