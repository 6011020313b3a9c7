/*
 * Draws the sheet on which the user picks a single player, in two variants that share one
 * controller and one tap handler. The list variant pairs the two teams' players in columns with
 * sort chips above; the set variant shows PlayerSetPanel cards under the set's name. Pick, sort
 * order and terms tick live in SinglePlayerPickController, and the components here only turn them
 * into looks and pass presses back. The bottom button hands over to the controller's
 * onJoinPressed.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PlayerPickArgs } from '../../app/AppNavigator';
import { useRoute, useWillPop } from '../../app/Navigator';
import type { Player } from '../../net/records/team/Player';
import type { SetPlayer } from '../../net/records/team/PlayerSetsResponse';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { playerSetColors } from '../../ui/playerSetColors';
import { useController, useControllerState } from '../../ui/useController';
import { Player as PlayerValues } from '../../net/records/team/Player';
import { PlayerSetPanel } from '../../shared/teamCards/PlayerSetPanel';
import { previewPicture } from '../../shared/teamCards/previewPictures';
import { buttonLabel, pickOpacity, type SortKey } from '../../shared/teamCards/singlePlayerRules';
import { SinglePlayerPickController, type PickVariant } from './SinglePlayerPickController';

/**
 * The parent works out isPicked and opacity, so a cell knows nothing of the rules behind them.
 * isRight selects the mirrored layout of the second column.
 */
type CellProps = {
  player: Player;
  isRight: boolean;
  isPicked: boolean;
  opacity: number;
  onPress: () => void;
};

/**
 * Opacity only changes the look: a dimmed cell still reports its press, so refusing a player has
 * to happen behind onPress.
 */
function PlayerCell({ player, isRight, isPicked, opacity, onPress }: CellProps) {
  // The badge sits on the outer lower corner of the photo, left or right by column. Its colours
  // depend on the player's team and not on the column; whatever isn't 'team1', a missing team
  // included, gets white on black.
  const photo = (
    <View style={styles.photoBox}>
      <RemoteImage
        uri={player.image ?? ''}
        fallback={previewPicture('assets/images/player_avatar.png')}
        style={styles.photo}
      />
      <Text
        style={[
          styles.codeBadge,
          isRight ? styles.codeRight : styles.codeLeft,
          player.team === 'team1' ? styles.codeTeam1 : styles.codeTeam2,
        ]}
      >
        {player.teamcode ?? ''}
      </Text>
    </View>
  );
  // A keeper with 120 points reads "keeper - 120 pts". Only null or undefined points turn into
  // blank text, so 0 is still printed as 0.
  const texts = (
    <View style={[styles.cellTexts, isRight ? styles.textsRight : null]}>
      <Text style={styles.cellName} numberOfLines={1}>
        {PlayerValues.shortName(player)}
      </Text>
      <Text style={styles.cellRole} numberOfLines={1}>{`${player.role ?? ''} - ${String(
        player.series_points ?? '',
      )} pts`}</Text>
    </View>
  );
  const mark = (
    <Image
      source={previewPicture(
        isPicked
          ? 'assets/images/player_selected_icon_converted.webp'
          : 'assets/images/addPlayerIcon_converted.webp',
      )}
      style={styles.mark}
      {...DECORATIVE_PICTURE}
    />
  );
  // The order is mirrored by hand: photo, texts, mark on the left and mark, texts, photo on the
  // right, so photos stay at the outer edges and the marks meet in the middle. The picked state is
  // given to assistive technology as a checked radio, since the fill and icon alone would not be
  // announced.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={player.name ?? ''}
      accessibilityState={{ checked: isPicked }}
      aria-checked={isPicked}
      testID={`pick-player-${player.id ?? ''}`}
      style={[styles.cell, isPicked ? styles.cellPicked : null, { opacity }]}
    >
      {isRight ? (
        <>
          {mark}
          <View style={styles.gap} />
          {texts}
          {photo}
        </>
      ) : (
        <>
          {photo}
          <View style={styles.gap} />
          {texts}
          {mark}
        </>
      )}
    </Pressable>
  );
}

/**
 * A direction of 0 shows no arrow, 1 the up arrow and any other number the down arrow. The arrow's
 * box is drawn in each case with a fixed width, so the chip keeps its size when sorting is
 * switched on or off.
 */
