/*
 * Lists the player sets of a match and lets the user pick one player from them. PlayerSetsTab
 * reads the sets from the controller's state, each set becomes a card, and each player in it a
 * tile. The tiles keep no selection of their own: a tap goes to the controller, and every tile
 * reads the chosen id, the taken flag and the consent back from the same state. A choice made in
 * one card is therefore known to the tiles of all the others.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { ConsentBox } from '../../shared/fields/ConsentBox';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { PlayerSet, SetPlayer } from '../../net/records/team/PlayerSetsResponse';
import { AppColors } from '../../ui/AppColors';
import { playerSetColors } from '../../ui/playerSetColors';
import { RemoteImage } from '../../ui/RemoteImage';
import { useControllerState } from '../../ui/useController';
import { RoleIcon, SetPattern } from '../../shared/teamCards/PlayerSetPanel';
import type { ContestDetailController } from './ContestDetailController';
import { isDimmed } from './playerSetRules';

/**
 * The bundler resolves these paths at build time, so they must stay string literals.
 */
const playerAvatar = require('../../../assets/images/player_avatar.png');
const teamLogo = require('../../../assets/images/onBoardingLogo.png');

/** The title colour of a set: the plain colour of its name. */
function plainColour(name: string | null): string {
  // The match is exact, so null, "Orange" or any other name ends up muted gray.
  if (name === 'orange') return AppColors.brandOrange;
  if (name === 'green') return AppColors.darkGreen;
  return AppColors.mutedGray;
}

type TileProps = {
  player: SetPlayer;
  /**
   * Gives the tile its ordinary colours; the players themselves come in one by one through player.
   */
  set: PlayerSet;
  match: SelectedMatch;
  controller: ContestDetailController;
};

function PlayerTile({ player, set, match, controller }: TileProps) {
  const userId = useControllerState(controller, (s) => s.userId);
  const chosenPlayerId = useControllerState(controller, (s) => s.chosenPlayerId);
  // The flag and the consent describe the one chosen player, not this tile, which is why isDimmed
  // also compares ids.
  const samePlayerFlag = useControllerState(controller, (s) => s.samePlayerFlag);
  const samePlayerAccepted = useControllerState(controller, (s) => s.samePlayerAccepted);
  const colours = playerSetColors(set.sets_color);
  // choosePlayer turns a missing id into 0, and joinStep reads 0 as no choice, so a tile without
  // an id is never marked as chosen.
  const isChosen = player.id !== null && player.id === chosenPlayerId;
  // Take player 7, held by user 9 and seen by user 42: the tile stays dimmed until chosenPlayerId
  // is 7, samePlayerFlag is 1 and the consent is given. Before the box is ticked, the chosen tile
  // has its chosen fill and is dimmed as well.
  const dimmed = isDimmed(player, userId, { chosenPlayerId, samePlayerFlag, samePlayerAccepted });
  // The chosen fill follows the colour of the match, the ordinary fill that of the set.
  const fill = isChosen ? playerSetColors(match.setColor).selectedTile : colours.tileFill;
  // Dimming is only visual. The tile stays pressable, because tapping a taken player is what leads
  // to the consent box. Any team other than "team1", null included, shows the second team's logo.
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: fill }, dimmed && styles.dimmed]}
      onPress={() => controller.onSetPlayerTap(player)}
      accessibilityRole="radio"
      accessibilityLabel={player.name ?? ''}
      aria-checked={isChosen}
      testID={`set-player-${player.id ?? ''}`}
    >
      <LinearGradient colors={colours.photoGradient} style={styles.photoBox}>
        <RemoteImage uri={player.image} fallback={playerAvatar} style={styles.photo} />
      </LinearGradient>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {player.name ?? ''}
        </Text>
        <Text style={styles.role}>{player.display_role ?? ''}</Text>
        <RoleIcon role={player.role} height={18} tint={AppColors.darkGray} keepsRoom={false} />
      </View>
      <RemoteImage
        uri={player.team === 'team1' ? match.team1logo : match.team2logo}
        fallback={teamLogo}
        style={styles.logo}
      />
    </Pressable>
  );
}

function SetCard({
  set,
  match,
  controller,
}: {
  set: PlayerSet;
  match: SelectedMatch;
  controller: ContestDetailController;
}) {
  // Flag and consent are shared by the whole page, so at 1 every card shows the box, and ticking
  // it in one card ticks it in all.
  const samePlayerFlag = useControllerState(controller, (s) => s.samePlayerFlag);
  const accepted = useControllerState(controller, (s) => s.samePlayerAccepted);
  const terms = useControllerState(controller, (s) => s.samePlayerTerms);
  // The title and its colour come from the match and are the same on each card; only the panel
  // tint and the tiles follow the set. Player keys join id and index, so missing or repeated ids
  // still give distinct keys. A null players list draws an empty panel.
  return (
    <View style={styles.card}>
      {samePlayerFlag === 1 ? (
        <ConsentBox checked={accepted} onChange={controller.onSamePlayerBoxTap} label="Same player terms">
          <Text style={styles.terms} numberOfLines={5}>
            {terms}
          </Text>
        </ConsentBox>
      ) : null}
      <Text style={[styles.title, { color: plainColour(match.setColor) }]}>{match.setName ?? ''}</Text>
      <View style={[styles.players, { backgroundColor: playerSetColors(set.sets_color).panelTint }]}>
        <SetPattern />
        {(set.players ?? []).map((player, i) => (
          <PlayerTile
            key={`${player.id ?? ''}-${i}`}
            player={player}
            set={set}
            match={match}
            controller={controller}
          />
        ))}
      </View>
    </View>
  );
}

/** The Select Player tab: one card per set of the match, its players to pick from. */
export function PlayerSetsTab({
  match,
  controller,
  refreshControl,
}: {
  match: SelectedMatch;
  /**
   * The flexible page passes its own FlexibleContestDetailController here, so this tab may rely
   * only on what ContestDetailController declares.
   */
  controller: ContestDetailController;
  /** The page's pull-to-refresh, where it has one. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const sets = useControllerState(controller, (s) => s.playerSets);
  // With no sets the list is empty, but the scroll view is still there to take a pull when a
  // refreshControl is given.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="player-sets-tab" refreshControl={refreshControl}>
      {sets.map((set, i) => (
        <SetCard key={`${set.set_id ?? ''}-${i}`} set={set} match={match} controller={controller} />
      ))}
    </ScrollView>
  );
}

/**
 * overflow on players clips its children, the pattern included, to the rounded corners. The
 * opacity of dimmed covers the whole tile, photo and logo too.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  card: {
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.lineGray,
    padding: 10,
    backgroundColor: AppColors.white,
  },
  terms: { fontSize: 12, color: AppColors.darkGray },
  title: { fontSize: 15, fontWeight: '700', marginVertical: 6 },
  players: { borderRadius: 16, padding: 6, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 6, marginVertical: 3 },
  dimmed: { opacity: 0.3 },
  photoBox: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 38, height: 38, borderRadius: 19 },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack },
  role: { fontSize: 12, color: AppColors.darkGray },
  logo: { width: 28, height: 28, borderRadius: 14 },
});
