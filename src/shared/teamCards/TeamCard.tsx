/*
 * Draws one saved team as a card and turns taps on it into preview, edit, copy or pick. The rules
 * module decides from the match and team which icons, selection slot and row tap apply; this
 * component maps those answers to pictures and handlers. Preview and pick run directly, while edit
 * and copy share one guarded path that waits for the builder to close and then redraws. The
 * surrounding frame draws the notices and the pick box, and takes taps that fall outside the card.
 */
import { useReducer, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectedMatch } from '../../app/SelectedMatch';
import { Team } from '../../net/records/team/Team';
import { NameBox, PlayerPicture } from './CardPlayer';
import { openTeamInBuilder, openTeamPreview } from './teamCardActions';
import {
  cardNotices,
  fromJoinedMatch,
  isDimmed,
  isEditable,
  roleCounts,
  selectionSlot,
  shownText,
  teamCardIcons,
  teamCardLook,
  teamCardRowTap,
  teamTitle,
  type HeaderIcon,
} from './teamCardRules';
import { teamCardStyles } from './teamCardStyles';
import { TeamCardFrame } from './TeamCardFrame';
import { teamViewPicture, type TeamViewPictureName } from './teamViewPictures';
import { AppColors } from '../../ui/AppColors';
import { FitText } from '../../ui/FitText';

export type TeamCardProps = {
  match: SelectedMatch;
  team: Team;
  /** The card is in a pick list: it carries a pick box and hands taps to the list. */
  selectable: boolean;
  /** The card's place in its list. */
  index: number;
  /** The list's reload, run after an edit or a copy. */
  onTeamsChanged?: () => void;
  /**
   * Passed on unchanged to the preview; the heading on the card itself comes from teamTitle.
   */
  previewTitle?: string;
};

/**
 * Keyed by every HeaderIcon, so a new kind of icon does not compile until it has a picture here, a
 * word below and an action in the card.
 */
const iconPictures: Record<HeaderIcon, TeamViewPictureName> = {
  preview: 'assets/images/teamPreviewIcon.png',
  edit: 'assets/images/editicon.webp',
  copy: 'assets/images/copyicon.webp',
};
/**
 * Put before the team title to form the icon's spoken label, such as "Edit Team 3". The tests find
 * the icons by these labels.
 */
const iconWords: Record<HeaderIcon, string> = { preview: 'Preview', edit: 'Edit', copy: 'Copy' };

/**
 * The captain and the vice-captain share this layout. The two dots are independent, so a player
 * who is not playing and is also marked a substitute shows both.
 */
