/*
 * Draws the page where the chosen players get the captain and vice-captain marks, and passes taps
 * on to CaptainPickController. The controller holds the state; the screen reads the players, the
 * sort codes and the readiness from it. Rows report a tap by their place in the players list, so
 * the list must be drawn in the order the controller holds it. The match object is shared with the
 * controller, so changes made to it outlive the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { useRoute, useWillPop } from '../../app/Navigator';
import { RemoteImage } from '../../ui/RemoteImage';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { useController, useControllerState } from '../../ui/useController';
import { BuilderMatchHeader } from './BuilderMatchHeader';
import { CaptainPickController } from './CaptainPickController';
import type { CaptainSortColumn } from './CaptainPickModel';
import { splitTitle } from './CreateTeamScreen';
import { PreviewContinueBar } from './PreviewContinueBar';
import { PlayerPicture } from './PlayerPicture';
import { Player } from '../../net/records/team/Player';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';

const logoFallback = require('../../../assets/images/onBoardingLogo.png') as number;
const backIcon = require('../../../assets/images/back.png') as number;
const downArrow = require('../../../assets/images/ic_down_sort.png') as number;
const upArrow = require('../../../assets/images/ic_up_sort.png') as number;

/**
 * match is passed by reference and changes while the page is open: back clears the marks on its
 * teamPlayers, and a save from the contest list writes the new team id to it. onSaved runs after a
 * refusal as well as after a success, so a caller must not take it as proof that a team was saved.
 */
export type CaptainPickScreenProps = {
  match: SelectedMatch;
  kindText: string;
  origin: string;
  joinSimilarFlag: string | number | null;
  onSaved?: () => void;
};

/**
 * The order here is the order across the sort bar. The first item of a pair is both the key into
 * the controller's sort codes and the argument of toggleSort.
 */
const sortLabels: [CaptainSortColumn, string][] = [
  ['type', 'Type'],
  ['points', 'Points'],
  ['captainBy', '% C BY'],
  ['viceCaptainBy', '% VC BY'],
];

