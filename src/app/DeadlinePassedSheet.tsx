/*
 * Tells the user that the match has started and leads back to the home. showDeadlineDialog puts
 * the sheet on the shared navigator as a route that can't be dismissed, so its button is the way
 * out the sheet itself offers. Pressing it marks the prompt as shown, removes the sheet's route
 * and then opens the home.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from './AppGlobals';
import { AppNavigator } from './AppNavigator';
import { useRoute } from './Navigator';
import { AppColors } from '../ui/AppColors';

const picture = require('../../assets/images/deadline_passed.webp');

/** The match has started while one of its pages was open: the way back to the upcoming matches. */
export function DeadlinePassedSheet() {
  const route = useRoute();
  const viewUpcoming = () => {
    // Headers show the sheet only while this count is 0, so 1 keeps a header that runs out later
    // from showing it again.
    AppGlobals.deadlinePromptCount = 1;
    // Removed by its own key, so the sheet goes whatever stands on top, and before the home is
    // opened.
    route.navigator.remove(route.key);
    void AppNavigator.openHome();
  };
  return (
    <View style={styles.sheet} testID="deadline-passed-sheet">
      <Text style={styles.title}>Deadline Passed!</Text>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.note}>Worry not, you can join contests for other matches</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="View Upcoming Matches"
        onPress={viewUpcoming}
      >
        <Text style={styles.buttonText}>View Upcoming Matches</Text>
      </Pressable>
    </View>
  );
}

/** Shows the sheet over the app's pages; it ignores taps outside, drags and the back key. */
export function showDeadlineDialog(): void {
  void AppGlobals.navigatorContext.showSheet(<DeadlinePassedSheet />, {
    name: 'DeadlinePassedSheet',
    dismissible: false,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.midnight, textAlign: 'center' },
  picture: { height: 150, width: '100%', marginVertical: 16 },
  note: { fontSize: 12, color: AppColors.midGray, textAlign: 'center', marginBottom: 20 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.pineGreen,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});
