/*
 * Shows the player sets of a match under a top bar with the match header. A PlayerSetsController
 * does the loading and holds the state; the screen picks one of three bodies from it: a skeleton,
 * an empty notice with sport artwork, or the list. Pressing a set's panel hands that set back to
 * the controller, which opens the contests.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { MatchHeader } from '../../app/MatchHeader';
import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Match } from '../../net/records/home/Match';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { ListSkeleton } from '../../ui/ListSkeleton';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { PlayerSetPanel } from '../../shared/teamCards/PlayerSetPanel';
import { PlayerSetsController } from './PlayerSetsController';
import { sportArtwork } from '../../shared/teamCards/playerSetRules';
import { previewPicture } from '../../shared/teamCards/previewPictures';
import { TopBarPicture } from './TopBarPicture';

/**
 * Both describe one match: match feeds the header, the artwork and the request, while source is
 * passed through for the controller to build each set's context from.
 */
export type PlayerSetsScreenProps = { match: SelectedMatch; source: Match };

/** The player sets of a match in the single-player mode; each set opens the match's contests for it. */
export function PlayerSetsScreen({ match, source }: PlayerSetsScreenProps) {
  const controller = useController(() => new PlayerSetsController(match, source));
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  const sets = useControllerState(controller, (s) => s.sets);

  // Loading is tested before the length, so a load that starts with no sets shows the skeleton and
  // not the empty notice. A reload hides sets already listed in the same way. The list keys join
  // id and position, which keeps them unique when ids repeat or are missing: set 31 in first place
  // gives "31-0", a set without an id in second place "s-1".
  let body;
  if (isLoading) body = <ListSkeleton />;
  else if (sets.length === 0)
    body = (
      <View style={styles.empty}>
        <Image
          source={previewPicture(sportArtwork(match.sport_key))}
          style={styles.artwork}
          contentFit="contain"
          {...DECORATIVE_PICTURE}
        />
        <Text style={styles.emptyText}>No player sets available right now.</Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={sets}
        keyExtractor={(set, i) => `${set.set_id ?? 's'}-${i}`}
        renderItem={({ item: set }) => (
          <View style={styles.card} testID={`player-set-${set.set_id ?? 0}`}>
            <Text style={styles.level}>{set.level_name ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.openSet(set)}
              testID={`open-set-${set.set_id ?? 0}`}
            >
              <PlayerSetPanel set={set} />
            </Pressable>
          </View>
        )}
      />
    );

  // Missing live or started flags count as false. The bell appears only when
  // AppGlobals.notificationBadge is exactly 1; that value is read while drawing and not through a
  // state hook, so changing it does not by itself redraw the bar.
  return (
    <View style={styles.page} testID="player-sets">
      <View style={styles.top}>
        <TopBarPicture />
        {AppGlobals.backButton()}
        <View style={styles.header}>
          <MatchHeader
            title={match.title}
            startTime={match.time_start}
            live={match.isLive ?? false}
            started={match.hasStarted ?? false}
            kind="contest"
            textColour={AppColors.white}
            accentColour={AppColors.white}
          />
        </View>
        {AppGlobals.notificationBadge === 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => void AppNavigator.openNotifications()}
          >
            <Image
              source={previewPicture('assets/images/home_notification.webp')}
              style={styles.bell}
              {...DECORATIVE_PICTURE}
            />
          </Pressable>
        ) : null}
      </View>
      {body}
    </View>
  );
}

/**
 * The top bar has a fixed height of 95 and clips what sticks out of it. header takes the width
 * left over, which pushes the bell to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGray },
  top: { height: 95, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  header: { flex: 1 },
  bell: { width: 40, height: 40 },
  empty: { marginTop: 150, alignItems: 'center' },
  artwork: { height: 225, width: 225, margin: 20 },
  emptyText: { color: AppColors.dimGray, textAlign: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 10,
  },
  level: { fontWeight: '700', fontSize: 15, color: AppColors.pureBlack, marginBottom: 6 },
});
