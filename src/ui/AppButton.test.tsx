/*
 * Checks that taps reach the action of an enabled button, that a button with `disabled` or no
 * action is inactive, and that an enabled one keeps the default label style. Buttons are found by
 * role and label, as assistive tech finds them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

describe('AppButton', () => {
  test('fires its action once per press', () => {
    const onPress = jest.fn();
    render(<AppButton color="#046a38" onPress={onPress} label="Join This Contest" height={45} radius={30} />);
    const button = screen.getByRole('button', { name: 'Join This Contest' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Either condition alone must make the button inactive. The first row still has an action; the
  // second has no mock to check, so its proof is the disabled state.
  test.each([
    ['disabled', { disabled: true, onPress: jest.fn() }],
    ['without an action', { onPress: undefined }],
  ])('%s it takes no taps and says so', (_name, props) => {
    render(<AppButton color="#046a38" label="Join This Contest" height={45} {...props} />);
    const button = screen.getByRole('button', { name: 'Join This Contest' });
    fireEvent.press(button);
    if (props.onPress) expect(props.onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('an enabled button is not marked disabled', () => {
    render(<AppButton color="#ff6801" onPress={jest.fn()} label="REMIND ME" height={40} width="30%" />);
    expect(screen.getByRole('button', { name: 'REMIND ME' })).toBeEnabled();
    expect(screen.getByText('REMIND ME')).toHaveStyle({ color: '#ffffff', fontFamily: 'Poppins' });
  });
});
