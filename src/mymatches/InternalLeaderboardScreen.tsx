import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import type { ScreenProps } from '../app/AppNavigator';
import { whenUserRead } from '../app/whenUserRead';
import { AppColors } from '../ui/AppColors';

/**
 * The leaderboard page the home's floating item opens. The operator names no rows for it yet, so the page holds
 * its bar and nothing below it.
 */
export function InternalLeaderboardScreen(_props: ScreenProps<'InternalLeaderboardScreen'>) {
  // Kept for the rows the page will load as the signed-in user.
  const [, setUserId] = useState('0');
  useEffect(() => {
    const page = { isAlive: true };
    whenUserRead(page, setUserId);
    return () => {
      page.isAlive = false;
    };
  }, []);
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
