/*
 * Shows one contest above the list of teams that referred users have in it. The contest comes in
 * as a prop and is drawn at once, while the teams come from PromoterTeamsController, which uses
 * the same contest to ask the server. The list is left out while the request is running and drawn
 * from the store when the teams arrive.
 */
import { FlatList, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import type { PromoterContest } from '../net/records/referral/PromoterContestsResponse';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { ContestColumns, contestTexts } from './PromoterContestCard';
import { PromoterTeamsController } from './PromoterTeamsController';

const avatar: ImageSourcePropType = require('../../assets/images/user_avatar.webp');

/** One contest of the promoter's view and the teams of referred users in it. */
export function PromoterContestTeamsScreen({ contest, title }: { contest: PromoterContest; title: string }) {
  // The factory passes the contest on because the controller needs its challenge_id for the
  // request.
  const controller = useController(() => new PromoterTeamsController(contest));
  // False before the request starts, so the screen first draws an empty list, then none while
  // loading.
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  const teams = useControllerState(controller, (s) => s.teams);
  const texts = contestTexts(contest);

  // Teams are keyed by index, which fits a list that is replaced as a whole rather than edited. A
  // null team name shows as an empty text, and a null amount leaves just Earn ₹.
  return (
    <View style={styles.page} testID="promoter-contest-teams">
      <AccountTopBar title={title} />
      <View style={styles.card}>
        <ContestColumns contest={contest} />
        <View style={styles.row}>
          <Text style={styles.small}>{texts.joined}</Text>
          <Text style={styles.small}>{texts.bonus}</Text>
          <Text style={styles.small}>{texts.earned}</Text>
        </View>
      </View>
      {isLoading ? null : (
        <FlatList
          data={teams}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.team}>
              <RemoteImage
                uri={item.image ?? ''}
                fallback={avatar}
                style={styles.avatar}
                contentFit="cover"
              />
              <Text style={styles.teamName}>{item.team ?? ''}</Text>
              <Text style={styles.earn}>Earn ₹{item.amount ?? ''}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * teamName takes the free width with flex 1, which pushes the earning to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteSmoke },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    margin: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  small: { fontSize: 12, color: AppColors.dimGray },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  team: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  teamName: { flex: 1, fontSize: 14, color: AppColors.charcoal },
  earn: { fontSize: 13, fontWeight: '600', color: AppColors.darkGreen },
});
