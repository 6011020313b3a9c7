/*
 * Three display pieces for trading pages: an empty-list notice, a loading overlay and an order
 * book table. They hold no state and fetch nothing; what they show comes from their props. In the
 * table, the two lists of levels are paired by index into rows, and each side of a row goes
 * through the same cell, which turns the raw rate and quantity into text.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { textForm } from '../app/balanceStore';
import type { Json } from '../net/record';
import { AppColors } from '../ui/AppColors';
import { EMPTY_STATE_PICTURES } from '../ui/EmptyStatePictures';

/** The opinion lists with nothing to show. */
export function NoOpinionsView({ text = 'No upcoming opinions found....' }: { text?: string }) {
  // A fragment adds no container, so the picture and the text are laid out by the parent, which
  // has to do any centring. The default text stands in for an absent prop; an empty string is
  // kept.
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
  // The overlay is positioned absolutely, so it covers its parent, not the screen, and takes no
  // room in the layout. Place it after the page's content, since later siblings are drawn on top.
  // With pointerEvents "none", touches and scrolls reach what lies beneath.
  return (
    <View style={styles.spinner} pointerEvents="none" testID={testID}>
      <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Both figures stay as raw JSON values and are made into text when drawn; no arithmetic is done on
 * them here.
 */
type BookLevel = { readonly rate: Json; readonly quantity: Json };

/**
 * A missing level still gives the outer cell, which holds its half of the row; without it the
 * other side would stretch over the full width.
 */
function BookCell({ level, tint }: { level: BookLevel | undefined; tint: string }) {
  return (
    <View style={styles.bookCell}>
      {level === undefined ? null : (
        <>
          <Text style={styles.bookRate}>{textForm(level.rate)}</Text>
          <View style={[styles.bookQuantity, { backgroundColor: tint }]}>
            <Text style={styles.bookQuantityText}>{textForm(level.quantity)}</Text>
          </View>
        </>
      )}
    </View>
  );
}

/** An event's book: YES beside NO, row by row as the server ordered them, nothing summed across the sides. */
export function BookTable({
  yes,
  no,
  rowTestID,
}: {
  /**
   * Row i pairs yes[i] with no[i] by position alone, so the two rates in a row need not be
   * related, and a caller must pass each list already ordered.
   */
  yes: readonly BookLevel[];
  no: readonly BookLevel[];
  rowTestID: string;
}) {
  // The longer side sets the row count: 3 YES levels and 1 NO level give 3 rows, the last two with
  // an empty NO cell. Two empty lists leave just the heading.
  const rows = Math.max(yes.length, no.length);
  return (
    <>
      <View style={styles.bookRow}>
        <View style={[styles.bookCell, styles.bookHeadCell, { backgroundColor: AppColors.peachGlow }]}>
          <Text style={styles.bookYes}>YES</Text>
          <Text style={styles.bookHead}>Available</Text>
        </View>
        <View style={[styles.bookCell, styles.bookHeadCell, { backgroundColor: AppColors.whiteSmoke }]}>
          <Text style={styles.bookHead}>NO </Text>
          <Text style={styles.bookHead}>Available</Text>
        </View>
      </View>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.bookRow} testID={rowTestID}>
          <BookCell level={yes[i]} tint={AppColors.peachTint} />
          <BookCell level={no[i]} tint={AppColors.silver} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bookRow: { flexDirection: 'row', gap: 8, marginTop: 4 },
  bookCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
    paddingHorizontal: 6,
  },
  bookHeadCell: { borderRadius: 6 },
  bookYes: { fontWeight: '700', color: AppColors.brandOrange },
  bookHead: { fontWeight: '700', color: AppColors.pureBlack },
  bookRate: { fontSize: 13, color: AppColors.pureBlack },
  bookQuantity: { height: 26, minWidth: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  bookQuantityText: { fontSize: 13, color: AppColors.pureBlack },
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
