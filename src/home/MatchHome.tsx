/*
 * Draws the home's scrolling page from the home controller's store. The outer component holds the
 * scroller and passes the controller down; each part beneath it selects the few store values it
 * needs and redraws when those change. While the list loads, outlines stand in for the cards;
 * afterwards the cards or an empty message take their place. Long lists are drawn in stages, and
 * whether there are joined matches decides how many upcoming cards belong to the first stage.
 */
import { memo } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '../ui/AppColors';
import { EMPTY_STATE_PICTURES, type EmptyStatePictureName } from '../ui/EmptyStatePictures';
import { MatchCardSkeleton } from '../ui/MatchCardSkeleton';
import { PlainImage } from '../ui/PlainImage';
import { SkeletonBox } from '../ui/SkeletonBox';
import { useControllerState } from '../ui/useController';
import { useIsIdleOnce } from '../ui/useIsIdleOnce';
import { useStagedCount } from '../ui/useStagedCount';
import type { Match } from '../net/records/home/Match';
import { BannerCarousel } from '../shared/banners/BannerCarousel';
import { BottomTab, type HomeController } from './HomeController';
import { HomeJoinedMatchCard } from './HomeJoinedMatchCard';
import { selectedSportKey, type HomeState } from './HomeState';
import { UpcomingMatchCard } from './UpcomingMatchCard';

const forward = require('../../assets/images/ic_forward.webp');

const NO_MATCHES = 'There are no upcoming matches as of now';

/**
 * Keyed by sport key. LIVE shares cricket's picture, and a sport without an entry gets the
 * fallback in noMatchesArtwork.
 */
const NO_MATCHES_ARTWORK: Readonly<Record<string, EmptyStatePictureName>> = {
  CRICKET: 'assets/images/cricket_player_iv.webp',
  LIVE: 'assets/images/cricket_player_iv.webp',
  FOOTBALL: 'assets/images/football_player_iv.webp',
  BASKETBALL: 'assets/images/basket_player_iv.webp',
  BASEBALL: 'assets/images/baseball_player_iv.webp',
  HANDBALL: 'assets/images/handball_player_iv.webp',
  HOCKEY: 'assets/images/hocky_player_iv.webp',
};

/**
 * An unlisted key is no error: 'KABADDI', for instance, has no entry and takes the fallback
 * picture.
 */
export function noMatchesArtwork(sportKey: string): EmptyStatePictureName {
  return NO_MATCHES_ARTWORK[sportKey] ?? 'assets/images/kabaddi_artwork_iv.webp';
}

/**
 * The controller is the one prop, so with memo a redraw comes from the selected values below or a
 * change of window size, not from the parent.
 */
