import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/AppColors';

/** Holds a tab body whose subsystem is not built yet: its name on a plain page. */
export function HomeTabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`home-tab-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  name: { fontSize: 14, color: AppColors.midGray },
});
