/*
 * Shows a bottom sheet with one row for each entry of an offer's usage, and lets the user resize
 * it by dragging. The drag responder keeps the working height in its closure and reports each
 * change through a state setter, which redraws the panel. The handle and a long enough downward
 * drag both end in removing the sheet's own route. The opening function turns a server reply into
 * rows and puts the sheet on the app's navigator.
 */
import { useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute } from '../../app/Navigator';
import { AppColors } from '../../ui/AppColors';
import type { FreeTeamsResponse, OfferUsageRow } from '../../net/records/contests/FreeTeamsResponse';

/**
 * Both shares are fractions of the screen height: on a screen 800 high the sheet opens at 240 and
 * shrinks no further than 120.
 */
const OPEN_SHARE = 0.3;
const MIN_SHARE = 0.15;
// A drag that ends this far below the smallest height closes the sheet.
const CLOSE_DRAG = 60;

const banner = require('../../../assets/images/OfferPop.png');

/**
 * Only a null fee is left blank, so a fee of 0 is still printed as "0".
 */
function UsageRow({ row, index }: { row: OfferUsageRow; index: number }) {
  return (
    <View style={styles.row} testID={`offer-usage-row-${index}`}>
      <Text style={[styles.cell, styles.teamCell]}>{row.team ?? ''}</Text>
      <Text style={[styles.cell, styles.centred]}>{row.entryfee === null ? '' : String(row.entryfee)}</Text>
      <Text style={[styles.cell, styles.centred, styles.offerCell]}>{row.offer ?? ''}</Text>
    </View>
  );
}

/** Drags between 0.15 of the screen and its full height; a drag well below the smallest closes the sheet. */
function dragResponder(screenHeight: number, setHeight: (height: number) => void, close: () => void) {
  const min = screenHeight * MIN_SHARE;
  const max = screenHeight;
  // These two live outside React state so that handlers created once always read the latest
  // height, not the one from the render that made them.
  let current = screenHeight * OPEN_SHARE;
  let start = current;
  return PanResponder.create({
    // Movements of up to 4 points are not claimed, which leaves a slightly unsteady tap on the
    // handle to count as a press. Sideways movement is ignored.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onPanResponderGrant: () => {
      // Each drag measures from where the last one left the sheet; without this a second drag
      // would jump back to the opening height.
      start = current;
    },
    onPanResponderMove: (_e, g) => {
      // dy grows downward, so it is subtracted: from 240 on a screen 800 high, dragging up by 100
      // gives 340, while dragging down by 200 gives 40, which is held at 120.
      current = Math.min(max, Math.max(min, start - g.dy));
      setHeight(current);
    },
    onPanResponderRelease: (_e, g) => {
      // Tests the height before clamping, since the clamped one can never fall below the minimum.
      // With a minimum of 120 the limit is 60: from 240, a drag of 180 lands on 60 and keeps the
      // sheet open, and 181 closes it.
      if (start - g.dy < min - CLOSE_DRAG) close();
    },
  });
}

/** The contest card's sheet has a title over its picture; the contest page's names its first column otherwise. */
export type OfferUsageLook = 'card' | 'contestPage';

/** How the user's teams in a contest used its offer, team by team. */
export function OfferUsageSheet({
  rows,
  look = 'card',
}: {
  rows: readonly OfferUsageRow[];
  look?: OfferUsageLook;
}) {
  const { navigator, key } = useRoute();
  const { height: screenHeight } = useWindowDimensions();
  const [height, setHeight] = useState(screenHeight * OPEN_SHARE);
  const close = () => navigator.remove(key);
  // The lazy initialiser builds the responder once. Building it on every render would reset its
  // remembered height in the middle of a drag, as each move causes a render.
  const [drag] = useState(() => dragResponder(screenHeight, setHeight, () => navigator.remove(key)));

  return (
    <View style={[styles.panel, { height }]} testID="offer-usage-sheet" {...drag.panHandlers}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.handle}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="offer-usage-handle"
          onPress={close}
        />
        <View style={styles.gap} />
        <View>
          <Image source={banner} style={styles.banner} resizeMode="stretch" />
          {look === 'card' ? <Text style={styles.title}>Offer Usage Division</Text> : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.header}>
          <Text style={styles.headerText}>{look === 'card' ? 'Team No.' : 'Team NO.'}</Text>
          <Text style={styles.headerText}>Entry Fee</Text>
          <Text style={styles.headerText}>Offer Entry</Text>
        </View>
        {rows.map((row, i) => (
          <UsageRow key={i} row={row} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet over the page; a tap outside, the handle or a drag away closes it. */
export function showOfferUsage(reply: FreeTeamsResponse, look: OfferUsageLook = 'card'): void {
  // A reply without a result still opens the sheet, showing the banner and the column headings
  // with no rows.
  void AppGlobals.navigatorContext.showSheet(<OfferUsageSheet rows={reply.result ?? []} look={look} />, {
    name: 'OfferUsageSheet',
  });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    overflow: 'hidden',
  },
  content: { padding: 8, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 8,
    borderRadius: 10,
    backgroundColor: AppColors.mutedGray,
  },
  gap: { height: 10 },
  banner: { width: '100%', height: 90 },
  title: { position: 'absolute', left: 50, top: 10, color: AppColors.white, fontSize: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.brandOrange,
    paddingVertical: 8,
  },
  headerText: { color: AppColors.white, fontSize: 13 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  cell: { flex: 1, color: AppColors.deepSlate, fontSize: 13 },
  teamCell: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  offerCell: { paddingLeft: 30 },
});
