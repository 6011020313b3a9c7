import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../ui/RemoteImage';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { Team } from '../../net/records/team/Team';
import { NameBox, PlayerPicture } from './CardPlayer';
import { openSoloPlayerEdit } from './teamCardActions';
import {
  cardNotices,
  fromJoinedMatch,
  isDimmed,
  selectionSlot,
  showsSoloEdit,
  shownText,
  singlePlayerCardBackground,
} from './teamCardRules';
import { teamCardStyles } from './teamCardStyles';
import { TeamCardFrame } from './TeamCardFrame';
import { teamViewPicture } from './teamViewPictures';
import { AppColors } from '../../ui/AppColors';
import { FitText } from '../../ui/FitText';

export type SinglePlayerCardProps = {
  match: SelectedMatch;
  team: Team;
  selectable: boolean;
  index: number;
  /** The list's reload, which the player picker runs after it saves the edit. */
  onTeamsChanged?: () => void;
  /** The "id" of every player of every team of the list (entries and the list may be absent). */
  takenPlayerIds?: readonly (number | null)[] | null;
};

const noop = () => undefined;

/**
 * A one-player team: its player with side logo and code, or its points once the match is under way, and the edit
 * that swaps the player. A touch on the card only lights it up; the edit icon and the pick box are its controls.
 */
export function SinglePlayerCard({
  match,
  team,
  selectable,
  index,
  onTeamsChanged,
  takenPlayerIds,
}: SinglePlayerCardProps) {
  const fromJoined = fromJoinedMatch(match);
  const title = `Player ${team.teamnumber ?? ''}`;
  const side = Team.soloPlayerSide(team);
  const logo = side === 'team1' ? match.team1logo : match.team2logo;
  const [isPressed, setPressed] = useState(false);

  return (
    <TeamCardFrame
      dimmed={isDimmed(team, true)}
      slot={selectionSlot(selectable, team)}
      checked={team.isSelected === true}
      pickLabel={`Pick ${title}`}
      onPick={() => {
        if (selectable) match.onTeamChosen?.(team);
      }}
      notices={cardNotices(team, AppColors.crimson)}
      testID={`${selectable ? 'select-team' : 'player-card'}-${team.teamid ?? index}`}
    >
      <Pressable
        style={teamCardStyles.card}
        // Not a control: a screen reader would announce a button that does nothing.
        accessible={false}
        onPress={noop}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        testID="player-card-body"
      >
        <ImageBackground
          source={teamViewPicture(singlePlayerCardBackground(match.sport_key))}
          resizeMode="cover"
          style={teamCardStyles.picture}
          imageStyle={teamCardStyles.cover}
        >
          <View style={[teamCardStyles.header, styles.headerPad]}>
            <Text style={teamCardStyles.title}>{title}</Text>
            {showsSoloEdit(fromJoined, match.isTeamEdit) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${title}`}
                hitSlop={10}
                onPress={() => openSoloPlayerEdit(match, team, onTeamsChanged, takenPlayerIds)}
              >
                <Image source={teamViewPicture('assets/images/editicon.webp')} style={styles.editIcon} />
              </Pressable>
            ) : null}
          </View>
          <View style={[teamCardStyles.body, styles.bodyPad]}>
            {fromJoined ? (
              <View>
                <Text style={styles.pointsLabel}>Points</Text>
                <Text style={teamCardStyles.pointsValue}>{shownText(team.points)}</Text>
              </View>
            ) : (
              <View style={styles.sideColumn}>
                <RemoteImage
                  uri={logo ?? ''}
                  fallback={teamViewPicture('assets/images/onBoardingLogo.png')}
                  style={styles.logo}
                  testID="side-logo"
                />
                <FitText text={Team.soloPlayerTeamCode(team)} style={styles.code} boxStyle={styles.codeBox} />
              </View>
            )}
            <View style={styles.player}>
              <PlayerPicture image={Team.soloPlayerImage(team)} size={40} />
              <NameBox
                name={Team.soloPlayerName(team)}
                side={side}
                width={65}
                // The shown player's own marks: not in the announced line-up, and a substitute over it.
                dots={[
                  { colour: AppColors.brandOrange, shown: Team.soloPlayerNotPlaying(team) },
                  { colour: AppColors.cobalt, shown: Team.soloPlayerIsSubstitute(team) },
                ]}
              />
            </View>
          </View>
          {isPressed ? <View style={styles.highlight} pointerEvents="none" testID="card-highlight" /> : null}
        </ImageBackground>
      </Pressable>
    </TeamCardFrame>
  );
}

const styles = StyleSheet.create({
  headerPad: { paddingHorizontal: 10 },
  editIcon: { width: 18, height: 18 },
  bodyPad: { paddingHorizontal: 10 },
  sideColumn: { alignItems: 'center', width: 60 },
  codeBox: { alignSelf: 'stretch', marginTop: 4 },
  logo: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  code: {
    color: AppColors.white,
    fontFamily: 'Poppins',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  pointsLabel: { color: AppColors.white, fontFamily: 'Poppins', fontSize: 16 },
  player: { alignItems: 'center' },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.pressHighlight },
});
