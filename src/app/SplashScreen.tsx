import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { SplashController } from './SplashController';

/** The first page of every start: a full-screen picture for 3 s, then the home or the login page. */
export function SplashScreen() {
  const splash = useController(() => new SplashController());
  const picture = useControllerState(splash, (s) => s.picture);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityRole="image"
        accessibilityLabel="Quillomatch"
        testID="splash-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pureBlack },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
