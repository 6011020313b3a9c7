/*
 * Shows one picture, fitted whole into a scroll area that zooms from 1 to 4 times. The close mark
 * sits outside that area and is drawn after it, so it stays on top and in place while the picture
 * is moved or enlarged.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppColors } from '../ui/AppColors';
import { Image } from '../ui/LazyImage';

/** A picture on a black ground that can be zoomed where the platform allows, with a close mark. */
export function ImageViewerDialog({ uri }: { uri: string }) {
  const route = useRoute();
  return (
    <View style={styles.ground} testID="image-viewer">
      <ScrollView
        maximumZoomScale={4}
        minimumZoomScale={1}
        contentContainerStyle={styles.content}
        centerContent
      >
        <Image source={{ uri }} style={styles.image} contentFit="contain" accessibilityLabel="Attachment" />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => route.navigator.remove(route.key)}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture is 560 high on a ground of 600, which leaves 20 above and below when centred.
 * flexGrow lets the content fill the scroll area; without it there would be no spare height to
 * centre in.
 */
const styles = StyleSheet.create({
  ground: { width: 390, maxWidth: '100%', height: 600, backgroundColor: AppColors.pureBlack },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 560 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  closeText: { color: AppColors.white, fontSize: 20 },
});
