/*
 * Draws a fixed placeholder of four entries, each with a title bar above a card of three rows. It
 * takes no props and holds no state, so the outline is the same whatever list is loading.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from './SkeletonBox';
import { AppColors } from './AppColors';

/**
 * Handed to each bar, so they all share one period.
 */
const PERIOD = 1500;
/**
 * With one title bar and three rows of three bars, an entry holds 10 bars and the whole outline
 * 40.
 */
const ENTRIES = [0, 1, 2, 3] as const;
const ROWS = [0, 1, 2] as const;

function Bar({ width, height = 10 }: { width: number | '100%'; height?: number }) {
  return (
    <SkeletonBox
      width={width}
      height={height}
      base={AppColors.platinum}
      highlight={AppColors.whiteSmoke}
      period={PERIOD}
    />
  );
}

/** The outline of a list of player sets while it loads. */
export function ListSkeleton() {
  // Only rows after the first get the gap above, since the card's own padding already spaces the
  // first.
  return (
    <View style={styles.list} aria-busy>
      {ENTRIES.map((entry) => (
        <View key={entry} style={styles.entry}>
          <Bar width={80} height={14} />
          <View style={styles.card}>
            {ROWS.map((row) => (
              <View key={row} style={[styles.row, row > 0 && styles.rowGap]}>
                <View style={styles.avatar} />
                <View style={styles.texts}>
                  <Bar width="100%" />
                  <View style={styles.textGap} />
                  <Bar width={100} />
                </View>
                <Bar width={16} height={16} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  entry: { marginBottom: 20 },
  card: { marginTop: 10, backgroundColor: AppColors.white, borderRadius: 16, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.white },
  texts: { flex: 1, marginHorizontal: 10 },
  textGap: { height: 6 },
});
