/*
 * Runs the carousel on fake timers, so its turns happen exactly when a test advances the clock.
 * The index prop stays 0 throughout, as the callbacks are mocks that feed nothing back; the turns
 * are read from the calls to onIndexChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigator, NavigatorHost } from '../../app/Navigator';
import { HomeBannerJson } from '../../net/records/home/AppSettings';
import { BANNER_AUTOPLAY_MS, BANNER_SLIDE_MS, BannerCarousel } from './BannerCarousel';

/**
 * Ids and titles count from 1, so index 0 is 'Offer 1'.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    HomeBannerJson.make({ id: i + 1, title: `Offer ${i + 1}`, type: 'home' }),
  );

function mount(n: number) {
  const onIndexChange = jest.fn();
  const onTap = jest.fn();
  const list = banners(n);
  const view = render(
    <BannerCarousel banners={list} index={0} onIndexChange={onIndexChange} onTap={onTap} />,
  );
  return { ...view, list, onIndexChange, onTap };
}

function advance(ms: number) {
  // act applies the state changes the timers cause before the next expectation looks at the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('without banners there is no carousel and no dots', () => {
  mount(0);
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
  expect(screen.queryByTestId('banner-dot-current')).toBeNull();
});

test('one banner has one dot and stays put', () => {
  const { onIndexChange } = mount(1);
  expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(1);
  advance(3 * BANNER_AUTOPLAY_MS);
  expect(onIndexChange).not.toHaveBeenCalled();
});

test('two or more banners turn every 4 s, endlessly', () => {
  const { onIndexChange } = mount(3);
  expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
  advance(BANNER_AUTOPLAY_MS - 1);
  expect(onIndexChange).not.toHaveBeenCalled();
  // The missing millisecond starts the turn, and the slide has to finish before the new index is
  // expected. Two more periods give 2 and then 0, the wrap back to the first banner.
  advance(1 + BANNER_SLIDE_MS);
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
  advance(2 * BANNER_AUTOPLAY_MS);
  expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  expect(screen.getByLabelText('Offer 1')).toBeTruthy();
});

test('a carousel whose page another covers holds still, and turns again once uncovered', () => {
  const nav = createNavigator();
  const onIndexChange = jest.fn();
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    void nav.push(
      <BannerCarousel banners={banners(3)} index={0} onIndexChange={onIndexChange} onTap={jest.fn()} />,
    );
    // An empty page on top is enough to cover the carousel.
    void nav.push(<></>);
  });
  advance(3 * BANNER_AUTOPLAY_MS);
  expect(onIndexChange).not.toHaveBeenCalled();
  act(() => {
    nav.pop();
  });
  // One period and one slide after the pop the index is 1, so the turns missed while covered are
  // not made up.
  advance(BANNER_AUTOPLAY_MS + BANNER_SLIDE_MS);
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
});

test('a tap on the page acts on the banner shown', () => {
  const { onTap, list } = mount(2);
  fireEvent.press(screen.getByTestId('banner-current'));
  expect(onTap).toHaveBeenCalledWith(list[0]);
});
