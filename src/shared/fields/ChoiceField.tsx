/*
 * Lets the user pick one of several options through a field that opens a sheet. The field holds no
 * choice of its own: the parent passes `value` in and learns of a new one through `onChoose`. A
 * tap awaits the sheet from the route's navigator, the sheet removes its own route with the tapped
 * option's value, and that value comes back as the result of the await.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';

/**
 * `value` is the identity of an option: it is the React key in the sheet and what the field looks
 * the label up by, so two options with the same value would clash.
 */
export type Choice = { value: string; label: string };

type ChoiceSheetProps = { title: string; choices: readonly Choice[]; value: string | null };

/** The options of a drop-down, in a sheet; closes with the chosen value. */
function ChoiceSheet({ title, choices, value }: ChoiceSheetProps) {
  // Called inside the sheet, so this is the sheet's route; removing it by key closes the sheet and
  // not the page below.
  const route = useRoute();
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.list}>
        {choices.map((choice) => (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={choice.value === value}
            onPress={() => route.navigator.remove(route.key, choice.value)}
            style={styles.option}
          >
            <Text style={[styles.optionText, choice.value === value && styles.chosen]}>{choice.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export type ChoiceFieldProps = {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  choices: readonly Choice[];
  value: string | null;
  onChoose: (value: string) => void;
  testID?: string;
};

/** A drop-down with an outline: a tap opens its options in a sheet; with no options it does not open. */
export function ChoiceField({ label, hint, choices, value, onChoose, testID }: ChoiceFieldProps) {
  const route = useRoute();
  // Undefined when `value` is null and also when it matches none of the choices; the hint is shown
  // in both cases.
  const chosen = choices.find((c) => c.value === value);
  const open = async () => {
    // `aria-disabled` describes the state but leaves `onPress` connected, so this check is what
    // keeps an empty sheet from opening.
    if (choices.length === 0) return;
    const picked = await route.navigator.showSheet<string>(
      <ChoiceSheet title={label} choices={choices} value={value} />,
      { name: 'ChoiceSheet' },
    );
    // Undefined stands for a sheet closed without a pick. The test is against undefined and not
    // for truthiness, so an option whose value is an empty string still counts.
    if (picked !== undefined) onChoose(picked);
  };
  // Named by what it shows, its label and its value, so that a name read out matches the one seen.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={choices.length === 0}
      onPress={() => void open()}
      style={styles.field}
      testID={testID}
    >
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.row}>
        <Text style={[styles.value, chosen === undefined && styles.hint]} numberOfLines={1}>
          {chosen?.label ?? hint}
        </Text>
        <Text style={styles.caret} aria-hidden>
          ▾
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  fieldLabel: { fontSize: 11, color: AppColors.dimGray },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: AppColors.charcoal, paddingVertical: 2 },
  hint: { color: AppColors.dimGray },
  caret: { fontSize: 14, color: AppColors.charcoal },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 24,
    maxHeight: 520,
  },
  sheetTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: AppColors.charcoal,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  list: { paddingHorizontal: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 12 },
  optionText: { fontSize: 15, color: AppColors.charcoal },
  chosen: { color: AppColors.brandOrange, fontWeight: '600' },
});
