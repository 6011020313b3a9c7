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
import { CountdownController } from '../ui/CountdownTimer';
import { EMPTY_STATE_PICTURES, type EmptyStatePictureName } from '../ui/EmptyStatePictures';
import { MatchCardSkeleton } from '../ui/MatchCardSkeleton';
import { SkeletonBox } from '../ui/SkeletonBox';
import { BannerCarousel } from './BannerCarousel';
import { BottomTab, type HomeController } from './HomeController';
import { onBannerTap } from './homeRedirects';
import { HomeJoinedMatchCard } from './HomeJoinedMatchCard';
import { UpcomingMatchCard } from './UpcomingMatchCard';

const forward = require('../../assets/images/ic_forward.webp');

const NO_MATCHES = 'There are no upcoming matches as of now';

const NO_MATCHES_ARTWORK: Readonly<Record<string, EmptyStatePictureName>> = {
  CRICKET: 'assets/images/cricket_player_iv.webp',
  LIVE: 'assets/images/cricket_player_iv.webp',
  FOOTBALL: 'assets/images/football_player_iv.webp',
  BASKETBALL: 'assets/images/basket_player_iv.webp',
  BASEBALL: 'assets/images/baseball_player_iv.webp',
  HANDBALL: 'assets/images/handball_player_iv.webp',
  HOCKEY: 'assets/images/hocky_player_iv.webp',
};

export function noMatchesArtwork(sportKey: string): EmptyStatePictureName {
  return NO_MATCHES_ARTWORK[sportKey] ?? 'assets/images/kabaddi_artwork_iv.webp';
}

/** The countdown of list position i; a position built for the first time gets a new one. */
function controllerAt(home: HomeController, i: number): CountdownController {
  while (home.countdownControllers.length <= i) home.countdownControllers.push(new CountdownController());
  return home.countdownControllers[i] as CountdownController;
}

function JoinedStrip({ home }: { home: HomeController }) {
  const { width } = useWindowDimensions();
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
          <Image source={forward} style={styles.forward} />
        </Pressable>
      </View>
      {home.isListLoading ? (
        <MatchCardSkeleton />
      ) : (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager}>
          {home.joinedStrip.map((match, i) => (
            <View key={i} style={{ width }}>
              <HomeJoinedMatchCard
                match={match}
                sportKey={home.selectedSportKey}
                cardSource={home.cardSource}
                onReloadBalance={home.loadBalance}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function UpcomingList({ home }: { home: HomeController }) {
  if (home.isListLoading) {
    return (
      <View testID="home-list-placeholders">
        {Array.from({ length: 7 }, (_, i) => (
          <MatchCardSkeleton key={i} />
        ))}
      </View>
    );
  }
  if (home.upcomingMatches.length === 0) {
    return (
      <View style={styles.empty}>
        <Image
          source={EMPTY_STATE_PICTURES[noMatchesArtwork(home.selectedSportKey)]}
          style={styles.artwork}
          resizeMode="contain"
        />
        <Text style={styles.emptyText}>{NO_MATCHES}</Text>
      </View>
    );
  }
  return (
    <View testID="home-upcoming-list">
      <Text style={styles.listTitle} accessibilityRole="header">
        Upcoming Matches
      </Text>
      {home.upcomingMatches.map((match, i) => (
        // A card belongs to its match: when a started match leaves, the cards below must not inherit its state.
        <UpcomingMatchCard
          key={match.matchkey ?? `position-${i}`}
          match={match}
          countdownController={controllerAt(home, i)}
          cardSource={home.cardSource}
          onReloadMatches={home.reloadMatchesQuietly}
          onReloadBalance={home.loadBalance}
          onMatchStarted={home.removeStartedMatch}
        />
      ))}
    </View>
  );
}

/** The Home slot in the fantasy and single-player modes: the joined strip, the banners and the upcoming list. */
export function MatchHome({ home }: { home: HomeController }) {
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
      {home.joinedStrip.length > 0 ? <JoinedStrip home={home} /> : null}
      {home.banners.length > 0 ? (
        <BannerCarousel
          banners={home.banners}
          index={home.bannerIndex}
          onIndexChange={home.rememberBannerIndex}
          onTap={(banner) => onBannerTap(home, banner)}
        />
      ) : null}
      {home.isListLoading ? (
        <View style={styles.bars}>
          <SkeletonBox width={120} height={15} />
          <SkeletonBox width={60} height={15} />
        </View>
      ) : null}
      <UpcomingList home={home} />
    </ScrollView>
  );
}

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
