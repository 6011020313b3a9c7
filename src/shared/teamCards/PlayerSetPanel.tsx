/*
 * Draws a set of players as tiles on a tinted panel. The number of players goes to `setLayout`,
 * which answers either with rows of player indexes or with a wrapping flow that has its own fill;
 * the set's colour gives the panel tint, the photo gradient and the fill used in rows. A caller
 * can pass `lookOf` to change single tiles and make them tappable. Nothing here remembers a pick:
 * it comes in through the look and goes out through `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlayerSet, SetPlayer } from '../../net/records/team/PlayerSetsResponse';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { playerSetColors } from '../../ui/playerSetColors';
import { previewPicture, type PreviewPictureName } from './previewPictures';
import { setLayout } from './playerSetRules';

/**
 * The lookup is exact, so a role written 'Keeper' finds no icon.
 */
const ROLE_ICONS: Readonly<Record<string, PreviewPictureName>> = {
  allrounder: 'assets/images/allrounder.webp',
  keeper: 'assets/images/gloves.webp',
  batsman: 'assets/images/batsman.webp',
  bowler: 'assets/images/bowler.webp',
};

/** How the pick draws a tile: its fill, how clear its content is, and what a tap does. */
export type TileLook = {
  /**
   * Replaces the fill the layout chose for this tile.
   */
  fill?: string;
  opacity?: number;
  /**
   * Makes a difference on compact tiles; the texts of normal ones are centred anyway.
   */
  isCentred?: boolean;
  /**
   * Its presence turns the tile from a plain view into a radio button.
   */
  onPress?: () => void;
  /**
   * Read just when `onPress` is given, since a plain tile has no checked state.
   */
  isPicked?: boolean;
};

type TileProps = {
  player: SetPlayer;
  setsColor: string | null;
  isCompact: boolean;
  fill: string;
  look: TileLook;
};

/** The icon of a player's role; a role without one keeps its room when `keepsRoom`. */
export function RoleIcon({
  role,
  height,
  tint = AppColors.white,
  keepsRoom = true,
}: {
  role: string | null;
  height: number;
  tint?: string;
  keepsRoom?: boolean;
}) {
  const icon = role === null ? undefined : ROLE_ICONS[role];
  // The empty square has the icon's size, so the texts beside it keep the same width as on tiles
  // with an icon.
  if (icon === undefined) return keepsRoom ? <View style={{ width: height, height }} /> : null;
  return (
    <Image
      source={previewPicture(icon)}
      style={{ width: height, height }}
      tintColor={tint}
      {...DECORATIVE_PICTURE}
    />
  );
}

/** The pattern drawn faintly over a set's tinted panel. */
export function SetPattern() {
  // It fills its parent absolutely, so it must come before the tiles to lie beneath them.
  return (
    <Image
      source={previewPicture('assets/images/h2hsetbg.png')}
      style={[StyleSheet.absoluteFill, styles.pattern]}
      contentFit="fill"
      {...DECORATIVE_PICTURE}
    />
  );
}

/**
 * Photo, texts and content are built once and then put in either wrapper, so plain and tappable
 * tiles look the same. A compact tile sets photo, texts and icon side by side; a normal one stacks
 * them, with the icon in the photo's corner.
 */
