/*
 * Draws one order twice over: as a card in a list and as a sheet with its detailed figures. The
 * amounts, wording, tones and choice of chips come from the functions of orderCardRules, so the
 * components here mostly lay out what those return. Both take the event's detail from the page,
 * because an order's values are worked out from the two together. Taps go to the page, either to
 * show the details or to open the exit or cancel sheet through its orderAction.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatOrderTime, type OpinionOrder } from '../net/records/trading/OpinionEventDetail';
import { AppColors } from '../ui/AppColors';
import { useControllerState } from '../ui/useController';
import { TONES } from './EventPageViews';
import { bodyLine, detailRows, figureText, headerChips, orderValues, type CardChip } from './orderCardRules';
import type { OpinionEventController } from './OpinionEventController';

type CardProps = { page: OpinionEventController; order: OpinionOrder };

/**
 * Only the unmatched, cancel and exit kinds can be pressed; matched and done merely show their
 * text.
 */
function Chip({ chip, page, order }: CardProps & { chip: CardChip }) {
  switch (chip.kind) {
    case 'matched':
      return (
        <View style={[styles.chip, { borderColor: AppColors.leafGreen }]} testID="order-matched-chip">
          <Text style={[styles.chipText, { color: AppColors.leafGreen }]}>{chip.text}</Text>
        </View>
      );
    case 'unmatched':
    case 'cancel': {
      // An unmatched chip brings its own tone, which colours the border, count, line and cross
      // alike; a cancel chip uses black for them.
      const tone = chip.kind === 'unmatched' ? TONES[chip.tone] : AppColors.pureBlack;
      // The flag passed on press lets the sheet load unmatched levels. A cancel chip passes false,
      // so its sheet opens with those levels empty. The press does nothing when the order has no
      // side, when a sheet is already open, or when the event's rate for that side gives no price.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chip.kind === 'unmatched' ? `${chip.count} Unmatched` : 'Cancel'}
          style={[styles.chip, styles.actionChip, { borderColor: tone }]}
          onPress={() => page.orderAction.openOrderAction(order, chip.kind === 'unmatched')}
          testID={chip.kind === 'unmatched' ? 'order-unmatched-chip' : 'order-cancel-chip'}
        >
          {chip.kind === 'unmatched' ? (
            <Text style={[styles.chipText, { color: tone }]}>{`${chip.count} `}</Text>
          ) : null}
          <Text style={styles.chipText}>{chip.kind === 'unmatched' ? 'Unmatched' : 'Cancel'}</Text>
          <View style={[styles.chipLine, { backgroundColor: tone }]} />
          <Text style={[styles.chipText, { color: tone }]}>✕</Text>
        </Pressable>
      );
    }
    case 'exit':
      // Passing true only permits the load of levels: openOrderAction still makes it just for
      // orders whose state is matched or unmatched.
      return (
        <Pressable
          accessibilityRole="button"
          style={styles.pill}
          onPress={() => page.orderAction.openOrderAction(order, true)}
          testID="order-exit"
        >
          <Text style={styles.pillText}>Exit</Text>
        </Pressable>
      );
    case 'done':
      return (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{chip.text}</Text>
        </View>
      );
  }
}

