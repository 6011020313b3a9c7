/*
 * Draws the form for a new private contest over a CreateContestController. Typed text goes to the
 * controller's setters, and the fields show what comes back from its store, so the rules there
 * have the last word on what appears. The fee at the top follows the amount and size in the same
 * way. The button at the bottom asks the controller to validate the form and move on to the
 * winners.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SelectedMatch } from '../../app/SelectedMatch';
import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import { CreateContestController } from './CreateContestController';
import { PrivateContestHeader } from './PrivateContestHeader';
import { NAME_MAX_LENGTH } from './privateContestRules';

/**
 * The match feeds both the controller and the header, while lobbyTab and onContestsChanged go no
 * further than the controller.
 */
export type CreateContestScreenProps = {
  lobbyTab: number;
  match: SelectedMatch;
  onContestsChanged: () => void;
  /** The lobby's private-contest texts; the first is the contest-size hint. */
  texts: readonly string[];
};

/** A private contest's name, prize and size, with the entry fee per team they give. */
export function CreateContestScreen({ lobbyTab, match, onContestsChanged, texts }: CreateContestScreenProps) {
  // Passed as a factory, so that creating the controller is left to useController and not done in
  // the render body itself.
  const controller = useController(() => new CreateContestController({ match, onContestsChanged, lobbyTab }));
  // One selector per field, each picking a plain string out of the store.
  const name = useControllerState(controller, (s) => s.name);
  const amount = useControllerState(controller, (s) => s.amount);
  const size = useControllerState(controller, (s) => s.size);
  // Read-only on this page: no field writes it, and it moves when the controller recomputes it
  // after an edit to the amount or the size.
  const fee = useControllerState(controller, (s) => s.entryPerTeam);

  // The inputs are controlled, so a character the rules drop does not stay in the field. The name
  // is also capped by maxLength, while the other two rely on the controller, since a number pad
  // does not stop pasted text. With "handled", a tap on the button works at once while the
  // keyboard is up, and a tap on empty space reaches the wrapping Pressable and closes the
  // keyboard. That wrapper is not accessible, because otherwise a screen reader would take the
  // whole form as one element. An empty texts list leaves a bare "*" as the size hint.
  return (
    <View style={styles.page} testID="create-contest-screen">
      <PrivateContestHeader match={match} onWallet={() => void controller.openWallet()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.entryBox}>
            <View style={styles.entryRow}>
              <Text style={styles.entryLabel}>Entry Per Team</Text>
              <Text style={styles.entryValue} testID="entry-per-team">{`₹${fee}`}</Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.note}>Entry is calculated based on total prize amount & contest size</Text>
          </View>
          <Text style={styles.label}>Give your contest a name</Text>
          <TextInput
            style={styles.field}
            value={name}
            onChangeText={controller.setName}
            maxLength={NAME_MAX_LENGTH}
            accessibilityLabel="Give your contest a name"
            testID="contest-name-field"
          />
          <View style={styles.labelRow}>
            <Text style={styles.label}>Total winning amount (Rs.)</Text>
            <Text style={styles.hint}>*Min 0 & max 10000</Text>
          </View>
          <TextInput
            style={styles.field}
            value={amount}
            onChangeText={controller.setAmount}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel="Total winning amount (Rs.)"
            testID="contest-amount-field"
          />
          <View style={styles.labelRow}>
            <Text style={styles.label}>Contest size</Text>
            <Text style={styles.hint}>{`*${texts[0] ?? ''}`}</Text>
          </View>
          <TextInput
            style={styles.field}
            value={size}
            onChangeText={controller.setSize}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel="Contest size"
            testID="contest-size-field"
          />
          <AppButton
            color={AppColors.brandOrange}
            label="Choose Winning Breakup"
            height={45}
            radius={8}
            margin={{ top: 28 }}
            onPress={controller.onChooseWinningBreakup}
            testID="choose-winning-breakup"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The page takes the full height, so the ScrollView scrolls beneath a header that stays put. The
 * padding sits on the body inside the scroll view, which lets the area that closes the keyboard
 * reach the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16 },
  entryBox: {
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  entryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryLabel: { fontSize: 15, fontWeight: '600', color: AppColors.pureBlack },
  entryValue: { fontSize: 16, fontWeight: '700', color: AppColors.darkGreen },
  divider: { height: 1, backgroundColor: AppColors.lineGray, marginVertical: 10 },
  note: { fontSize: 12, color: AppColors.midGray },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  label: { fontSize: 14, color: AppColors.pureBlack, marginTop: 4 },
  hint: { fontSize: 12, color: AppColors.brandOrange },
  field: {
    marginTop: 8,
    height: 46,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.pureBlack,
  },
});
