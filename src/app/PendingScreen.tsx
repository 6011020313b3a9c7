/*
 * Draws a page with a bar showing the given name and a caption centred below it. The back button
 * depends on the route's navigator: it appears from two routes on, so the only route of a stack
 * gets none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from './AppGlobals';
import { useRoute } from './Navigator';
import { AppColors } from '../ui/AppColors';

/** Stands in for a screen whose module has not been written yet: a plain page under the screen's name. */
export function PendingScreen({ name }: { name: string }) {
  // useRoute throws outside a route, so this component must be rendered within a navigator's
  // stack, not on its own.
  const { navigator } = useRoute();
  return (
    <View style={styles.page} testID={`pending-${name}`}>
      <View style={styles.bar}>
        {navigator.canPop() ? AppGlobals.backButton() : null}
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.caption}>Quillomatch</Text>
      </View>
    </View>
  );
}

/**
 * The bar keeps its fixed height of 55 and the body takes what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.navy,
  },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { color: AppColors.midGray, fontSize: 14 },
});
