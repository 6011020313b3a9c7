/*
 * Shows the promoter's lifetime earnings, a month picker and four figure tiles for the chosen
 * report month. The screen renders from three values in the controller's store: isLoaded, month
 * and dashboard. Choosing a month goes to the controller, which marks the page as loading and asks
 * the server again; the reply comes back through the store and redraws the figures. The first tile
 * leads on to the list of that month's matches, while the others are plain displays. Apart from
 * pushing that route, the component keeps no state of its own.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useRoute } from '../app/Navigator';
import { ChoiceField } from '../shared/fields/ChoiceField';
import { SupportFrame } from '../shared/topBars/SupportFrame';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { AffiliateDashboardController } from './AffiliateDashboardController';
import { AffiliateMatchesScreen } from './AffiliateMatchesScreen';
import { comparisonParts } from './referralRules';

/**
 * Drawn beside the value of a tile that can be pressed, as the sign that it leads somewhere.
 */
const arrow: ImageSourcePropType = require('../../assets/images/addCashArrow.webp');
/**
 * A fixed tuple, so indexes 0 to 2 are known to the type checker and need no undefined check. The
 * order matters: the lifetime card pairs index 0 with earnings, 1 with commission and 2 with
 * balance, and the card at the foot of the page uses index 0 again. The casts are there because
 * require gives an untyped value.
 */
const LIFETIME_ICONS = [
  require('../../assets/images/icon2.png') as ImageSourcePropType,
  require('../../assets/images/icon4.png') as ImageSourcePropType,
  require('../../assets/images/totalDeposite.webp') as ImageSourcePropType,
] as const;

/**
 * What one tile of the grid draws. The texts arrive ready to show, and FigureTile formats nothing
 * further.
 */
type Tile = {
  /**
   * Also the React key of the tile in the grid, so two tiles must not share a title.
   */
  title: string;
  /**
   * Printed unchanged, so a currency sign has to be part of the text already.
   */
  value: string;
  /**
   * The change against another period as one string, or '' for a tile that has none to show.
   * Comparison splits it.
   */
  comparison: string;
  /**
   * Has to be a six-digit hex colour, because FigureTile appends two alpha digits to it. A named
   * colour, an rgb() text or the short three-digit form would give an invalid background.
   */
  colour: string;
  icon: ImageSourcePropType;
  /**
   * The decorative curve stretched along the bottom of the band, behind the texts.
   */
  graph: ImageSourcePropType;
  /**
   * Its presence alone decides whether the tile acts as a button.
   */
  onPress?: () => void;
};

/**
 * Draws the leading part of the comparison in the tile's colour and what follows it in black at
 * normal weight. The second Text is nested in the first, so both flow as one line of text and the
 * inner style overrides the inherited colour.
 */
function Comparison({ text, colour }: { text: string; colour: string }) {
  const parts = comparisonParts(text);
  // A text that comparisonParts can't split draws nothing at all, so the band holds just the graph
  // and the value.
  if (parts === null) return null;
  return (
    <Text style={[styles.comparison, { color: colour }]}>
      {parts.lead}
      {parts.rest === null ? null : <Text style={styles.comparisonRest}>{parts.rest}</Text>}
    </Text>
  );
}

/**
 * One test, whether onPress is undefined, drives three things that have to agree: the press is
 * disabled, the button role is withheld from assistive tech, and the arrow is left out. The band's
 * tint is the tile colour with 1a appended, which is 26 of 255 or about 10 percent opacity;
 * '#336699' would become '#3366991a'. The graph comes first inside the band and is positioned
 * absolutely, so the comparison and the value are painted over it.
 */
function FigureTile({ tile }: { tile: Tile }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={tile.onPress}
      disabled={tile.onPress === undefined}
      accessibilityRole={tile.onPress === undefined ? undefined : 'button'}
    >
      <View style={styles.tileTop}>
        <Image source={tile.icon} style={styles.tileIcon} />
        <Text style={styles.tileTitle}>{tile.title}</Text>
      </View>
      <View style={[styles.band, { backgroundColor: `${tile.colour}1a` }]}>
        <Image source={tile.graph} style={styles.graph} resizeMode="stretch" />
        <Comparison text={tile.comparison} colour={tile.colour} />
        <View style={styles.valueRow}>
          <Text style={styles.tileValue}>{tile.value}</Text>
          {tile.onPress === undefined ? null : <Image source={arrow} style={styles.arrow} />}
        </View>
      </View>
    </Pressable>
  );
}

