/*
 * Shows the contests of one match to a promoter as a list of cards, with a bar of totals below it.
 * PromoterContestsController loads the data; the screen reads result and teamView from its store
 * and fills in empty values while there is none. Tapping a card opens its teams when teamView
 * allows it, and passes on the contest record itself, so the next screen can draw its header
 * without another request.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppNavigator } from '../app/AppNavigator';
import { AppColors } from '../ui/AppColors';
import { TappableCard } from '../ui/TappableCard';
import { useController, useControllerState } from '../ui/useController';
import { ContestColumns, contestTexts } from './PromoterContestCard';
import { PromoterContestsController } from './PromoterContestsController';
import { rupeesTwoDecimals, textOf } from './referralRules';

/**
 * Recoloured by tintColor in the styles to match the text beside it.
 */
const forward: ImageSourcePropType = require('../../assets/images/ic_forward.webp');

/** The promoter's view of one match: one card per contest, and the match's totals at the bottom. */
export function PromoterContestsScreen({ matchKey, title }: { matchKey: string; title: string }) {
  const controller = useController(() => new PromoterContestsController(matchKey));
  const result = useControllerState(controller, (s) => s.result);
  const teamView = useControllerState(controller, (s) => s.teamView);
  // null covers both no result yet and a result without totals, so the bar has one case to handle.
  const total = result?.total ?? null;

  // The bar is outside the ScrollView and so stays in place while the cards scroll. For Joined, a
  // null total makes the optional chain yield undefined, not null, which is why total is tested as
  // well. total_contest is shown only if it is a string: '12' appears as 12, a null as 0. The Earn
  // fallback is written with its ₹ sign because rupeesTwoDecimals is not called without totals.
  return (
    <View style={styles.page} testID="promoter-contests">
      <AccountTopBar title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        {(result?.contests ?? []).map((contest, i) => {
          const texts = contestTexts(contest);
          return (
            <TappableCard
              key={i}
              style={styles.card}
              label={`Contest ${i + 1}`}
              onPress={() => {
                // Only the exact value 1 opens the teams; with the initial 0 a tap does nothing.
                if (teamView === 1) void AppNavigator.openPromoterContestTeams(contest, title);
              }}
            >
              <ContestColumns contest={contest} />
              <View style={styles.row}>
                <Text style={styles.small}>{texts.joined}</Text>
                <Text style={styles.small}>{texts.bonus}</Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.earn}>{texts.earned}</Text>
                <View style={styles.view}>
                  <Text style={styles.earn}>View Teams</Text>
                  <Image source={forward} style={styles.forward} />
                </View>
              </View>
            </TappableCard>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        {[
          ['Joined', total?.joined === null || total === null ? '0' : textOf(total.joined)],
          [
            'Total Contests',
            total === null || typeof total.total_contest !== 'string' ? '0' : total.total_contest,
          ],
          ['Earn', total === null ? '₹0' : rupeesTwoDecimals(total.earned)],
        ].map(([label, value]) => (
          <View key={label} style={styles.barColumn}>
            <Text style={styles.barLabel}>{label}</Text>
            <Text style={styles.barValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteSmoke },
  list: { padding: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.silver,
    padding: 12,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  small: { fontSize: 12, color: AppColors.dimGray },
  divider: { height: 1, backgroundColor: AppColors.lineGray, marginTop: 10 },
  earn: { fontSize: 13, fontWeight: '600', color: AppColors.brandOrange },
  view: { flexDirection: 'row', alignItems: 'center' },
  forward: { width: 12, height: 12, marginLeft: 4, tintColor: AppColors.brandOrange },
  bar: { flexDirection: 'row', backgroundColor: AppColors.darkGreen, paddingVertical: 12 },
  barColumn: { flex: 1, alignItems: 'center' },
  barLabel: { fontSize: 12, color: AppColors.white },
  barValue: { fontSize: 16, fontWeight: '700', color: AppColors.white },
});
