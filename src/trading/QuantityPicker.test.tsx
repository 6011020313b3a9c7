/*
 * Tests how little QuantityPicker redraws and how its chips are coloured. Each case draws it with
 * a quantity of 1 and no chip chosen, draws it again with other props, and checks what changed.
 * Redraws are detected by comparing the identity of an element's props before and after, so the
 * props that a case does not vary must themselves stay the same objects.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { QuantityPicker, type QuantityPickerProps } from './QuantityPicker';

const title = StyleSheet.create({ t: { fontSize: 15 } }).t;
/**
 * Shared by all drawings: handlers made anew for each one would be changed props and could cause
 * the very redraws these tests rule out.
 */
const onType = jest.fn();
const onChip = jest.fn();
const onSlide = jest.fn();
const chipLabel = (choice: number) => `Quantity ${choice}`;
// The store hands the picker the same list from drawing to drawing.
const choices = [5, 10];

/**
 * The bordered chip follows the selected one here; a case that needs them apart overrides it.
 */
const picker = (quantity: number, selected: number | null): QuantityPickerProps => ({
  text: String(quantity),
  quantity,
  min: 0,
  max: 500,
  choices,
  selected,
  onType,
  onChip,
  onSlide,
  chipCaption: String,
  chipLabel,
  borderedChip: selected,
  gradient: 'across',
  titleStyle: title,
  idPrefix: 'quantity',
});

describe('QuantityPicker', () => {
  it('moves the slider to a new quantity without drawing its end labels again', () => {
    const { rerender } = render(<QuantityPicker {...picker(1, null)} />);
    // A host element drawn again gets new props; one its parent left alone keeps them.
    const ends = () => [screen.getByText('0'), screen.getByText('500')].map((label) => label.props);
    const before = ends();

    // Quantity 5 and index 0 belong together, since the first choice is 5.
    rerender(<QuantityPicker {...picker(5, 0)} />);

    expect(screen.getByTestId('quantity-field')).toHaveProp('value', '5');
    expect(screen.getByLabelText('Quantity slider')).toHaveProp('aria-valuenow', 5);
    const after = ends();
    // toBe compares identity, so a redraw with equal props would fail here too.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });

  it('redraws the field and the chips whose look changes, and leaves the title and the other chips', () => {
    const { rerender } = render(<QuantityPicker {...picker(1, null)} />);
    const drawn = () => ({
      title: screen.getByText('Quantity').props,
      five: screen.getByTestId('quantity-chip-5').props,
      ten: screen.getByTestId('quantity-chip-10').props,
    });
    const before = drawn();

    rerender(<QuantityPicker {...picker(5, 0)} />);

    const after = drawn();
    expect(screen.getByTestId('quantity-field')).toHaveProp('value', '5');
    // This expectation shows that the method does detect a redraw; without it the unchanged title
    // and chip would prove little.
    expect(after.five).not.toBe(before.five);
    expect(after.title).toBe(before.title);
    expect(after.ten).toBe(before.ten);
  });

  // The counterpart of the first case: sparing the labels must not leave an old end on show.
  it('draws the labels again when an end changes', () => {
    const { rerender } = render(<QuantityPicker {...picker(1, null)} />);
    rerender(<QuantityPicker {...{ ...picker(1, null), max: 50 }} />);
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.queryByText('500')).toBeNull();
  });

  // The selected index sets the caption colour and the bordered index the border, so a chip can be
  // chosen and yet have the silver border.
  it.each([
    ['chosen and held by the field', 0, 0, AppColors.yesGreen, AppColors.white],
    ['chosen while the field holds another figure', 0, null, AppColors.silver, AppColors.white],
    ['not chosen', null, null, AppColors.silver, AppColors.coolGray],
  ])('a chip %s wears its border and caption colours', (_name, selected, bordered, border, caption) => {
    // Starts from no chosen chip, so the colours are checked after an update and not just on a
    // first drawing.
    const { rerender } = render(<QuantityPicker {...picker(1, null)} />);
    rerender(<QuantityPicker {...{ ...picker(5, selected), borderedChip: bordered }} />);
    expect(screen.getByTestId('quantity-chip-5')).toHaveStyle({ borderColor: border });
    expect(screen.getByText('5')).toHaveStyle({ color: caption });
    expect(screen.getByTestId('quantity-chip-10')).toHaveStyle({ borderColor: AppColors.silver });
  });
});
