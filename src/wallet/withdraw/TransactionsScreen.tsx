/*
 * Draws the wallet's transaction list and the dialog that narrows it by type and date range. Both
 * work on the same TransactionsController: the screen creates it, reads the rows and the loaded
 * flag from its store, and hands it to the dialog. The dialog edits a local draft, and applying it
 * writes the draft into the store and restarts the list at page 0, so the rows behind empty and
 * fill again without the dialog passing anything back. Scrolling near the end only signals the
 * controller, which decides whether another page is requested.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppUtils } from '../../app/AppUtils';
import { useRoute } from '../../app/Navigator';
import { datePicker } from '../../platform/datePicker';
import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { AppText } from '../../ui/AppText';
import { useController, useControllerState } from '../../ui/useController';
import { FIRST_FILTER_DAY, todayIst, type CalendarDay } from './calendarDays';
import { PayoutHeader } from './payoutViews';
import { TransactionsController, type TransactionFilter } from './TransactionsController';
import { filterDateText, transactionAmount, transactionTime } from './withdrawRules';

const filterIcon: ImageSourcePropType = require('../../../assets/images/filter.png');

/**
 * Rows look their colour up here by the tone that transactionAmount returns, so a tone added there
 * needs a colour here too.
 */
const TONES = { debit: AppColors.brandOrange, credit: AppColors.darkGreen, none: AppColors.amber } as const;

/**
 * A missing day gives a prompt here, while the controller's own dayText gives an empty string for
 * the request. Keep the two apart, or the prompt text would be sent to the server as a date.
 */
const dayText = (d: CalendarDay | null) =>
  d === null ? 'Select Date' : filterDateText(d.year, d.month, d.day);

