/*
 * Checks which handler a tap on a card reaches when the card holds a button of its own, and that
 * its buttons sit side by side rather than nested. Each test mounts the card with fresh mocks
 * through `card`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TappableCard } from './TappableCard';

function card(onOpen: () => void, onInner: () => void) {
  render(
    <TappableCard label="Contest Mega" onPress={onOpen} testID="card">
      <Text>₹1,000</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Join" onPress={onInner}>
        <Text>₹49</Text>
      </Pressable>
    </TappableCard>,
  );
}

// After the tap come the expected calls of the card's handler and of the inner button's. The zeros
// matter too: pressing `Join` must not also open the card.
test.each([
  ['its content', () => fireEvent.press(screen.getByText('₹1,000')), 1, 0],
  [
    'the button that names it',
    () => fireEvent.press(screen.getByRole('button', { name: 'Contest Mega' })),
    1,
    0,
  ],
  ['a button of its own', () => fireEvent.press(screen.getByRole('button', { name: 'Join' })), 0, 1],
])('a tap on %s', (_name, tap, opened, inner) => {
  const onOpen = jest.fn();
  const onInner = jest.fn();
  card(onOpen, onInner);
  tap();
  expect(onOpen).toHaveBeenCalledTimes(opened);
  expect(onInner).toHaveBeenCalledTimes(inner);
});

test('no button holds another: the one that opens the card holds nothing, and the card itself is none', () => {
  card(jest.fn(), jest.fn());
  const opener = screen.getByRole('button', { name: 'Contest Mega' });
  // The pattern matches any text that isn't empty, so content moved inside the opener fails here.
  expect(within(opener).queryByText(/./)).toBeNull();
  expect(within(opener).queryByRole('button', { name: 'Join' })).toBeNull();
  expect(screen.getByTestId('card')).not.toHaveProp('accessibilityRole');
  expect(screen.getAllByRole('button')).toHaveLength(2);
});
