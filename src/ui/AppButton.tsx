/*
 * Draws a coloured, one-line button as two nested boxes. The outer Pressable takes the taps,
 * colour, shadow, margin and width; the inner View takes the height and padding and centres the
 * label. Whether the button reacts is worked out once per render from `disabled` and `onPress`,
 * and that one value drives the tap blocking, the accessibility state and the faded look.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import { AppColors } from './AppColors';

export type Spacing =
  | number
  | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };

export type AppButtonProps = {
  color: string;
  /** Absent or `disabled`: the button shows but ignores taps. */
  onPress?: () => void;
  label: string;
  height: DimensionValue;
  radius?: number;
  margin?: Spacing;
  padding?: Spacing;
  width?: DimensionValue;
  labelSize?: number;
  disabled?: boolean;
  testID?: string;
};

/**
 * Turns the short form into React Native style keys: 8 with 'margin' gives { margin: 8 }, and {
 * top: 4 } gives marginTop 4 with the other keys undefined, which leaves them unset.
 */
function spacing(kind: 'margin' | 'padding', value: Spacing | undefined): ViewStyle {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  return {
    [`${kind}Top`]: value.top,
    [`${kind}Bottom`]: value.bottom,
    [`${kind}Left`]: value.left,
    [`${kind}Right`]: value.right,
    [`${kind}Horizontal`]: value.horizontal,
    [`${kind}Vertical`]: value.vertical,
  };
}

export function AppButton({
  color,
  onPress,
  label,
  height,
  radius = 0,
  margin,
  padding,
  width,
  labelSize = 14,
  disabled = false,
  testID,
}: AppButtonProps) {
  // A missing action counts as disabled, so a caller can switch the button off by passing no
  // `onPress`.
  const inactive = disabled || onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: color, borderRadius: radius, width },
        spacing('margin', margin),
        inactive && styles.inactive,
      ]}
    >
      <View
        style={[
          styles.box,
          { borderRadius: radius, height, width: width === undefined ? undefined : '100%' },
          spacing('padding', padding),
        ]}
      >
        <Text style={[styles.label, { fontSize: labelSize }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: Platform.select<ViewStyle>({
    web: { boxShadow: `0px 1px 4px ${AppColors.shadow}` },
    default: { elevation: 3 },
  }),
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: AppColors.white, fontFamily: 'Poppins', textAlign: 'center' },
  // A button that takes no taps should not look like one that does.
  inactive: { opacity: 0.6 },
});