/** One of the user's orders: its side, its state, what went in and what it is worth or returned. */
export function OrderCard({ page, order }: CardProps) {
  // Subscribed rather than read once, so the card's figures are worked out again when the event's
  // detail is replaced.
  const detail = useControllerState(page, (s) => s.eventDetail);
  // The status label is drawn only under filter 0; under the other filters the card leaves it out.
  const filter = useControllerState(page, (s) => s.selectedFilter);
  const values = orderValues(order, detail);
  // isEventClosed is read straight from the page, so a change of it reaches the card only with the
  // next render.
  const line = bodyLine(order, values, page.isEventClosed);
  // The pressable that fills the card comes first, so the header and body lie over it and would
  // catch its taps. "box-none" lets taps between the header's children through while its chips
  // still receive theirs; "none" on the spacer and the body lets everything through. Without these
  // settings, a tap on the investment figure would not open the details.
  return (
    <View style={styles.card} testID={`order-card-${order.id ?? 0}`}>
      {/* The card's own tap sits under its content, so that its chips stay controls of their own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Details of the ${(order.side ?? '').toUpperCase()} order, ${(order.status ?? '').toUpperCase()}`}
        style={StyleSheet.absoluteFill}
        onPress={() => page.showOrderDetails(order)}
        testID="order-details-button"
      />
      <View style={styles.header} pointerEvents="box-none">
        <Text style={styles.side}>{(order.side ?? '').toUpperCase()}</Text>
        {filter === 0 ? (
          <View style={styles.statusChip}>
            <Text style={styles.statusText}>{(order.status ?? '').toUpperCase()}</Text>
          </View>
        ) : null}
        <View style={styles.flex} pointerEvents="none" />
        {headerChips(order, page.isEventClosed).map((chip, i) => (
          <Chip key={i} chip={chip} page={page} order={order} />
        ))}
      </View>
      <View style={styles.body} pointerEvents="none">
        <View>
          <Text style={styles.value}>{`₹${figureText(order.totalInvestment)}`}</Text>
          <Text style={styles.label}>Investment</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.value, { color: TONES[line.valueTone] }]} testID="order-figure">
            {line.value}
          </Text>
          <Text style={[styles.label, { color: TONES[line.labelTone] }]}>{line.label}</Text>
        </View>
      </View>
    </View>
  );
}

/** The read-only sheet of one order's figures. */
export function OrderDetailsSheet({ page, order }: CardProps) {
  // Read without a subscription: an open sheet does not redraw by itself when the event's detail
  // changes, unlike the card.
  const detail = page.state.eventDetail;
  const values = orderValues(order, detail);
  // The comparison ignores case, so "NO" and "no" both give the black chip. Any other side, a
  // missing one included, gets the orange chip.
  const isNo = (order.side ?? '').toLowerCase() === 'no';
  // Rows are keyed by their label, so detailRows has to return each label once per order. The time
  // formatter is passed in as an argument. The rows sit in a scroll view because the sheet's
  // height is capped at 90%, and a long list must stay reachable.
  return (
    <View style={styles.sheet} testID="order-details-sheet">
      <ScrollView>
        <Text style={styles.sheetQuestion}>{page.event.master?.text ?? ''}</Text>
        <View style={styles.sheetHead}>
          <View
            style={[styles.sideChip, { backgroundColor: isNo ? AppColors.pureBlack : AppColors.brandOrange }]}
          >
            <Text style={styles.sideChipText}>{(order.side ?? '').toUpperCase()}</Text>
          </View>
          <View style={styles.sheetStatus}>
            <Text style={styles.label}>Status:</Text>
            <View style={[styles.sideChip, { backgroundColor: AppColors.brandOrange }]}>
              <Text style={styles.sideChipText}>{(order.status ?? '').toUpperCase()}</Text>
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        {detailRows(order, values, page.isEventClosed, formatOrderTime).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text style={[styles.rowValue, { color: TONES[row.tone] }]}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Chips and pills share a height of 28 and a radius of 14, which gives them fully rounded ends and
 * lines them up in the header. The header may wrap, so chips that do not fit move to a further
 * line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    backgroundColor: AppColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  side: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  statusChip: {
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: AppColors.peachGlow,
  },
  statusText: { fontSize: 11, fontWeight: '700', color: AppColors.brandOrange },
  flex: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 8,
    height: 28,
  },
  actionChip: { gap: 4 },
  chipText: { fontSize: 12, fontWeight: '600', color: AppColors.pureBlack },
  chipLine: { width: 1, height: 14, marginHorizontal: 2 },
  pill: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.silver,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, fontWeight: '600', color: AppColors.mutedGray },
  body: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  right: { alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  label: { fontSize: 12, color: AppColors.mutedGray },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    maxHeight: '90%',
  },
  sheetQuestion: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  sheetStatus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sideChip: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  sideChipText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  divider: { height: 1, backgroundColor: AppColors.dividerGray, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowLabel: { fontSize: 13, color: AppColors.mutedGray },
  rowValue: { fontSize: 13, fontWeight: '700' },
});
