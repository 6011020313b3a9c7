import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The floor of the stack: what a bare app of the same SDK and libraries costs to start, one view with one text.
function Floor() {
  return (
    <View style={styles.page}>
      <Text>Quillomatch</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

registerRootComponent(Floor);
