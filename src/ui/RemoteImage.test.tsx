/*
 * Draws the remote picture once without a label and once with one, and reads back the
 * accessibility props of the element that carries the testID. Without a label that text must be
 * empty, not undefined.
 */
import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';

const fallback = 1;

test.each([
  ['without a label it decorates: no element of its own, an empty text', undefined, false, ''],
  ['with a label it is an element of its own, named', 'Prize', true, 'Prize'],
])('%s', (_name, label, accessible, shownLabel) => {
  render(
    <RemoteImage
      uri="https://x.test/p.png"
      fallback={fallback}
      style={{}}
      accessibilityLabel={label}
      testID="pic"
    />,
  );
  const picture = screen.getByTestId('pic');
  expect(picture.props.accessible).toBe(accessible);
  expect(picture.props.accessibilityLabel).toBe(shownLabel);
});
