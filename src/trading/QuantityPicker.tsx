import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../ui/AppColors';
import { PlainPressable } from '../ui/PlainPressable';
import { ValueSlider } from '../ui/ValueSlider';
import { quantityLabel } from './orderRules';

const thumb = require('../../assets/images/TradeIndicator.webp');

export type QuantityPickerProps = {
  text: string;
  quantity: number;
  min: number;
  max: number;
  choices: readonly number[];
  selected: number | null;
  onType: (text: string) => void;
  onChip: (index: number) => void;
  onSlide: (value: number) => void;
  /** What a chip reads and how assistive tech names it. */
  chipCaption: (choice: number) => string;
  chipLabel: (choice: number) => string;
  /** Whether a chip wears the green border (the order page: whenever chosen; the sheet: while the field holds it). */
  isChipBordered: (index: number, choice: number) => boolean;
  /** The chosen chip's gradient runs left to right, or top to bottom. */
  gradient: 'across' | 'down';
  fieldStyle?: TextStyle;
  titleStyle: TextStyle;
  /** "quantity" gives "quantity-field", "quantity-chip-5", "quantity-slider". */
  idPrefix: string;
};

/** The quantity of an order: typed, added by quick chips, or slid; the rules stay with the caller. */
export function QuantityPicker(props: QuantityPickerProps) {
  const { width } = useWindowDimensions();
  const { text, quantity, min, max, choices, selected, idPrefix, fieldStyle } = props;
  // Kept from drawing to drawing, so that a new quantity leaves the field's look and the slider's labels as they are.
  const fieldLook = useMemo(() => [styles.field, fieldStyle, { width: width * 0.15 }], [fieldStyle, width]);
  const labels = useMemo(
    () => [min, max].map((value) => ({ value, text: quantityLabel(value, max) })),
    [min, max],
  );
  return (
    <>
      <View style={styles.rowBetween}>
        <Text style={props.titleStyle}>Quantity</Text>
        <TextInput
          value={text}
          onChangeText={props.onType}
          keyboardType="number-pad"
          maxLength={8}
          style={fieldLook}
          accessibilityLabel="Quantity"
          testID={`${idPrefix}-field`}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {choices.map((choice, i) => (
          <QuantityChip
            key={`${choice}-${i}`}
            index={i}
            caption={props.chipCaption(choice)}
            label={props.chipLabel(choice)}
            isSelected={i === selected}
            isBordered={props.isChipBordered(i, choice)}
            gradient={props.gradient}
            onChip={props.onChip}
            testID={`${idPrefix}-chip-${choice}`}
          />
        ))}
      </ScrollView>
      <ValueSlider
        min={min}
        max={max}
        step={1}
        value={quantity}
        onChange={props.onSlide}
        thumb={thumb}
        accessibilityLabel="Quantity slider"
        labels={labels}
        testID={`${idPrefix}-slider`}
      />
    </>
  );
}

const GRADIENT_ENDS = {
  across: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  down: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
} as const;

type QuantityChipProps = {
  index: number;
  caption: string;
  label: string;
  isSelected: boolean;
  isBordered: boolean;
  gradient: QuantityPickerProps['gradient'];
  onChip: (index: number) => void;
  testID: string;
};

/** One quick chip; a tap redraws only the chips whose look changes. */
const QuantityChip = memo(function QuantityChip({
  index,
  caption,
  label,
  isSelected,
  isBordered,
  gradient,
  onChip,
  testID,
}: QuantityChipProps) {
  return (
    <PlainPressable
      accessibilityLabel={label}
      onPress={() => onChip(index)}
      style={isBordered ? styles.chipBordered : styles.chip}
      testID={testID}
    >
      {/* Drawn under every chip and shown under the chosen one: a choice then changes how the chips look, not
          what they are made of. */}
      <LinearGradient
        colors={[AppColors.springGreen, AppColors.darkGreen]}
        start={GRADIENT_ENDS[gradient].start}
        end={GRADIENT_ENDS[gradient].end}
        style={[StyleSheet.absoluteFill, isSelected ? null : styles.unchosen]}
      />
      <View style={styles.chipFill}>
        <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>{caption}</Text>
      </View>
    </PlainPressable>
  );
});

const chipShape: ViewStyle = {
  height: 34,
  minWidth: 52,
  marginRight: 8,
  borderRadius: 8,
  borderWidth: 1,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
};

const styles = StyleSheet.create({
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack, paddingVertical: 4 },
  chips: { marginVertical: 10, maxHeight: 40 },
  // Two looks made once: a choice switches a chip between them rather than styling it afresh.
  chip: { ...chipShape, borderColor: AppColors.silver },
  chipBordered: { ...chipShape, borderColor: AppColors.yesGreen },
  chipFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  chipText: { fontSize: 14, fontWeight: '600', color: AppColors.coolGray },
  chipTextSelected: { color: AppColors.white },
  unchosen: { opacity: 0 },
});
