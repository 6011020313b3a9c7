import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../ui/AppColors';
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
  const { text, quantity, min, max, choices, selected, idPrefix } = props;
  const end = props.gradient === 'across' ? { x: 1, y: 0.5 } : { x: 0.5, y: 1 };
  const start = props.gradient === 'across' ? { x: 0, y: 0.5 } : { x: 0.5, y: 0 };
  return (
    <>
      <View style={styles.rowBetween}>
        <Text style={props.titleStyle}>Quantity</Text>
        <TextInput
          value={text}
          onChangeText={props.onType}
          keyboardType="number-pad"
          maxLength={8}
          style={[styles.field, props.fieldStyle, { width: width * 0.15 }]}
          accessibilityLabel="Quantity"
          testID={`${idPrefix}-field`}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {choices.map((choice, i) => {
          const isSelected = i === selected;
          const label = (
            <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>
              {props.chipCaption(choice)}
            </Text>
          );
          return (
            <Pressable
              key={`${choice}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={props.chipLabel(choice)}
              onPress={() => props.onChip(i)}
              style={[
                styles.chip,
                { borderColor: props.isChipBordered(i, choice) ? AppColors.yesGreen : AppColors.silver },
              ]}
              testID={`${idPrefix}-chip-${choice}`}
            >
              {isSelected ? (
                <LinearGradient
                  colors={[AppColors.springGreen, AppColors.darkGreen]}
                  start={start}
                  end={end}
                  style={styles.chipFill}
                >
                  {label}
                </LinearGradient>
              ) : (
                <View style={styles.chipFill}>{label}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <ValueSlider
        min={min}
        max={max}
        step={1}
        value={quantity}
        onChange={props.onSlide}
        thumb={thumb}
        accessibilityLabel="Quantity slider"
        labels={[min, max].map((value) => ({ value, text: quantityLabel(value, max) }))}
        testID={`${idPrefix}-slider`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { fontSize: 18, fontWeight: '700', color: AppColors.pureBlack, paddingVertical: 4 },
  chips: { marginVertical: 10, maxHeight: 40 },
  chip: {
    height: 34,
    minWidth: 52,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  chipFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  chipText: { fontSize: 14, fontWeight: '600', color: AppColors.coolGray },
  chipTextSelected: { color: AppColors.white },
});
