import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

export type RoundedTabIndicatorProps = {
  radius?: number;
  color?: string;
  /** 0, as the home's sport tabs use it, draws nothing: those tabs mark the selection by their own styling. */
  height?: number;
};

/**
 * The mark under the selected tab: half the tab's width, centred at its bottom, with rounded top corners. Place
 * it inside the selected tab's view.
 */
export function RoundedTabIndicator({
  radius = 8,
  color = AppColors.pureBlack,
  height = 0,
}: RoundedTabIndicatorProps) {
  if (height <= 0) return null;
  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        style={[
          styles.mark,
          { height, backgroundColor: color, borderTopLeftRadius: radius, borderTopRightRadius: radius },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  mark: { width: '50%' },
});
