/*
 * Draws one player's details: a dark header with picture, credits and points, a block of figures,
 * a scrolling table of matches and a bottom button. The state lives in a PlayerInfoController
 * built from the route's arguments; the screen reads it field by field and sends the back and
 * toggle presses to it. The picture, team code, role text and in-team flag come straight from the
 * arguments, while the name, figures and match rows come from the controller. During a load the
 * header's picture block and the match rows are left out, and the rest is drawn with whatever the
 * state holds.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlayerInfoArgs } from '../../app/AppNavigator';
import { useRoute, useWillPop } from '../../app/Navigator';
import type { PlayerMatchStat } from '../../net/records/team/PlayerInfo';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { PlayerInfoController, shownValue, toggleLabel } from './PlayerInfoController';
import { previewPicture } from '../../shared/teamCards/previewPictures';

/**
 * Prints the value as it stands, with no fallback for an empty one, so the caller has to pass text
 * that is ready to show.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureCaption}>{caption}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The cells share the width 2:1:1 with the same styles as the column heads in the screen, which is
 * what keeps them aligned. On a 400 wide screen, 16 goes to padding, the match cell gets 192 and
 * the other two 96 each. A missing name, date or share becomes empty text, so the columns don't
 * shift.
 */
function MatchRow({ stat }: { stat: PlayerMatchStat }) {
  return (
    <View style={styles.matchRow}>
      <View style={styles.matchCell}>
        <Text style={styles.matchName}>{stat.short_name ?? ''}</Text>
        <Text style={styles.matchDate}>{stat.matchdate ?? ''}</Text>
      </View>
      <Text style={styles.cell}>{shownValue(stat.total_points)}</Text>
      <Text style={styles.cell}>{stat.selectper ?? ''}</Text>
    </View>
  );
}

/** One player's figures and match-by-match points, with the button that adds him to the team or removes him. */
export function PlayerInfoScreen(props: PlayerInfoArgs) {
  const route = useRoute();
  // The navigator and key of this route come after the spread props, so they win over a prop of
  // the same name.
  const controller = useController(
    () => new PlayerInfoController({ ...props, navigator: route.navigator, routeKey: route.key }),
  );
  // May be missing, so each read below copes with that: credits and points hand undefined to
  // shownValue, the batting style falls back to '-' and the match list to an empty one.
  const info = useControllerState(controller, (s) => s.info);
  const name = useControllerState(controller, (s) => s.name);
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  // This and the next two go into Figure untouched, so the controller has to keep them as display
  // strings, not numbers.
  const matchesPlayed = useControllerState(controller, (s) => s.matchesPlayed);
  const selectedBy = useControllerState(controller, (s) => s.selectedBy);
  // Fills the "Avg. Point" figure. The "Point" value in the header is read from info.playerpoints
  // instead, so the two can differ.
  const points = useControllerState(controller, (s) => s.points);

  // Leaving by a pop and leaving by the header arrow both run controller.goBack, so any change to
  // how the screen closes belongs there.
  useWillPop(() => {
    controller.goBack();
    return false;
  });

  // goBack and toggleInTeam are passed as bare references, so they must stay bound to the
  // controller, for example as arrow-function fields. The picture's label falls back to "Player"
  // while the name is still empty. Rows are keyed by index, which is enough because a row holds no
  // state of its own. The button's label follows props.inTeam, so it changes only when the props
  // do, not with the controller's state.
  return (
    <View style={styles.page} testID="player-info">
      <View style={styles.header}>
        <View style={styles.topLine}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={controller.goBack}>
            <Image
              source={previewPicture('assets/images/back.png')}
              style={styles.back}
              tintColor={AppColors.white}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Player Info
          </Text>
        </View>
        {isLoading ? null : (
          <View style={styles.pictureBlock}>
            <View>
              <RemoteImage
                uri={props.image}
                fallback={previewPicture('assets/images/player_avatar.png')}
                style={styles.picture}
                accessibilityLabel={name === '' ? 'Player' : name}
              />
              <Text style={styles.teamCode}>{props.teamCode}</Text>
            </View>
            <View style={styles.headerFigure}>
              <Text style={styles.headerCaption}>Credits</Text>
              <Text style={styles.headerValue}>{shownValue(info?.playercredit)}</Text>
            </View>
            <View style={styles.headerFigure}>
              <Text style={styles.headerCaption}>Point</Text>
              <Text style={styles.headerValue}>{shownValue(info?.playerpoints)}</Text>
            </View>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} testID="player-info-name">
          {name}
        </Text>
        <Text style={styles.role}>
          {`${props.roleText} `}
          <Text style={styles.style}>{info?.battingstyle ?? '-'}</Text>
        </Text>
        <View style={styles.figures}>
          <Figure caption="Matches Played" value={matchesPlayed} />
          <Figure caption="Avg. Point" value={points} />
          <Figure caption="Sel. By" value={selectedBy} />
        </View>
        <Text style={styles.heading}>Matchwise Fantasy Stats</Text>
        <View style={styles.columns}>
          <Text style={styles.matchCell}>Match</Text>
          <Text style={styles.cell}>Points</Text>
          <Text style={styles.cell}>Selected By</Text>
        </View>
      </View>
      <ScrollView style={styles.list}>
        {isLoading ? null : (info?.matches ?? []).map((stat, i) => <MatchRow key={i} stat={stat} />)}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={controller.toggleInTeam}
          testID="player-info-toggle"
        >
          <Text style={styles.buttonText}>{toggleLabel(props.inTeam)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * teamCode lies over the lower left corner of the picture, positioned against the View that wraps
 * both. The -16 margin of columns cancels the 16 padding of body, so the grey strip spans the full
 * width and its 8 padding matches that of matchRow. list takes the remaining height, which keeps
 * the bottom bar in place while the matches scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.pureBlack, paddingBottom: 14 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, height: 55 },
  back: { width: 24, height: 24 },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  pictureBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  picture: { width: 80, height: 80 },
  teamCode: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: AppColors.brandOrange,
    color: AppColors.white,
    fontSize: 10,
    paddingHorizontal: 4,
  },
  headerFigure: { alignItems: 'center' },
  headerCaption: { color: AppColors.silver, fontSize: 12 },
  headerValue: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.pureBlack },
  role: { fontSize: 13, color: AppColors.pureBlack, marginTop: 2 },
  style: { color: AppColors.dimGray },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 14 },
  figure: { alignItems: 'center', flex: 1 },
  figureCaption: { fontSize: 12, color: AppColors.dimGray },
  figureValue: { fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  heading: { fontSize: 14, fontWeight: '700', color: AppColors.pureBlack, marginBottom: 8 },
  columns: {
    flexDirection: 'row',
    backgroundColor: AppColors.paleGray,
    paddingVertical: 8,
    paddingHorizontal: 8,
    marginHorizontal: -16,
  },
  list: { flex: 1 },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.platinum,
  },
  matchCell: { flex: 2, fontSize: 12, color: AppColors.pureBlack },
  matchName: { fontWeight: '700', fontSize: 13, color: AppColors.pureBlack },
  matchDate: { fontSize: 11, color: AppColors.dimGray },
  cell: { flex: 1, fontSize: 12, color: AppColors.pureBlack, textAlign: 'center' },
  bottomBar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.platinum },
  button: {
    backgroundColor: AppColors.brandOrange,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
