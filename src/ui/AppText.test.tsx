/*
 * Checks the defaults of a text with no content and the three-line limit.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';

describe('AppText', () => {
  test('shows an absent text as empty, with the defaults', () => {
    render(<AppText testID="t" text={null} />);
    const text = screen.getByTestId('t');
    expect(text).toHaveTextContent('', { exact: true });
    expect(text).toHaveStyle({ fontSize: 14, fontWeight: '400', color: '#3a3a3a', fontFamily: 'Poppins' });
  });

  // The limit is checked as the prop passed to Text, since the test renderer does not lay lines
  // out.
  test('cuts a long text after three lines', () => {
    render(<AppText testID="t" text={'A long line of text. '.repeat(40)} />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(3);
  });
});
