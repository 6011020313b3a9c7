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
import { AccountTopBar } from './AccountTopBar';
import { PlayingHistoryController, type PlayingHistory } from './PlayingHistoryController';

const backIcon: ImageSourcePropType = require('../../assets/images/back.png');

const TILES: { label: string; icon: ImageSourcePropType; value: (h: PlayingHistory) => string }[] = [
  { label: 'Contests', icon: require('../../assets/images/contest_icon.webp'), value: (h) => h.contests },
  { label: 'Matches', icon: require('../../assets/images/matches_icon.webp'), value: (h) => h.matches },
  { label: 'Series', icon: require('../../assets/images/series_icon.webp'), value: (h) => h.series },
  { label: 'Win', icon: require('../../assets/images/win_icon.webp'), value: (h) => h.win },
  {
    label: 'Total Winning',
    icon: require('../../assets/images/confetti.webp'),
    value: (h) => `₹${h.totalWinning}`,
  },
];

/** "Playing History": the user's contests, matches, series, wins and winnings. */
export function PlayingHistoryScreen({ userId }: { userId: string }) {
  const { navigator } = useRoute();
  const controller = useController(() => new PlayingHistoryController(userId));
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
  return (
    <View style={styles.page}>
      <AccountTopBar title="Playing History" back={back} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color="#ff6801" size="large" accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {TILES.map((tile) => (
            <View key={tile.label} style={styles.tile} testID={`history-${tile.label}`}>
              <Image source={tile.icon} style={styles.icon} />
              <AppText text={tile.label} size={14} weight="500" color="#757575" style={styles.label} />
              <AppText text={tile.value(history)} size={18} weight="600" color="#565050" />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  back: { width: 24, height: 24, tintColor: '#ffffff', marginRight: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    backgroundColor: '#fff0e5',
    borderRadius: 13,
    borderWidth: 0.7,
    borderColor: '#ffd7bc',
    elevation: 2,
  },
  icon: { width: 60, height: 60 },
  label: { flex: 1, marginLeft: 10 },
});
