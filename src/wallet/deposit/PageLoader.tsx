import { StyleSheet, View } from 'react-native';

import { LoaderView } from '../../ui/LoaderDialog';

/** The loader in the middle of a wallet page while it waits; taps go through to the page. */
export function PageLoader({ isShown, testID }: { isShown: boolean; testID: string }) {
  if (!isShown) return null;
  return (
    <View style={styles.loader} pointerEvents="none" testID={testID}>
      <LoaderView />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
