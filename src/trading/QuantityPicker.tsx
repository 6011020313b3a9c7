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
  /** What a chip reads and how assistive tech names it; kept from drawing to drawing (a chip is drawn once). */
  chipCaption: (choice: number) => string;
  chipLabel: (choice: number) => string;
  /** The chip that wears the green border, if any (the order page: the chosen one; the sheet: while the field holds it). */
  borderedChip: number | null;
  /** The chosen chip's gradient runs left to right, or top to bottom. */
  gradient: 'across' | 'down';
  fieldStyle?: TextStyle;
  titleStyle: TextStyle;
  /** "quantity" gives "quantity-field", "quantity-chip-5", "quantity-slider". */
  idPrefix: string;
};

/** What changes as the quantity does, read by the field and the chips alone. */
const FieldText = createContext('');
type ChipLooks = { selected: number | null; bordered: number | null };
const ChipLooksContext = createContext<ChipLooks>({ selected: null, bordered: null });

/** The quantity of an order: typed, added by quick chips, or slid; the rules stay with the caller. */
export function QuantityPicker(props: QuantityPickerProps) {
  const { width } = useWindowDimensions();
  const { text, quantity, min, max, choices, selected, idPrefix, fieldStyle, titleStyle, gradient } = props;
  const onType = useEventCallback(props.onType);
  const onChip = useEventCallback(props.onChip);
  const onSlide = useEventCallback(props.onSlide);
  // Kept from drawing to drawing, so that a new quantity leaves the field's look and the slider's labels as they are.
  const fieldLook = useMemo(() => [styles.field, fieldStyle, { width: width * 0.15 }], [fieldStyle, width]);
  const labels = useMemo(
    () => [min, max].map((value) => ({ value, text: quantityLabel(value, max) })),
    [min, max],
  );
  const { chipCaption, chipLabel, borderedChip } = props;
  const looks = useMemo<ChipLooks>(() => ({ selected, bordered: borderedChip }), [selected, borderedChip]);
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
          {choices.map((choice, i) => (
            <ChipSlot
              key={`${choice}-${i}`}
              index={i}
              caption={chipCaption(choice)}
              label={chipLabel(choice)}
              gradient={gradient}
              onChip={onChip}
              testID={`${idPrefix}-chip-${choice}`}
            />
          ))}
        </ScrollView>
      </>
    ),
    [titleStyle, onType, fieldLook, idPrefix, choices, chipCaption, chipLabel, gradient, onChip],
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
        onChange={onSlide}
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
    <QuantityChip {...props} isSelected={props.index === selected} isBordered={props.index === bordered} />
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