const JoinedStrip = memo(function JoinedStrip({ home }: { home: HomeController }) {
  const { width } = useWindowDimensions();
  const matches = useControllerState(home, (s) => s.joinedStrip);
  // JoinedSlot mounts this strip only when the store holds joined matches. The skeleton is
  // therefore what a reload shows while the earlier matches are still in the store.
  const isListLoading = useControllerState(home, (s) => s.isListLoading);
  const sportKey = useControllerState(home, selectedSportKey);
  const cardSource = useControllerState(home, (s) => s.cardSource);
  // One card fills the screen's width; the others are a swipe away.
  const shown = useStagedCount(matches.length, 1);
  return (
    <View style={styles.strip} testID="home-joined-strip">
      <LinearGradient
        colors={[AppColors.brandOrange25, AppColors.brandOrange15, AppColors.brandOrange5]}
        style={styles.stripBand}
        pointerEvents="none"
      />
      <View style={styles.stripTitleRow}>
        <Text style={styles.stripTitle} accessibilityRole="header">
          My Matches
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View All"
          style={styles.viewAll}
          onPress={() => {
            home.selectBottomTab(BottomTab.myContest);
            home.redrawHome();
          }}
        >
          <Text style={styles.viewAllText}>View All</Text>
          <PlainImage source={forward} style={styles.forward} />
        </Pressable>
      </View>
      {isListLoading ? (
        <MatchCardSkeleton />
      ) : (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager}>
          {matches.slice(0, shown).map((match, i) => (
            <View key={i} style={{ width }}>
              <HomeJoinedMatchCard
                match={match}
                sportKey={sportKey}
                cardSource={cardSource}
                onReloadBalance={home.loadBalance}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

/**
 * The number of outlines once the page has settled, and the upper limit before that.
 */
const PLACEHOLDERS = 7;
// What stands above and below the list's placeholders on the screen (the header, the banners, the bottom bar), and how
// much each one takes.
const AROUND_PLACEHOLDERS = 365;
const PLACEHOLDER_HEIGHT = 120;

/**
 * The outlines of the list while it loads. Those below the screen come once the page has settled: the list's reply
 * is usually in by then, and the home no longer builds and animates outlines nobody sees.
 */
function ListPlaceholders() {
  const { height } = useWindowDimensions();
  const isSettled = useIsIdleOnce(2000);
  // A window 844 high leaves 844 - 365 = 479, and 479 / 120 rounds up to 4, so an outline partly
  // in sight counts too. A window lower than 365 would go negative and is held at 0.
  const inSight = Math.ceil(Math.max(height - AROUND_PLACEHOLDERS, 0) / PLACEHOLDER_HEIGHT);
  // Before settling the count stays between 1 and 7: a window 200 high still shows one outline,
  // and one 1334 high works out at 9 but is cut to 7.
  const count = isSettled ? PLACEHOLDERS : Math.min(PLACEHOLDERS, Math.max(inSight, 1));
  return (
    <View testID="home-list-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <MatchCardSkeleton key={i} />
      ))}
    </View>
  );
}

const UpcomingList = memo(function UpcomingList({ home }: { home: HomeController }) {
  const matches = useControllerState(home, (s) => s.upcomingMatches);
  const isListLoading = useControllerState(home, (s) => s.isListLoading);
  const sportKey = useControllerState(home, selectedSportKey);
  const cardSource = useControllerState(home, (s) => s.cardSource);
  // Selects a yes or no instead of the matches, so a strip going from two matches to three does
  // not draw this list again.
  const hasJoined = useControllerState(home, (s) => s.joinedStrip.length > 0);
  // Loading is tested before emptiness; the other way round, a first load with no matches yet
  // would claim that there are none.
  if (isListLoading) return <ListPlaceholders />;
  if (matches.length === 0) {
    return (
      <View style={styles.empty}>
        <Image
          source={EMPTY_STATE_PICTURES[noMatchesArtwork(sportKey)]}
          style={styles.artwork}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>{NO_MATCHES}</Text>
      </View>
    );
  }
  // The cards are a component of their own because their staging hook could not stand after the
  // early returns above. It also means that a reload, which swaps the cards for outlines, unmounts
  // them, and the staging starts afresh with the next list.
  return (
    <UpcomingCards
      home={home}
      matches={matches}
      cardSource={cardSource}
      first={hasJoined ? FIRST_CARDS_UNDER_STRIP : FIRST_CARDS}
    />
  );
});

// The cards a screen holds come first; the rest follow a frame later. The joined strip above the list takes about
// one card's height of the screen.
const FIRST_CARDS = 3;
/**
 * One fewer than FIRST_CARDS, for the card's height that the strip takes.
 */
const FIRST_CARDS_UNDER_STRIP = 2;

function UpcomingCards({
  home,
  matches,
  cardSource,
  first,
}: {
  home: HomeController;
  matches: readonly Match[];
  cardSource: HomeState['cardSource'];
  /**
   * Used twice: as the size of the first stage and as the border for skipping. With 3, cards 0 to
   * 2 are laid out normally and those from index 3 on may be skipped while out of sight.
   */
  first: number;
}) {
  // Cards are keyed by match, but their countdown controllers are asked for by position. When the
  // first match leaves, the card that stood at 1 keeps its state and is handed the controller of
  // position 0.
  const shown = useStagedCount(matches.length, first);
  return (
    <View testID="home-upcoming-list">
      <Text style={styles.listTitle} accessibilityRole="header">
        Upcoming Matches
      </Text>
      {matches.slice(0, shown).map((match, i) => (
        // A card belongs to its match: when a started match leaves, the cards below must not inherit its state.
        <UpcomingMatchCard
          key={match.matchkey ?? `position-${i}`}
          match={match}
          countdownController={home.countdownAt(i)}
          cardSource={cardSource}
          onReloadMatches={home.reloadMatchesQuietly}
          onReloadBalance={home.loadBalance}
          onMatchStarted={home.removeStartedMatch}
          shouldSkipWhileOffscreen={i >= first}
        />
      ))}
    </View>
  );
}

/**
 * Takes no room at all when the store has no banners.
 */
const Banners = memo(function Banners({ home }: { home: HomeController }) {
  // The store is followed for the banners alone. The carousel's index is read from the controller
  // at the moment of drawing, so remembering a new index does not by itself redraw this part.
  const banners = useControllerState(home, (s) => s.banners);
  if (banners.length === 0) return null;
  return (
    <BannerCarousel
      banners={banners}
      index={home.bannerIndex}
      onIndexChange={home.rememberBannerIndex}
      onTap={home.onBannerTap}
    />
  );
});

/**
 * Follows just whether there are joined matches, and so mounts or removes the strip. The strip's
 * own subscriptions and staging exist only while it has something to show.
 */
const JoinedSlot = memo(function JoinedSlot({ home }: { home: HomeController }) {
  const hasJoined = useControllerState(home, (s) => s.joinedStrip.length > 0);
  return hasJoined ? <JoinedStrip home={home} /> : null;
});

/**
 * Stands between the banners and the list, where the bars hold the place of the heading row until
 * the load ends.
 */
const ListBars = memo(function ListBars({ home }: { home: HomeController }) {
  const isListLoading = useControllerState(home, (s) => s.isListLoading);
  return isListLoading ? (
    <View style={styles.bars}>
      <SkeletonBox width={120} height={15} />
      <SkeletonBox width={60} height={15} />
    </View>
  ) : null;
});

/**
 * The Home slot in the fantasy and single-player modes: the joined strip, the banners and the upcoming list. Each
 * part follows the store itself, so that a list's reply draws the parts it changes and not the scroller around them.
 */
export const MatchHome = memo(function MatchHome({ home }: { home: HomeController }) {
  // Select nothing from the store here: a subscription would draw the scroller again with each
  // change. That is also why refreshing is fixed at false; a running load is shown by the bars and
  // outlines, which follow isListLoading themselves.
  return (
    <ScrollView
      style={styles.scroll}
      testID="match-home"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void home.refreshList()}
          colors={[AppColors.brandOrange]}
          tintColor={AppColors.brandOrange}
          progressViewOffset={40}
        />
      }
    >
      <JoinedSlot home={home} />
      <Banners home={home} />
      <ListBars home={home} />
      <UpcomingList home={home} />
    </ScrollView>
  );
});

/**
 * The strip's band is positioned absolutely and drawn first, so the title row and cards lie over
 * it and its 136 adds nothing to the strip's height.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  strip: { paddingBottom: 4 },
  stripBand: { position: 'absolute', left: 0, right: 0, top: 0, height: 136 },
  stripTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripTitle: { fontSize: 14, fontWeight: '600', color: AppColors.nearBlack },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 12, fontWeight: '600', color: AppColors.brandOrange },
  forward: { width: 14, height: 14, marginLeft: 4 },
  pager: { height: 128 },
  bars: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  listTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.nearBlack,
    marginHorizontal: 12,
    marginTop: 8,
  },
  empty: { alignItems: 'center', paddingVertical: 24 },
  artwork: { maxHeight: 225, height: 225, width: '80%' },
  emptyText: { fontSize: 14, fontWeight: '400', color: AppColors.midGray, textAlign: 'center', marginTop: 8 },
});
