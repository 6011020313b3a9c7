/*
 * Shows a notice for a feature that cannot be used yet, with an optional picture and hint and a
 * button that closes it. The top of the sheet has three forms: a small gap when no picture is
 * given, a symbol box when the picture failed to load, and otherwise the picture itself. A load
 * error moves it from the last form to the second.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { Image } from '../ui/LazyImage';

export type ComingSoonSheetProps = { title: string; hint: string; image: string };

/** A support category that is not open yet. */
export function ComingSoonSheet({ title, hint, image }: ComingSoonSheetProps) {
  // The route is needed for closing: the button removes this sheet by its own key, so the call
  // names exactly the entry to take away.
  const route = useRoute();
  // Set by the picture's error callback and never set back, so the symbol box stays for as long as
  // the sheet is mounted.
  const [hasFailed, setFailed] = useState(false);
  // The missing picture is tested first, so the image component is never given a blank address and
  // no load error arises from one. A blank hint is left out entirely, because an empty text would
  // still take up its top margin.
  return (
    <View style={styles.sheet} testID="coming-soon-sheet">
      {image === '' ? (
        <View style={styles.gap} />
      ) : hasFailed ? (
        <View style={styles.fallback}>
          <Text style={styles.fallbackIcon}>▣</Text>
        </View>
      ) : (
        <Image
          {...DECORATIVE_PICTURE}
          source={{ uri: image }}
          style={styles.image}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {hint === '' ? null : <Text style={styles.hint}>{hint}</Text>}
      <View style={styles.chip}>
        <Text style={styles.chipText}>◷ Coming Soon</Text>
      </View>
      <Text style={styles.text}>
        {"This feature is currently under development.\nWe'll notify you when it's ready!"}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Got it!"
        onPress={() => route.navigator.remove(route.key)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Got it!</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet centres its children, which shrinks them to their content; the button therefore
 * stretches itself to reach the full width, and the picture asks for 100%. The hidden overflow
 * keeps content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    padding: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  gap: { height: 12 },
  image: { width: '100%', height: 200, marginBottom: 12 },
  fallback: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: AppColors.peachGlow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  fallbackIcon: { fontSize: 32, color: AppColors.brandOrange },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.pureBlack87, textAlign: 'center' },
  hint: { fontSize: 14, color: AppColors.dimGray, textAlign: 'center', lineHeight: 21, marginTop: 6 },
  chip: {
    marginTop: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.brandOrange,
    backgroundColor: AppColors.peachGlow,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: AppColors.brandOrange },
  text: { marginTop: 14, fontSize: 14, color: AppColors.dimGray, textAlign: 'center', lineHeight: 21 },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: AppColors.white },
});