/** "Affiliate Dashboard": lifetime earnings and one month's report. */
export function AffiliateDashboardScreen() {
  const route = useRoute();
  // Passed as a factory, so building the controller is left to useController and not repeated here
  // for each render.
  const controller = useController(() => new AffiliateDashboardController());
  const isLoaded = useControllerState(controller, (s) => s.isLoaded);
  const month = useControllerState(controller, (s) => s.month);
  // Null until the first successful reply, and a failed load leaves it as it was. That is why each
  // figure below carries its own fallback, '₹0', '0%' or 0.
  const d = useControllerState(controller, (s) => s.dashboard);
  // The months on offer come with the dashboard itself, so the picker has no choices before the
  // first successful reply.
  const months = d?.month_list ?? [];

  // Reads the month from the store at the moment of the press, so the list opens for the month
  // currently chosen. Before a reply has named a month this is '', which is passed on as it
  // stands.
  const openMatches = () =>
    void route.navigator.push(<AffiliateMatchesScreen month={controller.store.getState().month} />, {
      name: 'AffiliateMatchesScreen',
    });

  // Rebuilt on each render from the current dashboard. The two counts go through String because a
  // tile takes text, while the two amounts are used as the server wrote them. Only the first tile
  // has an onPress, so it alone shows the arrow.
  const tiles: Tile[] = [
    {
      title: 'No. of Matches',
      value: String(d?.total_match ?? 0),
      comparison: '',
      colour: AppColors.affiliateOrange,
      icon: require('../../assets/images/noofmatch.webp'),
      graph: require('../../assets/images/graph1.webp'),
      onPress: openMatches,
    },
    {
      title: 'Active Users',
      value: String(d?.active_user ?? 0),
      comparison: d?.user_percent ?? '',
      colour: AppColors.royalBlue,
      icon: require('../../assets/images/activeuser.webp'),
      graph: require('../../assets/images/graph2.webp'),
    },
    {
      title: 'Total Deposit',
      value: d?.total_deposit ?? '₹0',
      comparison: d?.deposit_percent ?? '',
      colour: AppColors.shamrock,
      icon: require('../../assets/images/totalDeposite.webp'),
      graph: require('../../assets/images/graph3.webp'),
    },
    {
      title: 'Total PF Collection',
      value: d?.total_pf ?? '₹0',
      comparison: '',
      colour: AppColors.affiliateViolet,
      icon: require('../../assets/images/totalPF.webp'),
      graph: require('../../assets/images/graph4.webp'),
    },
  ];

  // An empty month is handed to the picker as null, meaning nothing is chosen yet. The spinner
  // follows the ScrollView so that it lies on top while isLoaded is false, which is the case at
  // the start and again after each pick. The figures already loaded stay in place beneath it until
  // the reply replaces them, and a failed load also sets isLoaded, so the spinner doesn't stay on.
  return (
    <SupportFrame title="Affiliate Dashboard" pictureHeight={150} testID="affiliate-dashboard">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardHeading}>LIFETIME AFFILIATION</Text>
          <View style={styles.columns}>
            {(
              [
                [LIFETIME_ICONS[0], 'Total Affiliate Earnings', d?.lifetime_earning ?? '₹0'],
                [LIFETIME_ICONS[1], 'Commission Percent', d?.commission_percent ?? '0%'],
                [LIFETIME_ICONS[2], 'Current Balance', d?.affiliate_balance ?? '₹0'],
              ] as const
            ).map(([icon, label, value]) => (
              <View key={label} style={styles.column}>
                <Image source={icon} style={styles.lifetimeIcon} />
                <Text style={styles.columnLabel}>{label}</Text>
                <Text style={styles.columnValue}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.report}>
          <Text style={styles.calendar}>▦</Text>
          <View style={styles.reportText}>
            <Text style={styles.reportTitle}>Monthly Report</Text>
            <Text style={styles.reportHint}>Select a month to view report</Text>
          </View>
          <View style={styles.picker}>
            <ChoiceField
              label="Report month"
              hint="Select"
              choices={months.map((m) => ({ value: m.value ?? '', label: m.month ?? '' }))}
              value={month === '' ? null : month}
              onChoose={(value) => controller.pickMonth(value)}
            />
          </View>
        </View>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <FigureTile key={tile.title} tile={tile} />
          ))}
        </View>
        <View style={styles.monthCard}>
          <Image source={LIFETIME_ICONS[0]} style={styles.lifetimeIcon} />
          <View style={styles.reportText}>
            <Text style={styles.monthValue}>{d?.total_earning ?? '₹0'}</Text>
            <Text style={styles.columnLabel}>Total Affiliate Earnings</Text>
          </View>
          <Text style={styles.badge}>This Month</Text>
        </View>
      </ScrollView>
      {isLoaded ? null : (
        <View style={styles.spinner} testID="affiliate-loading">
          <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
        </View>
      )}
    </SupportFrame>
  );
}

/**
 * Tiles are 48% wide and the row spreads its free space between them, so the four tiles wrap into
 * two rows of two. The graph is 50 high in a band of at least 80, which leaves the comparison line
 * room above it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 14, borderWidth: 1, borderColor: AppColors.silver, padding: 12, marginBottom: 12 },
  cardHeading: { fontSize: 13, fontWeight: '700', color: AppColors.charcoal, marginBottom: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  lifetimeIcon: { width: 32, height: 32 },
  columnLabel: { fontSize: 11, color: AppColors.dimGray, textAlign: 'center', marginTop: 4 },
  columnValue: { fontSize: 15, fontWeight: '700', color: AppColors.charcoal, marginTop: 2 },
  report: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  calendar: { fontSize: 22, marginRight: 8, color: AppColors.brandOrange },
  reportText: { flex: 1 },
  reportTitle: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal },
  reportHint: { fontSize: 11, color: AppColors.dimGray },
  picker: { width: 150 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '48%',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.silver,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  tileIcon: { width: 28, height: 28, marginRight: 8 },
  tileTitle: { flex: 1, fontSize: 12, fontWeight: '600', color: AppColors.charcoal },
  band: { padding: 10, minHeight: 80, justifyContent: 'flex-end' },
  graph: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, width: '100%' },
  comparison: { fontSize: 11, fontWeight: '600' },
  comparisonRest: { color: AppColors.pureBlack, fontWeight: '400' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  tileValue: { flex: 1, fontSize: 20, fontWeight: '700', color: AppColors.charcoal },
  arrow: { width: 20, height: 20 },
  monthCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.silver,
    padding: 12,
    marginTop: 12,
    columnGap: 10,
  },
  monthValue: { fontSize: 18, fontWeight: '700', color: AppColors.charcoal },
  badge: {
    fontSize: 11,
    fontWeight: '600',
    color: AppColors.white,
    backgroundColor: AppColors.brandOrange,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
