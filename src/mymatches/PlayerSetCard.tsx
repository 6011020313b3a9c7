/*
 * Draws a player set as a titled, tinted panel with one tile per player. The set's colour name
 * drives the title colour, the panel tint and the tile colours, while the match supplies the two
 * team logos. Nothing here reacts to touch or keeps state, so the card changes only through its
 * props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { SelectedMatch } from '../app/SelectedMatch';
import type { PlayerSet, SetPlayer } from '../net/records/team/PlayerSetsResponse';
import { AppColors } from '../ui/AppColors';
import { DECORATIVE_PICTURE } from '../ui/decorativePicture';
import { playerSetColors } from '../ui/playerSetColors';
import { RemoteImage } from '../ui/RemoteImage';

const setBg = require('../../assets/images/h2hsetbg.png');
const playerAvatar = require('../../assets/images/player_avatar.png');
const logoFallback = require('../../assets/images/onBoardingLogo.png');
/**
 * Keys must equal the role string exactly, including case. Another role has no entry, which the
 * number value type doesn't reveal.
 */
const ROLE_ICONS: Record<string, number> = {
  allrounder: require('../../assets/images/allrounder.webp'),
  keeper: require('../../assets/images/gloves.webp'),
  batsman: require('../../assets/images/batsman.webp'),
  bowler: require('../../assets/images/bowler.webp'),
};

/** The plain colour of a set's name. */
function setNameColor(setsColor: string | null): string {
  // Null and unlisted colour names end in gray, so the title stays readable for a set without a
  // known colour.
  if (setsColor === 'orange') return AppColors.brandOrange;
  if (setsColor === 'green') return AppColors.darkGreen;
  return AppColors.mutedGray;
}

function PlayerTile({ player, set, match }: { player: SetPlayer; set: PlayerSet; match: SelectedMatch }) {
  // Colours come from the set, not the player, so tiles of one card look alike.
  const colors = playerSetColors(set.sets_color);
  // is_playing counts only while is_playing_show is 1. A 0 without that flag means no mark, not
  // "Not playing".
  const isNotPlaying = player.is_playing_show === 1 && player.is_playing === 0;
  // Can hold together with isNotPlaying, as for a player with is_playing 0 and is_substitute 1.
  // The dot and its label test this one first, so that player is violet and "Substitute".
  const isSubstitute = player.is_playing_show === 1 && player.is_substitute === 1;
  // A null role looks up the empty key and finds nothing; the undefined test below then leaves the
  // icon out.
  const roleIcon = ROLE_ICONS[player.role ?? ''];
  // Any team value other than "team1", null included, gets the second team's logo.
  return (
    <View style={[styles.tile, { backgroundColor: colors.tileFill }]} testID="set-player">
      <LinearGradient colors={[...colors.photoGradient]} style={styles.photoBox}>
        <RemoteImage uri={player.image} fallback={playerAvatar} style={styles.photo} />
        {isNotPlaying || isSubstitute ? (
          <View
            style={[styles.dot, { backgroundColor: isSubstitute ? AppColors.violet : AppColors.vividRed }]}
            accessibilityLabel={isSubstitute ? 'Substitute' : 'Not playing'}
          />
        ) : null}
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {player.name ?? ''}
        </Text>
        <View style={styles.roleLine}>
          <Text style={styles.role}>{player.display_role ?? ''}</Text>
          {roleIcon !== undefined ? (
            <Image source={roleIcon} style={styles.roleIcon} {...DECORATIVE_PICTURE} />
          ) : null}
        </View>
      </View>
      <RemoteImage
        uri={player.team === 'team1' ? match.team1logo : match.team2logo}
        fallback={logoFallback}
        style={styles.logo}
      />
    </View>
  );
}

/** One player set of a live single-player contest: its level and players, for show only. */
export function PlayerSetCard({ set, match }: { set: PlayerSet; match: SelectedMatch }) {
  // The key falls back to the position when a player has no id; ids must be unique within the set
  // for React to tell tiles apart. A null player list leaves an empty panel under the title.
  return (
    <View style={styles.card} testID="player-set-card">
      <Text style={[styles.title, { color: setNameColor(set.sets_color) }]}>{set.level_name ?? ''}</Text>
      <ImageBackground
        source={setBg}
        resizeMode="stretch"
        style={[styles.players, { backgroundColor: playerSetColors(set.sets_color).panelTint }]}
      >
        {(set.players ?? []).map((player, i) => (
          <PlayerTile key={player.id ?? i} player={player} set={set} match={match} />
        ))}
      </ImageBackground>
    </View>
  );
}

/**
 * The dot is positioned absolutely over the photo box, so showing or hiding it doesn't move the
 * photo. The 38-wide photo in a 44-wide box leaves 3 around it for the gradient to show.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lightGray,
    overflow: 'hidden',
  },
  title: { fontSize: 14, fontWeight: '700', paddingHorizontal: 12, paddingVertical: 8 },
  players: { padding: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 6, marginVertical: 4 },
  photoBox: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 38, height: 38, borderRadius: 19 },
  dot: { position: 'absolute', top: 2, left: 2, width: 8, height: 8, borderRadius: 4 },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, fontWeight: '700', color: AppColors.pureBlack },
  roleLine: { flexDirection: 'row', alignItems: 'center' },
  role: { fontSize: 11, color: AppColors.darkGray },
  roleIcon: { width: 14, height: 14, marginLeft: 4 },
  logo: { width: 26, height: 26, borderRadius: 13 },
});
