/*
 * Draws one player's match points as a fixed card of figures above a table of scoring events.
 * Everything shown comes from the player record handed over with navigation: the screen sends no
 * request and holds no state of its own. Null fields become blank text and a null event list
 * becomes an empty table, so a sparse record still renders. The bar, the card and the column
 * titles stay in place while the event rows scroll.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppGlobals } from '../app/AppGlobals';
import type { ScreenProps } from '../app/AppNavigator';
import type { Json } from '../net/record';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';

const headerBg = require('../../assets/images/comman_bg_imageNew.webp');
const avatar = require('../../assets/images/user_avatar2.webp');

/**
 * Blanks null alone, so a real zero stays visible: 0 gives "0", 45.5 gives "45.5" and null gives
 * an empty string. A truthiness test here would hide zero points.
 */
const text = (value: Json) => (value === null ? '' : String(value));

/**
 * Takes a value already formatted as text. An empty string still leaves the label in place and the
 * column its share of the card.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/** "Points Breakup": how one player's points in the match are made up, event by event. */
export function PlayerPointsBreakupScreen({ points: player }: ScreenProps<'PlayerPointsBreakupScreen'>) {
  // The bar's background runs up behind the status bar, so the inset is added as padding above the
  // 55-high row; an inset of 47 makes the bar 102 high.
  const insets = useSafeAreaInsets();
  // With null replaced here, both the mapping and the length test for the divider can rely on an
  // array.
  const events = player.breakup_points ?? [];
  // The percent sign is added after the null test; otherwise a missing share would read "null%".
  return (
    <View style={styles.page} testID="points-breakup-screen">
      <ImageBackground source={headerBg} resizeMode="cover" style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          {AppGlobals.backButton()}
          <Text style={styles.title} accessibilityRole="header">
            Points Breakup
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.card}>
        <RemoteImage uri={player.image} fallback={avatar} style={styles.picture} />
        <Figure label="SELECTED BY" value={player.selected_by === null ? '' : `${player.selected_by}%`} />
        <Figure label="CREDITS" value={player.credit ?? ''} />
        <Figure label="POINTS" value={text(player.points)} />
      </View>
      <Text style={styles.name}>{player.player_name ?? ''}</Text>
      <View style={styles.tableHeader}>
        <Text style={[styles.headerText, styles.event]}>Event</Text>
        <Text style={[styles.headerText, styles.column]}>Actual</Text>
        <Text style={[styles.headerText, styles.column]}>Points</Text>
      </View>
      <ScrollView style={styles.table}>
        {events.map((item, i) => {
          // An exact, case-sensitive match on the event name picks the total row. For other names
          // this is false, which a style array ignores.
          const bold = item.event_name === 'Total points' && styles.bold;
          // The index can serve as key because rows hold no state. The last row gets no divider,
          // as the table's own border closes it: of 3 events, rows 0 and 1 have the line.
          return (
            <View key={i} style={[styles.row, i < events.length - 1 && styles.divider]} testID="breakup-row">
              <Text style={[styles.cell, styles.event, bold]}>{item.event_name ?? ''}</Text>
              <Text style={[styles.cell, styles.column, bold]}>{text(item.actual)}</Text>
              <Text style={[styles.cell, styles.column, bold]}>{text(item.actual_points)}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Titles and rows share the event and column styles: two fixed 70-wide columns with the event name
 * taking the rest. The flex on page and table bounds the scroll area to the space left under the
 * titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.navy, overflow: 'hidden' },
  barRow: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { marginLeft: 12, fontSize: 16, fontWeight: '600', color: AppColors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
  },
  picture: { width: 64, height: 64, borderRadius: 32, marginRight: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 10, color: AppColors.midGray },
  figureValue: { marginTop: 4, fontSize: 16, fontWeight: '700', color: AppColors.pureBlack },
  name: {
    marginHorizontal: 12,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.pureBlack,
  },
  tableHeader: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.paleGray,
  },
  headerText: { fontSize: 12, fontWeight: '600', color: AppColors.darkGray },
  table: {
    flex: 1,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 10 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: AppColors.lineGray },
  cell: { fontSize: 13, color: AppColors.darkGray },
  event: { flex: 1 },
  column: { width: 70, textAlign: 'right' },
  bold: { fontWeight: '700', color: AppColors.pureBlack },
});
