import { LinearGradient } from 'expo-linear-gradient';
import { createContext, memo, useContext, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../ui/AppColors';
import { PlainPressable } from '../ui/PlainPressable';
import { useEventCallback } from '../ui/useEventCallback';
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

/** What changes as the quantity does, read by the field and the chips alone. */
const FieldText = createContext('');
type ChipLooks = { selected: number | null; bordered: readonly boolean[] };
const ChipLooksContext = createContext<ChipLooks>({ selected: null, bordered: [] });

/** The quantity of an order: typed, added by quick chips, or slid; the rules stay with the caller. */
export function QuantityPicker(props: QuantityPickerProps) {
  const { width } = useWindowDimensions();
  const { text, quantity, min, max, choices, selected, idPrefix, fieldStyle, titleStyle, gradient } = props;
  const onType = useEventCallback(props.onType);
  const onChip = useEventCallback(props.onChip);
  // Kept from drawing to drawing, so that a new quantity leaves the field's look and the slider's labels as they are.
  const fieldLook = useMemo(() => [styles.field, fieldStyle, { width: width * 0.15 }], [fieldStyle, width]);
  const labels = useMemo(
    () => [min, max].map((value) => ({ value, text: quantityLabel(value, max) })),
    [min, max],
  );
  // Taken afresh at each drawing and compared by value, so that the caller's functions may be new each time.
  const chips = JSON.stringify(
    choices.map((choice) => [choice, props.chipCaption(choice), props.chipLabel(choice)] as const),
  );
  const borderedKey = choices.map((choice, i) => (props.isChipBordered(i, choice) ? '1' : '0')).join('');
  const looks = useMemo<ChipLooks>(
    () => ({ selected, bordered: [...borderedKey].map((flag) => flag === '1') }),
    [selected, borderedKey],
  );
  // The title, the field's row and the chips' strip stay as they are: a new quantity reaches only the field and the
  // chips whose look changes.
  const frame = useMemo(
    () => (
      <>
        <View style={styles.rowBetween}>
          <Text style={titleStyle}>Quantity</Text>
          <QuantityField onType={onType} style={fieldLook} testID={`${idPrefix}-field`} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {(JSON.parse(chips) as [number, string, string][]).map(([choice, caption, label], i) => (
            <ChipSlot
              key={`${choice}-${i}`}
              index={i}
              caption={caption}
              label={label}
              gradient={gradient}
              onChip={onChip}
              testID={`${idPrefix}-chip-${choice}`}
            />
          ))}
        </ScrollView>
      </>
    ),
    [titleStyle, onType, fieldLook, idPrefix, chips, gradient, onChip],
  );
  return (
    <>
      <FieldText.Provider value={text}>
        <ChipLooksContext.Provider value={looks}>{frame}</ChipLooksContext.Provider>
      </FieldText.Provider>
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

type QuantityFieldProps = { onType: (text: string) => void; style: StyleProp<TextStyle>; testID: string };

function QuantityField({ onType, style, testID }: QuantityFieldProps) {
  const text = useContext(FieldText);
  return (
    <TextInput
      value={text}
      onChangeText={onType}
      keyboardType="number-pad"
      maxLength={8}
      style={style}
      accessibilityLabel="Quantity"
      testID={testID}
    />
  );
}

/** A chip's place in the strip: it hands the chip its look, and the chip draws again only when that changes. */
function ChipSlot(props: Omit<QuantityChipProps, 'isSelected' | 'isBordered'>) {
  const { selected, bordered } = useContext(ChipLooksContext);
  return (
    <QuantityChip
      {...props}
      isSelected={props.index === selected}
      isBordered={bordered[props.index] === true}
    />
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