function PlayerTile({ player, setsColor, isCompact, fill, look }: TileProps) {
  const colors = playerSetColors(setsColor);
  const photo = (
    <LinearGradient
      colors={[colors.photoGradient[0], colors.photoGradient[1]]}
      style={[styles.photoBlock, isCompact ? styles.photoCompact : styles.photoNormal]}
    >
      <RemoteImage
        uri={player.image}
        fallback={previewPicture('assets/images/player_avatar.png')}
        style={styles.photo}
      />
      {isCompact ? null : (
        <View style={styles.cornerIcon}>
          <RoleIcon role={player.role} height={20} />
        </View>
      )}
    </LinearGradient>
  );
  const texts = (
    <View
      style={[isCompact ? styles.compactTexts : styles.normalTexts, look.isCentred ? styles.centred : null]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {player.name ?? ''}
      </Text>
      <Text style={styles.role}>{player.display_role ?? ''}</Text>
    </View>
  );
  // The opacity sits on the content and not on the tile, so a faded player keeps a full-strength
  // background.
  const content = (
    <View style={[isCompact ? styles.compactContent : styles.normalContent, { opacity: look.opacity ?? 1 }]}>
      {photo}
      {texts}
      {isCompact ? <RoleIcon role={player.role} height={26} /> : null}
    </View>
  );
  const tileStyle = [
    styles.tile,
    isCompact ? styles.compactTile : styles.normalTile,
    { backgroundColor: look.fill ?? fill },
  ];
  // Without a tap handler the tile must not announce itself as a radio button.
  if (look.onPress === undefined) return <View style={tileStyle}>{content}</View>;
  return (
    <Pressable
      style={tileStyle}
      onPress={look.onPress}
      accessibilityRole="radio"
      accessibilityLabel={player.name ?? ''}
      accessibilityState={{ checked: look.isPicked === true }}
      aria-checked={look.isPicked === true}
      testID={`set-player-${player.id ?? ''}`}
    >
      {content}
    </Pressable>
  );
}

type PanelProps = {
  /**
   * May carry null players, which draw as an empty panel held open by its minimum height.
   */
  set: PlayerSet;
  /** The look of each player's tile; plain tiles when not given. */
  lookOf?: (player: SetPlayer) => TileLook;
};

/** A set's players on its tinted panel, laid out by their number. */
export function PlayerSetPanel({ set, lookOf }: PanelProps) {
  const players = set.players ?? [];
  const colors = playerSetColors(set.sets_color);
  const layout = setLayout(players.length);
  // Both layouts build tiles through this helper, so `lookOf` applies alike in each. The defaults
  // in the look fill in whatever it leaves out.
  const tile = (player: SetPlayer, index: number, isCompact: boolean, fill: string) => (
    <PlayerTile
      key={`${player.id ?? 'p'}-${index}`}
      player={player}
      setsColor={set.sets_color}
      isCompact={isCompact}
      fill={fill}
      look={lookOf?.(player) ?? {}}
    />
  );
  return (
    <View style={[styles.panel, { backgroundColor: colors.panelTint }]}>
      <SetPattern />
      {layout.kind === 'rows' ? (
        layout.rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((i) => {
              // The layout hands out indexes, and one past the end of the list is skipped; the
              // remaining cells of the row then share its width.
              const player = players[i];
              return player === undefined ? null : (
                <View key={i} style={styles.rowCell}>
                  {tile(player, i, layout.isCompact, colors.tileFill)}
                </View>
              );
            })}
          </View>
        ))
      ) : (
        <View style={styles.flow}>
          {players.map((player, i) => (
            <View key={i} style={styles.flowCell}>
              {tile(player, i, false, layout.fill)}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Heights depend on each other. Padding and border take 18 of a tile, so a compact one of 60
 * leaves exactly the 42 of its photo block. A normal one of 100 leaves 82: 46 for the photo, 2 of
 * margin and 34 for two lines of text.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, overflow: 'hidden', paddingVertical: 10, gap: 10, minHeight: 40 },
  pattern: { opacity: 0.3 },
  row: { flexDirection: 'row', paddingHorizontal: 4 },
  rowCell: { flex: 1, paddingHorizontal: 4 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 8 },
  flowCell: { width: 160 },
  tile: { borderRadius: 12, borderWidth: 1, borderColor: AppColors.fadedWhite, padding: 8 },
  compactTile: { height: 60 },
  normalTile: { height: 100 },
  compactContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  normalContent: { flex: 1 },
  photoBlock: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.translucentWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoCompact: { width: 50, height: 42 },
  photoNormal: { height: 46 },
  photo: { width: 38, height: 38, borderRadius: 19 },
  cornerIcon: { position: 'absolute', top: 5, right: 5 },
  compactTexts: { flex: 1, justifyContent: 'center' },
  normalTexts: { alignItems: 'center', marginTop: 2 },
  centred: { alignItems: 'center' },
  name: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  role: { color: AppColors.fadedWhite, fontSize: 12 },
});