/** The Filter dialog: its choices are a draft until Apply, which closes it once they are accepted. */
function FilterDialog({ controller }: { controller: TransactionsController }) {
  const { navigator } = useRoute();
  // The stored filter is only the starting value: reopening the dialog shows what was last
  // applied, and closing it with × drops the draft, since nothing reaches the store before
  // applyFilter.
  const [draft, setDraft] = useState<TransactionFilter>(controller.store.getState().filter);
  const pick = async (which: 'from' | 'end') => {
    // Read at each tap, so the upper limit is right even if the dialog has stayed open past
    // midnight. The calendar opens on today, also when a day has already been chosen.
    const today = todayIst();
    // The end day cannot be picked before the from day, but the from day is not limited by the end
    // day. With 5 to 8 chosen, moving the from day to 10 leaves the end at 8, and that order is
    // caught only by filterError on Apply.
    const first = which === 'end' ? (draft.from ?? FIRST_FILTER_DAY) : FIRST_FILTER_DAY;
    const day = await datePicker.pickDay({ initial: today, first, last: today });
    // A null answer leaves the draft as it was. The update works on the current draft rather than
    // the one captured before the await, so a change made while the picker was open is kept.
    if (day !== null) setDraft((d) => ({ ...d, [which]: day }));
  };
  const apply = () => {
    // A refusal keeps the dialog and its draft open for correction. Both days are required even
    // when only the type has changed: a first draft has null for both, so choosing a type alone is
    // answered with "Please select from date".
    const error = controller.applyFilter(draft);
    if (error !== null) AppUtils.showInfoBar(error);
    else navigator.pop();
  };
  return (
    <View style={styles.dialog} testID="transaction-filter">
      <View style={styles.dialogTitle}>
        <Text style={styles.dialogHeading}>Filter</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigator.pop()}>
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View accessibilityRole="radiogroup">
        {controller.filterOptions.map((option, i) => {
          // The options come from the server's balance reply with untyped fields, so a value that
          // is not a string becomes an empty one instead of reaching the filter: a numeric 2 would
          // give ''.
          const value = typeof option['level_value'] === 'string' ? option['level_value'] : '';
          const label = typeof option['level_name'] === 'string' ? option['level_name'] : '';
          // The match is on the value, not the label. Before the first Apply the type is 'All', so
          // an option shows as chosen then only if its level_value is exactly that text.
          const isChosen = value === draft.type;
          return (
            <Pressable
              key={i}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={isChosen}
              onPress={() => setDraft((d) => ({ ...d, type: value }))}
            >
              <Text style={styles.optionText}>{label}</Text>
              <View style={[styles.radio, isChosen ? styles.radioOn : null]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.dates}>
        {(['from', 'end'] as const).map((which) => (
          <View key={which} style={styles.dateColumn}>
            <Text style={styles.dateLabel}>{which === 'from' ? 'From Date' : 'End Date'}</Text>
            <Pressable
              style={styles.dateBox}
              accessibilityRole="button"
              accessibilityLabel={which === 'from' ? 'From Date' : 'End Date'}
              onPress={() => void pick(which)}
            >
              <Text style={styles.dateText}>{dayText(draft[which])}</Text>
              <View style={styles.calendar} accessibilityElementsHidden importantForAccessibility="no">
                <View style={styles.calendarTop} />
              </View>
            </Pressable>
          </View>
        ))}
      </View>
      <AppButton color={AppColors.darkGreen} label="Apply" height={46} radius={8} onPress={apply} />
    </View>
  );
}

/** "Recent Transactions": the user's wallet transactions, paged as the list is scrolled. */
export function TransactionsScreen() {
  const { navigator } = useRoute();
  // The dialog is given this same instance; one of its own would filter a list that nobody sees.
  const controller = useController(() => new TransactionsController());
  const items = useControllerState(controller, (s) => s.items);
  // Tells an unanswered list from an empty one. Apply sets items to [] and this to false, so the
  // card stays blank until page 0 is answered; a failed request leaves it false, and "No Data
  // Found" is not claimed.
  const isLoaded = useControllerState(controller, (s) => s.isLoaded);
  return (
    <View style={styles.page}>
      <PayoutHeader title="Recent Transactions" height={80} />
      <View style={styles.card}>
        <Pressable
          style={styles.filters}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          onPress={() => void navigator.showDialog(<FilterDialog controller={controller} />)}
        >
          <Image source={filterIcon} style={styles.filterIcon} />
          <Text style={styles.filterText}>Filters</Text>
        </Pressable>
        <View style={styles.divider} />
        {items.length === 0 ? (
          <View style={styles.empty}>{isLoaded ? <AppText text="No Data Found" /> : null}</View>
        ) : (
          <FlashList
            data={items}
            // Reachable by keyboard, so that the list can be scrolled without a pointer.
            tabIndex={0}
            accessibilityLabel="Transactions"
            keyExtractor={(_, i) => String(i)}
            onEndReached={() => controller.onEndReached()}
            onEndReachedThreshold={0.2}
            renderItem={({ item, index }) => {
              // Both amounts go in together, and one result gives the text as well as the tone, so
              // the sign of a row and its colour cannot be decided differently.
              const amount = transactionAmount(item.deduct_amount, item.add_amount);
              return (
                <View style={styles.row} testID="transaction-row">
                  <View style={styles.rowLine}>
                    <Text style={styles.rowTitle}>{item.transaction_type ?? ''}</Text>
                    <Text style={[styles.amount, { color: TONES[amount.tone] }]}>{amount.text}</Text>
                  </View>
                  {item.matchname !== null && item.matchname !== '' ? (
                    <Text style={styles.rowText}>{item.matchname}</Text>
                  ) : null}
                  <Text style={styles.rowText}>{transactionTime(item.created)}</Text>
                  <Text style={styles.rowText}>Transaction ID: {item.transaction_id ?? ''}</Text>
                  {index < items.length - 1 ? <View style={styles.divider} /> : null}
                </View>
              );
            }}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The card's negative top margin pulls it 20 up over the 80-high header. The calendar icon is
 * drawn from two views, a 16 by 16 outline with a 4-high bar inside, and needs no image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  card: {
    flex: 1,
    margin: 10,
    marginTop: -20,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.platinum,
  },
  filters: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 12 },
  filterIcon: { width: 18, height: 18, marginRight: 6 },
  filterText: { fontSize: 14, color: AppColors.pureBlack },
  divider: { height: 1, backgroundColor: AppColors.platinum },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 12, paddingTop: 10 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowTitle: { flex: 1, fontSize: 14, color: AppColors.pureBlack },
  amount: { fontSize: 14, fontWeight: '700' },
  rowText: { fontSize: 12, color: AppColors.dimGray, marginTop: 2, marginBottom: 2 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, width: 340 },
  dialogTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  dialogHeading: { fontSize: 16, fontWeight: '600', color: AppColors.pureBlack },
  close: { fontSize: 22, color: AppColors.charcoal, paddingHorizontal: 6 },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  optionText: { fontSize: 14, color: AppColors.charcoal },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColors.darkGreen },
  radioOn: { backgroundColor: AppColors.darkGreen },
  dates: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  dateColumn: { flex: 1 },
  dateLabel: { fontSize: 13, color: AppColors.pureBlack, marginBottom: 4 },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 8,
    padding: 10,
  },
  dateText: { fontSize: 13, color: AppColors.charcoal },
  calendar: { width: 16, height: 16, borderWidth: 1.5, borderColor: AppColors.darkGreen, borderRadius: 3 },
  calendarTop: { height: 4, backgroundColor: AppColors.darkGreen },
});
