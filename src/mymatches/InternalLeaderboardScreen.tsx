import { StyleSheet, View } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import type { ScreenProps } from '../app/AppNavigator';
import { AppColors } from '../ui/AppColors';
import { useController } from '../ui/useController';
import { InternalLeaderboardController } from './InternalLeaderboardController';

/**
 * The leaderboard page the home's floating item opens. The operator names no rows for it yet, so the page holds
 * its bar and nothing below it.
 */
export function InternalLeaderboardScreen(_props: ScreenProps<'InternalLeaderboardScreen'>) {
  // Started for the rows the page will load as the signed-in user.
  useController(() => new InternalLeaderboardController());
  return (
    <View style={styles.page} testID="internal-leaderboard">
      <AccountTopBar title="Leaderboard" />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