function Leader({
  badge,
  image,
  name,
  side,
  notPlaying,
  substitute,
}: {
  badge: 'C' | 'VC';
  image: string;
  name: string;
  side: string;
  notPlaying: boolean;
  substitute: boolean;
}) {
  // The badge comes after the picture and is placed absolutely, so it is drawn over the picture's
  // top left corner without moving the name below.
  return (
    <View style={styles.leader}>
      <View>
        <PlayerPicture image={image} size={55} />
        <View style={[styles.badge, badge === 'VC' && styles.viceBadge]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      </View>
      <NameBox
        name={name}
        side={side}
        width={75}
        dots={[
          { colour: AppColors.vividRed, shown: notPlaying },
          { colour: AppColors.violet, shown: substitute },
        ]}
      />
    </View>
  );
}

/**
 * A side without a name keeps its box and shows an empty name, so the two boxes stay in place. The
 * count arrives already turned into text.
 */
function SideBox({ name, count, colour }: { name: string | null; count: string; colour: string }) {
  return (
    <View style={[styles.sideBox, { backgroundColor: colour }]}>
      <FitText text={name ?? ''} style={styles.sideName} boxStyle={styles.sideNameBox} />
      <Text style={styles.sideCount}>{count}</Text>
    </View>
  );
}

/**
 * One saved team of the match: its sides or points, its captain and vice-captain, its role counts, and the preview,
 * edit and copy actions. It draws only from its inputs; its actions hand the team on through the match context.
 */
export function TeamCard({ match, team, selectable, index, onTeamsChanged, previewTitle }: TeamCardProps) {
  // The match and team are plain objects that React does not watch for changes. Counting up gives
  // a new state each time, which forces a render that reads them afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One builder at a time: a second tap while it opens would stack another.
  const builderOpen = useRef(false);
  // Chooses points or side boxes for the body, and also feeds the choice of icons and of the row
  // tap, so the three change together once the match is under way.
  const fromJoined = fromJoinedMatch(match);
  const look = teamCardLook(match.sport_key);
  const title = teamTitle(team);
  // A team without a player list is counted as an empty one, so the role strip can still be drawn.
  const players = team.players ?? [];

  // Has no editable check, unlike edit and copy: a joined team can still be previewed.
  const preview = () => openTeamPreview(match, team, onTeamsChanged, previewTitle);
  // Edit and copy share the one flag, so a copy tapped while an edit is open is dropped too. The
  // flag is a ref because its new value is seen at once; state would still read false for a second
  // tap that came before the next render.
  const inBuilder = async (kind: 'edit' | 'copy') => {
    // The icons of a joined team may be drawn, so this check is what makes them do nothing. It
    // returns before the flag is set, which leaves the flag free.
    if (builderOpen.current || !isEditable(team)) return;
    builderOpen.current = true;
    try {
      // Stays pending for as long as the builder is open, and that is what keeps the flag set for
      // the whole time.
      await openTeamInBuilder(kind, match, team, onTeamsChanged);
    } finally {
      // Cleared in finally so that a failed opening releases it as well; otherwise edit and copy
      // would stay dead for as long as this card is mounted.
      builderOpen.current = false;
      redraw();
    }
  };
  const actions: Record<HeaderIcon, () => void> = {
    preview,
    edit: () => void inBuilder('edit'),
    copy: () => void inBuilder('copy'),
  };
  // Hands over the same team object the card was given. A match without a callback makes the pick
  // do nothing.
  const pick = () => match.onTeamChosen?.(team);
  // The outcome is a preview, a pick or no tap. A started match previews even in a pick list, and
  // a joined team in a pick list gets no row tap.
  const rowTap = teamCardRowTap(fromJoined, selectable, team);

  // With no row tap the frame gets undefined, not an empty handler, because it then draws a plain
  // view instead of a pressable one. The test id falls back to the index: team 41 in a pick list
  // is "select-team-41", and a team without an id at index 0 of a plain list is "team-card-0".
  // Inside the card, the body and the strip let touches through to the full-size press area
  // beneath them, and the header does so except at its icons.
  return (
    <TeamCardFrame
      dimmed={isDimmed(team, false)}
      slot={selectionSlot(selectable, team)}
      checked={team.isSelected === true}
      pickLabel={`Pick ${title}`}
      onPick={pick}
      notices={cardNotices(team, AppColors.brandOrange)}
      onRowPress={rowTap === 'preview' ? preview : rowTap === 'select' ? pick : undefined}
      testID={`${selectable ? 'select-team' : 'team-card'}-${team.teamid ?? index}`}
    >
      <View style={teamCardStyles.card}>
        <ImageBackground
          source={teamViewPicture(look.background)}
          resizeMode="cover"
          style={teamCardStyles.picture}
          imageStyle={teamCardStyles.cover}
        >
          {/* The card's own tap lies under its content, so that the icons stay controls of their own. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={preview}
          />
          <View style={[teamCardStyles.header, styles.headerPad]} pointerEvents="box-none">
            <View pointerEvents="none">
              <Text style={teamCardStyles.title}>{title}</Text>
            </View>
            <View style={styles.icons}>
              {teamCardIcons(fromJoined, selectable, team).map((icon) => (
                <Pressable
                  key={icon}
                  accessibilityRole="button"
                  accessibilityLabel={`${iconWords[icon]} ${title}`}
                  hitSlop={8}
                  onPress={actions[icon]}
                  style={styles.icon}
                >
                  <Image source={teamViewPicture(iconPictures[icon])} style={styles.iconPicture} />
                </Pressable>
              ))}
            </View>
          </View>
          <View style={[teamCardStyles.body, styles.bodyPad]} pointerEvents="none">
            {fromJoined ? (
              <View style={styles.points}>
                <Text style={styles.pointsLabel}>Points</Text>
                <Text style={teamCardStyles.pointsValue}>{shownText(team.points)}</Text>
              </View>
            ) : (
              <View style={styles.sides}>
                <SideBox
                  name={team.team1_name}
                  count={shownText(team.team1_player_count)}
                  colour={look.sideBoxColour}
                />
                <SideBox
                  name={team.team2_name}
                  count={shownText(team.team2_player_count)}
                  colour={look.sideBoxColour}
                />
              </View>
            )}
            <View style={styles.leaders}>
              <Leader
                badge="C"
                image={Team.captainImage(team)}
                name={Team.captainName(team)}
                side={Team.captainSide(team)}
                notPlaying={Team.captainNotPlaying(team)}
                substitute={Team.captainIsSubstitute(team)}
              />
              <Leader
                badge="VC"
                image={Team.viceCaptainImage(team)}
                name={Team.viceCaptainName(team)}
                side={Team.viceCaptainSide(team)}
                notPlaying={Team.viceCaptainNotPlaying(team)}
                substitute={Team.viceCaptainIsSubstitute(team)}
              />
            </View>
          </View>
          <View style={[styles.strip, { backgroundColor: look.roleStripColour }]} pointerEvents="none">
            {roleCounts(match.sport_key, players).map(({ label, count }) => (
              <Text key={label} style={styles.role}>
                {label}
                <Text style={styles.roleCount}>{count}</Text>
              </Text>
            ))}
          </View>
        </ImageBackground>
      </View>
    </TeamCardFrame>
  );
}

/**
 * The leader column is 75 wide to match the name box inside it, so the pair with its gap takes 75
 * + 6 + 75 = 156. The badge's radius of 9 is half its 18 size, which makes it a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  headerPad: { paddingHorizontal: 12 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16 },
  iconPicture: { width: 20, height: 20 },
  bodyPad: { paddingHorizontal: 12 },
  sides: { flexDirection: 'row', gap: 15 },
  sideBox: {
    width: 58,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'center',
  },
  sideNameBox: { width: 45 },
  sideName: { color: AppColors.white, fontFamily: 'Poppins', fontSize: 12, textAlign: 'center' },
  sideCount: { color: AppColors.white, fontFamily: 'Poppins', fontWeight: 'bold', fontSize: 20 },
  points: { alignItems: 'flex-start' },
  pointsLabel: { color: AppColors.white, fontFamily: 'Poppins', fontSize: 14 },
  leaders: { flexDirection: 'row', gap: 6 },
  leader: { alignItems: 'center', width: 75 },
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.pureBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viceBadge: { backgroundColor: AppColors.pineGreen },
  badgeText: { color: AppColors.white, fontSize: 8, fontWeight: 'bold' },
  strip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  role: { color: AppColors.pureBlack, fontFamily: 'Poppins', fontSize: 12, fontWeight: '400' },
  roleCount: { fontWeight: 'bold' },
});
