/*
 * Draws one team on its sport's ground: a header with the player count, the two sides and the
 * credits or points, then rows of player chips. The screen makes a TeamPreviewController for its
 * route, reads the rows and totals from the controller's store, and asks teamPreviewRules for
 * titles, labels and layout. Rows go down through RoleRow, which adds the row's size, to
 * PlayerChip, which spaces itself by it. The close button and a pop both end in the controller's
 * onClose, so the players are handed back either way.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRoute, useWillPop } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Player } from '../../net/records/team/Player';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { AppArgbColors, AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { previewPicture } from '../../shared/teamCards/previewPictures';
import { TopBarPicture } from './TopBarPicture';
import { TeamPreviewController } from './TeamPreviewController';
import { fromJoinedMatch } from '../../shared/teamCards/teamCardRules';
import {
  captainBadge,
  chipMargin,
  chipName,
  chipValue,
  fivePlusOneIcon,
  groundLook,
  headerRightBlock,
  kabaddiLayout,
  playingMarks,
  previewTitleText,
  sideNames,
  teamSizeText,
  type GroundLook,
  type KabaddiLabel,
} from './teamPreviewRules';

/**
 * Without a kindText, the edit button opens the builder anew instead of returning to a page under
 * the preview.
 */
export type TeamPreviewScreenProps = { match: SelectedMatch; kindText?: string };

/**
 * Everything but rowSize is the same for the whole team. The screen builds the shared part once,
 * and RoleRow adds the number of players in its own row.
 */
type ChipContext = { rowSize: number; isJoined: boolean; isCricket: boolean; isFiveOne: boolean };