function SortChip({ label, direction, onPress }: { label: string; direction: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${label}`}
      style={styles.chip}
      onPress={onPress}
    >
      <Text style={styles.chipText}>{label}</Text>
      <View style={styles.arrowBox}>
        {direction === 0 ? null : (
          <Image
            source={previewPicture(
              direction === 1 ? 'assets/images/ic_up_sort.png' : 'assets/images/ic_down_sort.png',
            )}
            style={styles.arrow}
            {...DECORATIVE_PICTURE}
          />
        )}
      </View>
    </Pressable>
  );
}

/** The single-player pick, drawn for either variant: the whole list in two columns, or the match's player set. */
function SinglePlayerPick(props: PlayerPickArgs & { variant: PickVariant }) {
  const route = useRoute();
  // The props carry the variant too, so the controller knows which of the two lists it serves.
  const controller = useController(
    () => new SinglePlayerPickController({ ...props, navigator: route.navigator, routeKey: route.key }),
  );
  const pick = useControllerState(controller, (s) => s.pick);
  const team1 = useControllerState(controller, (s) => s.team1Players);
  const team2 = useControllerState(controller, (s) => s.team2Players);
  const sets = useControllerState(controller, (s) => s.sets);
  const termsText = useControllerState(controller, (s) => s.termsText);
  const sorts = useControllerState(controller, (s) => s.sorts);
  const totalCredits = useControllerState(controller, (s) => s.totalCredits);
  const lineupOut = useControllerState(controller, (s) => s.lineupOut);
  // Taken from the hook so that the sheet's height follows a rotation or a resized window.
  const { height } = useWindowDimensions();

  // A pop is answered by the controller's onBack, which keeps the closing of the sheet in one
  // place.
  useWillPop(() => {
    controller.onBack();
    return false;
  });

  const isSet = props.variant === 'set';
  // Input for pickOpacity in the list variant; setLook below replaces two of these values for the
  // set variant.
  const rules = { isSet, totalCredits, lineupOut };
  // The longer column decides. With 7 and 4 players there are 7 rows, and the last three have an
  // empty right half.
  const rowCount = Math.max(team1.length, team2.length);
  // Returns a handler and does not sort by itself: sort('points') gives the function that the chip
  // calls when pressed.
  const sort = (key: SortKey) => () => controller.toggleSort(key);
  // Comes from the colour of the match context, so one fill serves the picked player in each set
  // card, whatever colour the set itself carries.
  const pickedFill = playerSetColors(props.match.setColor).selectedTile;

  // The checkbox exists only while samePlayerPick is 1. The tick is drawn from the pick state, so
  // toggleTerms has to update the store for it to change.
  const terms =
    pick.samePlayerPick === 1 ? (
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={termsText}
          accessibilityState={{ checked: pick.isTermsTicked }}
          aria-checked={pick.isTermsTicked}
          onPress={controller.toggleTerms}
          style={styles.tickBox}
          testID="same-player-terms"
        >
          <View style={[styles.tick, pick.isTermsTicked ? styles.ticked : null]} />
        </Pressable>
        <Text style={styles.termsText} numberOfLines={5}>
          {termsText}
        </Text>
      </View>
    ) : null;

  // Gives PlayerSetPanel the look of one player. The overrides follow the spread, so pickOpacity
  // gets no credit total and a lineup value of 0 here, whatever the store holds; those two can
  // affect the dimming only in the list variant.
  const setLook = (player: SetPlayer) => ({
    fill: player.id === pick.selectedPlayerId ? pickedFill : undefined,
    opacity: pickOpacity(player, pick, { ...rules, totalCredits: null, lineupOut: 0 }),
    isCentred: true,
    isPicked: player.id === pick.selectedPlayerId,
    // The same handler as in the list, so both variants obey the same tap rules.
    onPress: () => controller.onPlayerTap(player),
  });

  // For a missing player an empty half is still returned. Without it the lone cell would stretch
  // over the full row, or a right-hand player would slide into the left column.
  const cellOf = (player: Player | undefined, isRight: boolean) =>
    player === undefined ? (
      <View style={styles.half} />
    ) : (
      <View style={styles.half}>
        <PlayerCell
          player={player}
          isRight={isRight}
          isPicked={player.id === pick.selectedPlayerId}
          opacity={pickOpacity(player, pick, rules)}
          onPress={() => controller.onPlayerTap(player)}
        />
      </View>
    );

  // The box takes 52% of the window height for a set and 60% for the list: 416 or 480 of 800. The
  // list's data are row numbers, because one row draws from two arrays. Array and renderItem are
  // new on each render, which lets a changed pick reach the visible rows; memoising both would
  // call for extraData. The bare controller references need methods bound to the controller.
  return (
    <View style={styles.sheet} testID={isSet ? 'select-set-player' : 'select-player'}>
      <View style={[styles.box, { height: height * (isSet ? 0.52 : 0.6) }]}>
        <Text style={styles.title} accessibilityRole="header">
          Select Player
        </Text>
        <Text style={[styles.subtitle, isSet ? styles.subtitleSet : null]}>
          {isSet
            ? 'You can select up to a maximum of 1 player\nfor your 1 से WIN.'
            : 'You can select up to a maximum of 1 player\nfor your 1 से WIN team.'}
        </Text>
        <View style={[styles.toolRow, isSet ? styles.toolRowSet : null]}>
          {isSet ? null : (
            <>
              <SortChip label="Points" direction={sorts.points} onPress={sort('points')} />
              <View style={styles.chipGap} />
              <SortChip label="Selected By" direction={sorts.selectedBy} onPress={sort('selectedBy')} />
              <View style={styles.termsGap} />
            </>
          )}
          {terms}
        </View>
        <View style={styles.divider} />
        {isSet ? (
          <ScrollView contentContainerStyle={styles.setList}>
            <Text style={styles.levelName} numberOfLines={5}>
              {props.match.setName ?? ''}
            </Text>
            {sets.map((set, i) => (
              <View key={`${set.set_id ?? 's'}-${i}`} style={styles.setCard}>
                <PlayerSetPanel set={set} lookOf={setLook} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <FlatList
            data={Array.from({ length: rowCount }, (_, i) => i)}
            keyExtractor={(i) => String(i)}
            renderItem={({ item: i }) => (
              <View style={[styles.pairRow, i === rowCount - 1 ? styles.lastRow : null]}>
                {cellOf(team1[i], false)}
                {cellOf(team2[i], true)}
              </View>
            )}
          />
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={controller.onJoinPressed}
          testID="pick-button"
        >
          <Text style={styles.buttonText}>{buttonLabel(props.mode)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The single-player pick from the match's whole player list. */
export function SelectPlayerScreen(props: PlayerPickArgs) {
  // The variant follows the spread, so the arguments cannot change it.
  return <SinglePlayerPick {...props} variant="list" />;
}

/** The single-player pick from the match's player set. */
export function SelectSetPlayerScreen(props: PlayerPickArgs) {
  // Differs from the list in having no sort chips, a lower box and cards in place of the two
  // columns.
  return <SinglePlayerPick {...props} variant="set" />;
}

/**
 * The button floats over the lower end of the scrolling area, so setList adds 60 of bottom padding
 * and lastRow a margin of 50; without them the last players would stay covered at the end of the
 * scroll. Keep these in step with the button's height and its offset of 10. codeBadge is absolute
 * within photoBox, whose 55 height leaves 10 above the 45 high photo.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  box: { padding: 8 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.pureBlack },
  subtitle: {
    fontFamily: 'Poppins',
    fontSize: 12,
    color: AppColors.dimGray,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  subtitleSet: { marginBottom: 10 },
  toolRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  toolRowSet: { paddingLeft: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.platinum,
    borderRadius: 4,
    paddingHorizontal: 7,
    paddingVertical: 8,
  },
  chipText: { fontSize: 12, color: AppColors.pureBlack },
  arrowBox: { width: 5, height: 13, marginLeft: 3, justifyContent: 'center' },
  arrow: { width: 8, height: 13 },
  chipGap: { width: 10 },
  termsGap: { width: 30 },
  terms: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tickBox: { width: 20, height: 20, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: AppColors.brandOrange,
    backgroundColor: AppColors.white,
  },
  ticked: { backgroundColor: AppColors.brandOrange },
  termsText: { flex: 1, fontSize: 12, color: AppColors.pureBlack },
  divider: { height: 1, backgroundColor: AppColors.platinum, marginVertical: 8 },
  setList: { paddingBottom: 60 },
  levelName: {
    fontSize: 16,
    fontWeight: '700',
    color: AppColors.pureBlack,
    textDecorationLine: 'underline',
    paddingLeft: 16,
    paddingTop: 4,
  },
  setCard: { backgroundColor: AppColors.white, borderRadius: 16, marginHorizontal: 8, marginVertical: 5 },
  pairRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  lastRow: { marginBottom: 50 },
  half: { flex: 1 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderGray,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 58,
  },
  cellPicked: { backgroundColor: AppColors.pickPeach },
  photoBox: { height: 55, justifyContent: 'flex-end' },
  photo: { width: 45, height: 45 },
  codeBadge: {
    position: 'absolute',
    bottom: 0,
    fontSize: 10,
    fontWeight: '700',
    borderRadius: 3,
    paddingHorizontal: 3,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  codeLeft: { left: 0 },
  codeRight: { right: 0 },
  codeTeam1: { backgroundColor: AppColors.white, color: AppColors.pureBlack },
  codeTeam2: { backgroundColor: AppColors.pureBlack, color: AppColors.white },
  gap: { width: 8 },
  cellTexts: { flex: 1 },
  textsRight: { alignItems: 'flex-end' },
  cellName: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  cellRole: { fontSize: 11, color: AppColors.dimGray },
  mark: { width: 26, height: 26 },
  button: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    backgroundColor: AppColors.brandOrange,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    elevation: 4,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
