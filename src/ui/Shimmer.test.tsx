/*
 * Mounts each skeleton and reads how many shimmers of its period are running, before and after it
 * goes away. The counts outlive a test, so one left over from the first 2000 ms skeleton would
 * show up in the second.
 */
import { render } from '@testing-library/react-native';

import { ContestCardSkeleton } from './ContestCardSkeleton';
import { ListSkeleton } from './ListSkeleton';
import { MatchCardSkeleton } from './MatchCardSkeleton';
import { shimmerUsers } from './Shimmer';

describe('skeletons', () => {
  test.each([
    ['MatchCardSkeleton', <MatchCardSkeleton key="m" />, 2000],
    ['ContestCardSkeleton', <ContestCardSkeleton key="c" />, 2000],
    ['ListSkeleton', <ListSkeleton key="l" />, 1500],
  ])('%s shimmers while shown and stops when it goes away', (_name, element, period) => {
    jest.useFakeTimers();
    const view = render(element);
    expect(shimmerUsers(period)).toBeGreaterThan(0);
    view.unmount();
    expect(shimmerUsers(period)).toBe(0);
    jest.useRealTimers();
  });
});
