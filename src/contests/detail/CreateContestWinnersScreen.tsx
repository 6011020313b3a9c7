/*
 * Draws the second step of making a private contest: the prize, size and entry already chosen, a
 * winners count with its SET button, one row per rank, and the Create button. The component keeps
 * no state of its own: typed text goes to the controller, and the count and rows come back from
 * the controller's store. The steps depend on each other, since SET builds the rows from the
 * count, a percentage edit works out the amounts again, and Create is refused until the split
 * passes its checks.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SelectedMatch } from '../../app/SelectedMatch';
import type { CreateContestRequest } from '../../net/records/contests/CreateContestRequest';
import { AppArgbColors, AppColors } from '../../ui/AppColors';
import { AppButton } from '../../ui/AppButton';
import { useController, useControllerState } from '../../ui/useController';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { CreateContestWinnersController } from './CreateContestWinnersController';
import { PrivateContestHeader } from './PrivateContestHeader';
import { amountText } from './privateContestRules';

/**
 * The whole object becomes the controller's args, and the controller writes to what it holds: the
 * split goes into `request.pricecards`, and a join may set `match.contest`, `match.onJoinResult`
 * and `match.teamCount`. The caller sees those changes because the objects are shared.
 */
export type CreateContestWinnersScreenProps = {
  /**
   * Matters only for a user with two or more teams: 2 closes just this page before the team picker
   * opens, while another value closes the first step's page too.
   */
  lobbyTab: number;
  /**
   * Its `teamCount` picks the way into the new contest: none or null opens team creation, 1 starts
   * the join directly, and more opens the team picker.
   */
  match: SelectedMatch;
  request: CreateContestRequest;
  /**
   * Called after a successful join of the new contest, not when the contest is merely created.
   */
  onContestsChanged: () => void;
};

/**
 * One label above its value. The value must be text, so callers turn a null into an empty string
 * first; `isChip` changes only the look of the value.
 */
function Fact({ label, value, isChip }: { label: string; value: string; isChip?: boolean }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      {isChip === true ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{value}</Text>
        </View>
      ) : (
        <Text style={styles.factValue}>{value}</Text>
      )}
    </View>
  );
}

/** The winners of a private contest: how many, and each one's share of the prize. */
export function CreateContestWinnersScreen(props: CreateContestWinnersScreenProps) {
  const { match, request } = props;
  const controller = useController(() => new CreateContestWinnersController(props));
  // Typing a new count also marks it as not set, but the rows of the previous SET stay on screen
  // until SET is pressed again. Going from 3 to 5 therefore still shows three rows, and Create
  // asks for a SET before it sends anything.
  const count = useControllerState(controller, (s) => s.count);
  // Empty until the first accepted SET, so the table starts as headings alone.
  const rows = useControllerState(controller, (s) => s.rows);

  // The empty dependency list applies the bar colours once, after the first draw. Nothing is
  // restored on leaving, so they hold until other code sets them.
  useEffect(() => {
    setSystemOverlayStyle({
      navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
      statusBar: { color: AppArgbColors.transparent, lightIcons: true },
    });
  }, []);

  // `keyboardShouldPersistTaps="handled"` lets one tap on SET work while the keyboard is open, and
  // the Pressable around the body closes the keyboard on a tap elsewhere. `accessible={false}`
  // keeps that Pressable from merging the fields into a single element for screen readers. Rows
  // are keyed by index because the position is the rank: index 0 is drawn as #1 and is sent as
  // rank "1". Amounts are held in paise and pass through `amountText`, as they do in the request,
  // so the text shown is the text sent.
  return (
    <View style={styles.page} testID="create-contest-winners-screen">
      <PrivateContestHeader match={match} onWallet={() => void controller.openWallet()} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.card}>
            <Fact label="Prize Pool" value={`₹${request.win_amount ?? ''}`} />
            <Fact label="Contest Size" value={request.maximum_user ?? ''} />
            <Fact label="Entry" value={`₹${request.entryfee ?? ''}`} isChip />
          </View>
          <Text style={styles.label}>Choose total number of winners</Text>
          <View style={styles.countRow}>
            <TextInput
              style={styles.countField}
              value={count}
              onChangeText={controller.setCount}
              placeholder="Number of winners"
              placeholderTextColor={AppColors.midGray}
              accessibilityLabel="Number of winners"
              keyboardType="number-pad"
              inputMode="numeric"
              testID="winners-count-field"
            />
            <AppButton
              color={AppColors.brandOrange}
              label="SET"
              height={44}
              width={80}
              radius={8}
              margin={{ left: 10 }}
              onPress={controller.applyWinnersCount}
              testID="winners-set"
            />
          </View>
          <View style={styles.headRow}>
            <Text style={[styles.cell, styles.headText]}>Rank</Text>
            <Text style={[styles.cell, styles.headText]}>Winning%</Text>
            <Text style={[styles.cell, styles.headText, styles.end]}>Winning Amount</Text>
          </View>
          {rows.map((row, index) => (
            <View key={index} style={styles.row} testID={`split-row-${index}`}>
              <Text style={styles.cell}>{`#${index + 1}`}</Text>
              <View style={styles.cell}>
                <TextInput
                  style={styles.percentField}
                  value={row.percentText}
                  onChangeText={(text) => controller.setPercent(index, text)}
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                  accessibilityLabel={`Winning% of rank ${index + 1}`}
                  testID={`split-percent-${index}`}
                />
              </View>
              <Text style={[styles.cell, styles.end]} testID={`split-amount-${index}`}>
                {`₹${amountText(row.amountPaise)}`}
              </Text>
            </View>
          ))}
        </Pressable>
      </ScrollView>
      <AppButton
        color={AppColors.brandOrange}
        label="Create Contest"
        height={50}
        radius={0}
        onPress={controller.onCreateTapped}
        testID="create-contest-button"
      />
    </View>
  );
}

/**
 * The heading row and the split rows both use `cell` with a flex of 1 and the same horizontal
 * padding of 10, which keeps the three columns in line; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  body: { padding: 16 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 8,
    padding: 12,
  },
  fact: { flex: 1, alignItems: 'center' },
  factLabel: { fontSize: 12, color: AppColors.midGray },
  factValue: { marginTop: 6, fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  chip: { marginTop: 4, backgroundColor: AppColors.brandOrange, borderRadius: 12, paddingHorizontal: 10 },
  chipText: { color: AppColors.white, fontSize: 14, fontWeight: '700', paddingVertical: 2 },
  label: { marginTop: 18, fontSize: 14, color: AppColors.pureBlack },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countField: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.pureBlack,
  },
  headRow: { flexDirection: 'row', backgroundColor: AppColors.paleGray, marginTop: 18, padding: 10 },
  headText: { fontWeight: '600', color: AppColors.pureBlack },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGray,
  },
  cell: { flex: 1, fontSize: 14, color: AppColors.pureBlack },
  end: { textAlign: 'right' },
  percentField: {
    width: 80,
    height: 36,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 14,
    color: AppColors.pureBlack,
  },
});