/** Choosing the captain and vice-captain of the chosen players, then saving the team. */
export function CaptainPickScreen({ match, origin, onSaved }: CaptainPickScreenProps) {
  const route = useRoute();
  // The controller comes in a function, so a render alone builds none and the hook decides when to
  // call it. It gets the key of this route, which names this page in the stack even when a preview
  // lies on top.
  const controller = useController(
    () =>
      new CaptainPickController({ match, navigator: route.navigator, routeKey: route.key, origin, onSaved }),
  );
  const players = useControllerState(controller, (s) => s.players);
  const sorts = useControllerState(controller, (s) => s.sorts);
  const isReady = useControllerState(controller, (s) => s.isReady);

  // Back on top (a preview closed over it): a save still not known is looked up again.
  useEffect(() => {
    // Runs after the first render too if the page is on top, so onShown has to cope with a page
    // that has saved nothing yet. Going under another page turns isTop false and calls nothing.
    if (route.isTop) controller.onShown();
  }, [route.isTop, controller]);

  // The back key gets the same clearOnBack as the arrow. Without it a player marked captain before
  // leaving would still be marked in match.teamPlayers when the builder is shown again.
  useWillPop(() => {
    controller.clearOnBack();
    return false;
  });

  // One title holds both names, for instance 'AAA VS BBB'. The first part is drawn beside
  // team1logo and the second beside team2logo, so the title's order has to agree with the logos.
  const [team1Name, team2Name] = splitTitle(match.title);

  // Rows are keyed by player id, so a sort moves a row instead of drawing another player into it;
  // a player without an id falls back to its place in the list.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={controller.clearOnBack}
            style={styles.back}
          >
            <Image
              source={backIcon}
              style={styles.backIcon}
              tintColor={AppColors.white}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
          <Text style={styles.title}>Choose Captain & V. Captain</Text>
        </View>
        <View style={styles.teams}>
          <View style={styles.side}>
            <RemoteImage uri={match.team1logo} fallback={logoFallback} style={styles.logo} />
            <Text style={styles.white}>{team1Name}</Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.white}>{team2Name}</Text>
            <RemoteImage uri={match.team2logo} fallback={logoFallback} style={styles.logo} />
          </View>
        </View>
        <View style={styles.notes}>
          <View style={styles.note}>
            <View style={[styles.badge, { backgroundColor: AppColors.pureBlack }]}>
              <Text style={styles.badgeText}>C</Text>
            </View>
            <Text style={styles.white}>Get 2x points</Text>
          </View>
          <View style={styles.note}>
            <View style={[styles.badge, { backgroundColor: AppColors.green }]}>
              <Text style={styles.badgeText}>VC</Text>
            </View>
            <Text style={styles.white}>Get 1.5x points</Text>
          </View>
        </View>
        <Text style={styles.strip}>Choose Captain and Vice Captain</Text>
        <BuilderMatchHeader match={match} />
      </View>
      <View style={styles.sortBar}>
        {sortLabels.map(([column, label]) => {
          // 0 means this column does not sort: gray label, no arrow. 1 draws the down arrow and
          // any other code the up arrow, so points with code 1 gives the test id
          // 'sort-points-down'.
          const code = sorts[column];
          return (
            <Pressable
              key={column}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => controller.toggleSort(column)}
              style={styles.sortCell}
            >
              <Text
                style={[styles.sortText, { color: code === 0 ? AppColors.mutedGray : AppColors.pureBlack }]}
              >
                {label}
              </Text>
              {code !== 0 ? (
                <Image
                  {...DECORATIVE_PICTURE}
                  source={code === 1 ? downArrow : upArrow}
                  style={styles.sortArrow}
                  testID={`sort-${column}-${code === 1 ? 'down' : 'up'}`}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {players.map((p, index) => (
          <CaptainPickRow
            key={p.id ?? index}
            player={p}
            index={index}
            match={match}
            onPick={controller.pick}
          />
        ))}
      </ScrollView>
      <PreviewContinueBar
        ready={isReady}
        onPreview={controller.openPreview}
        onContinue={controller.onContinue}
        continueTestID="captain-continue"
      />
    </View>
  );
}

/**
 * memo compares these props by reference. A mark has to arrive as a new player object, since one
 * changed in place would leave the old drawing. After a sort a moved row gets a new index and
 * draws again, which keeps its taps aimed at the right player. An onPick made anew per render
 * would defeat the memo.
 */
type CaptainPickRowProps = {
  player: Player;
  index: number;
  match: SelectedMatch;
  onPick: (isCaptain: boolean, index: number) => void;
};

// A pick changes the rows of the players whose marks it moves; the others keep what they drew.
const CaptainPickRow = memo(function CaptainPickRow({
  player: p,
  index,
  match,
  onPick,
}: CaptainPickRowProps) {
  // Either mark tints the row paleMint; with neither it is peachWhite.
  const captain = Player.isMarkedCaptain(p);
  const vice = Player.isMarkedViceCaptain(p);
  // Fills the gaps in the record before it leaves: a missing text becomes '', a missing count 0
  // and missing points '0', while 7.5 points become '7.5'. isSelected can be null, and the
  // comparison with true makes that false.
  const openInfo = () =>
    void AppNavigator.openPlayerInfo({
      matchKey: match.matchkey ?? '',
      playerId: String(p.id ?? ''),
      image: p.image ?? '',
      inTeam: p.isSelected === true,
      rowIndex: index,
      tabNumber: 0,
      sportKey: match.sport_key ?? '',
      formatFlag: match.fantasyType ?? 0,
      roleText: p.display_role ?? '',
      selectedBy: p.selected_by ?? '',
      points: p.points == null ? '0' : String(p.points),
      count: p.count ?? 0,
      teamCode: p.teamcode ?? '',
    });
  // The short name is for the eye; the radios' accessibility labels use p.name in full.
  const name = Player.shortName(p);
  // An unmarked circle shows the letter, a marked one its multiplier: picking Player 9 as captain
  // turns 'Captain Player 9, C' into 'Captain Player 9, 2x'.
  const captainMark = captain ? '2x' : 'C';
  const viceMark = vice ? '1.5x' : 'VC';
  return (
    <LinearGradient
      colors={[AppColors.white, captain || vice ? AppColors.paleMint : AppColors.peachWhite]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.row}
    >
      <PlayerPicture player={p} pictureSize={44} blockHeight={60} onPress={openInfo} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.points}>{p.series_points == null ? '' : String(p.series_points)}</Text>
      </View>
      <View style={styles.pickCell}>
        <Pressable
          accessibilityRole="radio"
          // The name ends with the mark the circle shows.
          accessibilityLabel={`Captain ${p.name ?? ''}, ${captainMark}`}
          aria-checked={captain}
          onPress={() => onPick(true, index)}
          style={[styles.pickButton, captain ? styles.captainOn : styles.pickOff]}
        >
          <Text style={[styles.pickText, { color: captain ? AppColors.white : AppColors.mutedGray }]}>
            {captainMark}
          </Text>
        </Pressable>
        <Text style={styles.percent}>{`${p.captain_selected_by ?? '0'}%`}</Text>
      </View>
      <View style={styles.pickCell}>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={`Vice Captain ${p.name ?? ''}, ${viceMark}`}
          aria-checked={vice}
          onPress={() => onPick(false, index)}
          style={[styles.pickButton, vice ? styles.viceOn : styles.pickOff]}
        >
          <Text style={[styles.pickText, { color: vice ? AppColors.white : AppColors.mutedGray }]}>
            {viceMark}
          </Text>
        </Pressable>
        <Text style={styles.percent}>{`${p.vice_captain_selected_by ?? '0'}%`}</Text>
      </View>
    </LinearGradient>
  );
});

/**
 * The radius is half the side for the logos (30 and 15), the badges (22 and 11) and the pick
 * circles (32 and 16), which makes them round, so change the two together. captainOn and viceOn
 * repeat the black and green of the C and VC badges at the top, which explain them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { backgroundColor: AppColors.navy, paddingBottom: 6 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600', marginLeft: 6 },
  teams: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  side: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, borderRadius: 15, marginHorizontal: 4 },
  white: { color: AppColors.white, fontSize: 12 },
  notes: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  note: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeText: { color: AppColors.white, fontSize: 10, fontWeight: '700' },
  strip: { color: AppColors.white, fontSize: 12, textAlign: 'center', marginTop: 6 },
  sortBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.whiteSmoke },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 12 },
  sortArrow: { width: 10, height: 10, marginLeft: 3 },
  list: { paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.silver,
    paddingRight: 8,
  },
  middle: { flex: 1, paddingHorizontal: 6 },
  name: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  points: { fontSize: 11, color: AppColors.mutedGray },
  pickCell: { width: 56, alignItems: 'center' },
  pickButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pickOff: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lightGray },
  captainOn: { backgroundColor: AppColors.pureBlack },
  viceOn: { backgroundColor: AppColors.green },
  pickText: { fontSize: 11, fontWeight: '700' },
  percent: { fontSize: 10, color: AppColors.darkGray, marginTop: 2 },
});
