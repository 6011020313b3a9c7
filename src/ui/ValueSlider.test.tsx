/*
 * Checks where the thumb stands for a value, and that a new value leaves the touch area and the
 * thumb's picture undrawn. The slider learns its width only from a layout event, so the tests fire
 * one of 130 px. Less the 30 px thumb, that leaves 100 px for values 0 to 10, or 10 px a step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ValueSlider, type ValueSliderProps } from './ValueSlider';

/**
 * One object for every render: the slider memoises its touch area on `thumb`, so a new object each
 * time would break the identity checks.
 */
const thumb = { uri: 'thumb.webp' };
const onChange = jest.fn();
const slider = (value: number): ValueSliderProps => ({
  min: 0,
  max: 10,
  step: 1,
  value,
  onChange,
  thumb,
  accessibilityLabel: 'Price',
  tooltip: (v) => `₹${v}`,
  testID: 'slider',
});

/** The thumb's picture, the thumb holding it and the touch area holding the thumb, as drawn now. */
function pieces() {
  // The climb goes by position in the rendered tree, so a wrapper added around the picture or the
  // thumb changes what is returned.
  const picture = screen.UNSAFE_getByType(Image);
  const thumbView = picture.parent!.parent!;
  const touchArea = thumbView.parent!.parent!;
  return { picture: picture.props, thumbView: thumbView.props, touchArea: touchArea.props };
}

describe('ValueSlider', () => {
  it('moves the thumb to a new value and draws nothing else of the track again', () => {
    const { rerender } = render(<ValueSlider {...slider(2)} />);
    fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 130 } } });
    const before = pieces();

    rerender(<ValueSlider {...slider(7)} />);

    const after = pieces();
    expect(screen.getByLabelText('Price')).toHaveProp('aria-valuenow', 7);
    expect(screen.getByLabelText('Price')).toHaveProp('aria-valuetext', '₹7');
    // A host element drawn again gets new props; one left alone keeps them.
    expect(after.thumbView).not.toBe(before.thumbView);
    expect(after.thumbView.style).toContainEqual({ transform: [{ translateX: 70 }] });
    expect(after.touchArea).toBe(before.touchArea);
    expect(after.picture).toBe(before.picture);
  });

  // The value 12 is clamped to 10 before the shift is worked out, so it gives 100 and not 120.
  it.each([
    ['the lower end', 0, 0],
    ['the middle', 5, 50],
    ['the upper end', 10, 100],
    ['a value beyond the upper end', 12, 100],
  ])('at %s (%d) the thumb is shifted by %d along the track', (_name, value, shift) => {
    render(<ValueSlider {...slider(value)} />);
    fireEvent(screen.getByTestId('slider'), 'layout', { nativeEvent: { layout: { width: 130 } } });
    expect(pieces().thumbView.style).toContainEqual({ transform: [{ translateX: shift }] });
  });
});
