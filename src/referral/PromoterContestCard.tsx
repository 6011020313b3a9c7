/*
 * Turns a contest record into display text, for the contest list and for the teams screen, so that
 * both show the same amounts and wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PromoterContest } from '../net/records/referral/PromoterContestsResponse';
import { AppColors } from '../ui/AppColors';
import { textOf } from './referralRules';

/** The three value-over-label columns of a promoter's contest: prize pool, slots and entry fee. */
export function ContestColumns({ contest }: { contest: PromoterContest }) {
  // Each label doubles as the React key of its column, so the three labels have to stay different.
  return (
    <View style={styles.columns}>
      {[
        [`₹${textOf(contest.win_amount)}`, 'Pool Prize'],
        [textOf(contest.maximum_user), 'Slot'],
        [`₹${textOf(contest.entryfee)}`, 'Entry Fee'],
      ].map(([value, label]) => (
        <View key={label} style={styles.column}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Returned as separate strings because the two screens place them in different rows.
 */
export const contestTexts = (contest: PromoterContest) => ({
  joined: `${textOf(contest.joined)} Joined`,
  bonus: `Used Bonus ₹${textOf(contest.bonus_used)}`,
  earned: `Earn ₹${textOf(contest.earned)}`,
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 17, fontWeight: '700', color: AppColors.charcoal },
  label: { fontSize: 11, color: AppColors.dimGray },
});
