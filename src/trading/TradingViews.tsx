import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { EMPTY_STATE_PICTURES } from '../ui/EmptyStatePictures';

/** The opinion lists with nothing to show. */
export function NoOpinionsView({ text = 'No upcoming opinions found....' }: { text?: string }) {
  return (
    <>
      <Image
        source={EMPTY_STATE_PICTURES['assets/images/ic_no_joined_contest.webp']}
        style={styles.picture}
      />
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/** The orange spinner over a whole trading page while it loads; the page stays usable under it. */
export function PageSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.spinner} pointerEvents="none" testID={testID}>
      <ActivityIndicator color={AppColors.brandOrange} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 200, height: 200, margin: 20, resizeMode: 'contain' },
  text: { marginTop: 10, fontSize: 14, color: AppColors.charcoal, textAlign: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
