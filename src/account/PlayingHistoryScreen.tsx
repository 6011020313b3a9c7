/*
 * Shows one user's playing history as a column of tiles, with a spinner in their place while the
 * history loads. The screen holds no data itself: a PlayingHistoryController made from the user's
 * id loads the history, and the screen reads the loading flag and the values from its store. A
 * fixed table pairs each label and icon with a function that picks its value out of the history,
 * so drawing is one pass over that table.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useRoute } from '../app/Navigator';
import { AppText } from '../ui/AppText';
import { useController, useControllerState } from '../ui/useController';
import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppColors } from '../ui/AppColors';
import { PlayingHistoryController, type PlayingHistory } from './PlayingHistoryController';

const backIcon: ImageSourcePropType = require('../../assets/images/back.png');

/**
 * The tiles appear in this order. A label is also the React key and the end of the testID, as in
 * "history-Matches", so no two entries may share one.
 */
const TILES: { label: string; icon: ImageSourcePropType; value: (h: PlayingHistory) => string }[] = [
  { label: 'Contests', icon: require('../../assets/images/contest_icon.webp'), value: (h) => h.contests },
  { label: 'Matches', icon: require('../../assets/images/matches_icon.webp'), value: (h) => h.matches },
  { label: 'Series', icon: require('../../assets/images/series_icon.webp'), value: (h) => h.series },
  { label: 'Win', icon: require('../../assets/images/win_icon.webp'), value: (h) => h.win },
  {
    label: 'Total Winning',
    icon: require('../../assets/images/confetti.webp'),
    // The history holds ready text, so the sign is simply put in front: a total_winning of 250
    // arrives here as "250" and shows as "₹250".
    value: (h) => `₹${h.totalWinning}`,
  },
];

/** "Playing History": the user's contests, matches, series, wins and winnings. */
export function PlayingHistoryScreen({ userId }: { userId: string }) {
  const { navigator } = useRoute();
  const controller = useController(() => new PlayingHistoryController(userId));
  // The controller stores the history before it clears this flag, so the tiles take the spinner's
  // place with their values already in. A reply without status 1 clears the flag too and leaves
  // the values blank.
  const loading = useControllerState(controller, (s) => s.loading);
  const history = useControllerState(controller, (s) => s.history);

  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigator.pop()}
      hitSlop={8}
    >
      <Image source={backIcon} style={styles.back} />
    </Pressable>
  );
  // The top bar stands outside the loading choice, so the back button stays within reach while the
  // spinner turns, even when a failed request keeps it turning.
  return (
    <View style={styles.page}>
      <AccountTopBar title="Playing History" back={back} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {TILES.map((tile) => (
            <View key={tile.label} style={styles.tile} testID={`history-${tile.label}`}>
              <Image source={tile.icon} style={styles.icon} />
              <AppText
                text={tile.label}
                size={14}
                weight="500"
                color={AppColors.dimGray}
                style={styles.label}
              />
              <AppText text={tile.value(history)} size={18} weight="600" color={AppColors.warmGray} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { width: 24, height: 24, tintColor: AppColors.white, marginRight: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    backgroundColor: AppColors.peachCream,
    borderRadius: 13,
    borderWidth: 0.7,
    borderColor: AppColors.peach,
    elevation: 2,
  },
  icon: { width: 60, height: 60 },
  label: { flex: 1, marginLeft: 10 },
});
