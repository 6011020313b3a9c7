import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRoute } from '../app/Navigator';
import { Session } from '../app/Session';
import { ApiRequestJson } from '../net/ApiRequest';
import { isSuccess } from '../net/ApiReply';
import { withLoader } from '../net/withLoader';
import { AppButton } from '../ui/AppButton';
import { showToast } from '../ui/Toast';
import { AppColors } from '../ui/AppColors';

export type MatchAlertDialogProps = {
  team1display: string | null;
  team2display: string | null;
  matchkey: string | null;
  /** Read when REMIND ME is tapped: the card's "user_id", "0" until its read has completed. */
  userId: () => string;
};

/**
 * Posts the alert request. On success the dialog closes; the reply's message is toasted in every case. A transport
 * failure leaves the loader to the app's failure fallback and the dialog open.
 */
export async function addMatchAlert(
  userId: string,
  matchkey: string | null,
  closeDialog: () => void,
): Promise<void> {
  const reply = await withLoader(
    () => Session.api.addMatchAlerts(ApiRequestJson.make({ user_id: userId, matchkey })),
    { shouldKeepOnFailure: true },
  );
  if (!reply) return;
  if (isSuccess(reply.status)) closeDialog();
  showToast(reply.message ?? '');
}

/** The bell's dialog: "Match alert" with one action, REMIND ME. A tap outside or the back key closes it. */
export function MatchAlertDialog({ team1display, team2display, matchkey, userId }: MatchAlertDialogProps) {
  const { key, navigator } = useRoute();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        Match alert
      </Text>
      <Text style={styles.content}>
        {`Remind me when match ${team1display ?? ''} vs ${team2display ?? ''} is about to start (before 25 min)`}
      </Text>
      <View style={styles.actions}>
        <AppButton
          color={AppColors.brandOrange}
          label="REMIND ME"
          height={40}
          radius={5}
          width={width * 0.3}
          testID="remind-me"
          onPress={() => void addMatchAlert(userId(), matchkey, () => navigator.remove(key))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, padding: 20, alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.pureBlack, marginBottom: 12 },
  content: { fontSize: 14, color: AppColors.midGray },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