function PlayerChip({ player, context }: { player: Player; context: ChipContext }) {
  const { rowSize, isJoined, isCricket, isFiveOne } = context;
  // Null means no badge. The badge is also added to the spoken label after the name, so a
  // captain's chip is read as the name followed by C. On screen C is black and any other badge
  // green.
  const badge = captainBadge(player);
  // Both marks sit at the same spot on the avatar. If a player had both, the substitute mark,
  // drawn later, would cover the other.
  const marks = playingMarks(player);
  const name = chipName(player);
  // The name label starts 40 down the chip. The 40 by 40 cricket avatar ends exactly there, while
  // the 42 by 45 one reaches 5 under the label, so a change of either height moves that overlap.
  const avatarStyle = isCricket && !isFiveOne ? styles.cricketAvatar : styles.avatar;
  const margin = chipMargin(rowSize);
  return (
    <View
      style={[styles.chip, { marginHorizontal: margin }]}
      accessible
      accessibilityLabel={`${player.name ?? ''}${badge === null ? '' : `, ${badge}`}`}
      testID={`preview-chip-${player.id ?? ''}`}
    >
      <View>
        <RemoteImage
          uri={player.image}
          fallback={previewPicture('assets/images/ic_default_avatar.png')}
          style={avatarStyle}
          contentFit="fill"
        />
        {marks.isNotPlaying ? (
          <View style={[styles.mark, styles.notPlaying]} testID="mark-not-playing" />
        ) : null}
        {marks.isSubstitute ? (
          <View style={[styles.mark, styles.substitute]} testID="mark-substitute" />
        ) : null}
      </View>
      <View
        style={[
          styles.nameLabel,
          { backgroundColor: player.team === 'team1' ? AppColors.pureBlack : AppColors.brandOrange },
        ]}
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {isFiveOne ? (
          <Image
            source={previewPicture(fivePlusOneIcon(player.role))}
            style={styles.roleIcon}
            tintColor={AppColors.white}
            {...DECORATIVE_PICTURE}
          />
        ) : null}
      </View>
      <Text style={[styles.value, { top: isCricket && isFiveOne ? 70 : 58 }]}>
        {chipValue(player, isJoined)}
      </Text>
      {badge === null ? null : (
        <View
          style={[styles.badge, { backgroundColor: badge === 'C' ? AppColors.pureBlack : AppColors.green }]}
          testID={`badge-${badge}`}
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The kabaddi layout passes labelKind and spread for each row. The other sports leave both out and
 * get a boxed label and chips spaced around.
 */
type RowProps = {
  label: string;
  players: readonly Player[];
  context: Omit<ChipContext, 'rowSize'>;
  labelKind?: KabaddiLabel;
  spread?: 'evenly' | 'around';
};

/**
 * The kinds differ in the room they take as well as in looks: gap draws no text but keeps a height
 * of 20, while none takes no height, so the chips move up.
 */
function RowLabel({ label, kind }: { label: string; kind: KabaddiLabel }) {
  switch (kind) {
    case 'box':
      return (
        <View style={styles.labelBox}>
          <Text style={styles.labelText}>{label}</Text>
        </View>
      );
    case 'plain':
      return <Text style={styles.plainLabel}>{label}</Text>;
    case 'gap':
      return <View style={styles.fiveOneGap} />;
    case 'none':
      return null;
  }
}

function RoleRow({ label, players, context, labelKind = 'box', spread = 'around' }: RowProps) {
  // An empty role draws nothing, not even its label, so the remaining rows share the free height.
  // Rows that are null in the store arrive here as empty lists.
  if (players.length === 0) return null;
  // Each chip's key joins the id and the position, so two players without an id get p-0 and p-1
  // and a repeated id does not clash. The row's size is added to the context here.
  return (
    <View style={styles.row} testID={`preview-row-${label}`}>
      <RowLabel label={label} kind={labelKind} />
      <View style={[styles.chips, spread === 'evenly' ? styles.chipsEvenly : null]}>
        {players.map((p, i) => (
          <PlayerChip
            key={`${p.id ?? 'p'}-${i}`}
            player={p}
            context={{ ...context, rowSize: players.length }}
          />
        ))}
      </View>
    </View>
  );
}

/** One team laid out on its sport's ground, with its counts and credits or points. */
export function TeamPreviewScreen({ match, kindText }: TeamPreviewScreenProps) {
  const route = useRoute();
  // The controller gets this route's own key, so closing or editing removes this preview and not
  // whichever route happens to be on top.
  const controller = useController(
    () => new TeamPreviewController({ match, kindText, navigator: route.navigator, routeKey: route.key }),
  );
  const rows = useControllerState(controller, (s) => s.rows);
  const totals = useControllerState(controller, (s) => s.totals);
  const { height } = useWindowDimensions();

  // There is no dependency list, so the effect runs after each render and sets the bars again if
  // something else changed them in between.
  useEffect(() => {
    setSystemOverlayStyle({
      statusBar: { color: AppArgbColors.transparent, lightIcons: true },
      navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
    });
  });
  // onClose hands the players back and removes the route itself, so the handler answers false and
  // does not leave the pop to the navigator. A plain pop would skip the handing back, and the
  // match's teamPlayers would stay empty.
  useWillPop(() => {
    controller.onClose();
    return false;
  });

  // A joined team is for viewing: the edit button is left out, and the chips are told so when they
  // choose which value to show.
  const isJoined = fromJoinedMatch(match);
  // The look also depends on how many players the fifth row holds. That row is null until a team
  // fills it, which counts as 0.
  const look: GroundLook = groundLook(match.sport_key, match.fantasyType, rows[4]?.length ?? 0);
  const isKabaddi = match.sport_key === 'KABADDI';
  const isFiveOne = match.fantasyType === 1;
  const context = { isJoined, isCricket: match.sport_key === 'CRICKET', isFiveOne };
  const [side1, side2] = sideNames(match.title);
  const right = headerRightBlock(match, totals);
  // The count is the sum of the two sides: 7 and 4 show as 11 before the slash, with the team size
  // after it.
  const count = totals.team1Count + totals.team2Count;

  // Kabaddi rows come in the layout's own order, so label and players are both looked up by
  // item.index, which keeps them paired. A gap has no row behind it and takes its key from its
  // place in the layout. The other sports show their rows in stored order, with an empty label
  // where the look has none.
  const rowViews = isKabaddi
    ? kabaddiLayout(rows, isFiveOne).map((item, at) =>
        item.kind === 'gap' ? (
          <View key={`gap-${at}`} style={styles.kabaddiGap} />
        ) : (
          <RoleRow
            key={`row-${item.index}`}
            label={look.labels[item.index]}
            players={rows[item.index] ?? []}
            context={context}
            labelKind={item.label}
            spread={item.spread}
          />
        ),
      )
    : rows.map((players, index) => (
        <RoleRow key={index} label={look.labels[index] ?? ''} players={players ?? []} context={context} />
      ));

  // Outside kabaddi the rows get the window height less 150, but not below 0: a height of 800
  // leaves 650, and one of 120 leaves 0. The kabaddi content instead grows to fill its scroll
  // view, so its gaps share spare height on a tall screen and shrink to nothing when the rows need
  // to scroll. A null backdrop keeps the page's dark green.
  return (
    <View
      style={[styles.page, look.backdrop === null ? null : { backgroundColor: look.backdrop }]}
      testID="team-preview"
    >
      <Image
        source={previewPicture(look.picture)}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        {...DECORATIVE_PICTURE}
      />
      <View style={{ minHeight: look.headerHeight }}>
        <TopBarPicture />
        <View style={styles.line1}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close preview"
            onPress={controller.onClose}
          >
            <Image
              source={previewPicture('assets/images/previewClose.webp')}
              style={styles.roundButton}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {previewTitleText(match)}
          </Text>
          {isJoined ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel="Edit team" onPress={controller.onEdit}>
              <Image
                source={previewPicture('assets/images/previewEdit.webp')}
                style={styles.roundButton}
                {...DECORATIVE_PICTURE}
              />
            </Pressable>
          )}
        </View>
        <View style={styles.band}>
          <View style={styles.block}>
            <Text style={styles.caption}>Players</Text>
            <Text style={styles.figure} testID="preview-count">{`${count} / ${teamSizeText(match)}`}</Text>
          </View>
          <View style={styles.sides} testID="preview-sides">
            <Text style={[styles.sideBox, styles.side1]}>{side1}</Text>
            <Text style={styles.figure}>{`${totals.team1Count} : ${totals.team2Count}`}</Text>
            <Text style={[styles.sideBox, styles.side2]}>{side2}</Text>
          </View>
          <View style={[styles.block, styles.rightBlock]}>
            <Text style={styles.caption}>{right.caption}</Text>
            <Text style={styles.figure} testID="preview-right-value">
              {right.value}
            </Text>
          </View>
        </View>
      </View>
      {isKabaddi ? (
        <ScrollView contentContainerStyle={styles.kabaddiRows} testID="preview-kabaddi-rows">
          {rowViews}
        </ScrollView>
      ) : (
        <View style={[styles.rows, { height: Math.max(0, height - 150) }]}>{rowViews}</View>
      )}
    </View>
  );
}

/**
 * Many offsets depend on each other. Name label, value and badge are placed absolutely inside a
 * chip 65 wide and 76 high, so they do not push one another when a size changes. The value sits at
 * 58, or at 70 for cricket in the five-one look, where its 10-point text runs past 76 into the
 * bottom margin of 15. The round shapes need a radius of half their size: 10 for the badge of 20,
 * 4 for the marks of 8. chipsEvenly has to follow chips in a style list, since the later
 * justifyContent wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.darkGreen },
  line1: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  roundButton: { width: 30, height: 30 },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '600' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.darkGreen,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  block: { minWidth: 80 },
  rightBlock: { alignItems: 'flex-end' },
  caption: { color: AppColors.white, fontSize: 11 },
  figure: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
  sides: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sideBox: { paddingHorizontal: 6, paddingVertical: 2, borderWidth: 1, fontSize: 12, fontWeight: '600' },
  side1: { backgroundColor: AppColors.darkCharcoal, borderColor: AppColors.white, color: AppColors.white },
  side2: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.darkCharcoal,
    color: AppColors.darkCharcoal,
  },
  rows: { justifyContent: 'space-evenly' },
  kabaddiRows: { flexGrow: 1 },
  kabaddiGap: { flexGrow: 1 },
  fiveOneGap: { height: 20 },
  row: { alignItems: 'center' },
  labelBox: {
    backgroundColor: AppColors.pureBlack10,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  labelText: { color: AppColors.white, fontSize: 12 },
  plainLabel: { color: AppColors.white, fontSize: 11 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', width: '100%' },
  chipsEvenly: { justifyContent: 'space-evenly' },
  chip: { width: 65, height: 76, marginTop: 5, marginBottom: 15, alignItems: 'center' },
  avatar: { width: 42, height: 45 },
  cricketAvatar: { width: 40, height: 40 },
  mark: {
    position: 'absolute',
    left: 3,
    top: 1,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  notPlaying: { backgroundColor: AppColors.vividRed },
  substitute: { backgroundColor: AppColors.violet },
  nameLabel: {
    position: 'absolute',
    top: 40,
    maxWidth: 65,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 3,
  },
  name: { color: AppColors.white, fontFamily: 'Poppins', fontSize: 12, textAlign: 'center', flexShrink: 1 },
  roleIcon: { height: 12, width: 12, marginLeft: 4 },
  value: { position: 'absolute', color: AppColors.white, fontFamily: 'Poppins', fontSize: 10 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 25,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontFamily: 'Poppins', fontSize: 10 },
});
