import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HomeBanner } from '../../net/records/home/AppSettings';
import { startAutoplay } from './bannerAutoplay';
import { useIsDrawn } from '../../ui/drawnContext';
import { useIsIdleOnce } from '../../ui/useIsIdleOnce';
import { BANNER_SLIDE_MS, type AutoplayMotion } from './bannerCycle';
import { BannerDots } from './BannerDots';
import { DOT_MS } from './bannerDotStyle';
import { slideTrack } from './bannerSlide';
import { layoutBoundary, movingContentClip } from '../../ui/layoutBoundary';
import { RemoteImage } from '../../ui/RemoteImage';
import { AppColors } from '../../ui/AppColors';

const bannerPicture = require('../../../assets/images/banner.webp');

export { BANNER_AUTOPLAY_MS, BANNER_SLIDE_MS } from './bannerCycle';
// A drag this far (or this fast) turns the page.
const SWIPE_SHARE = 0.2;
const SWIPE_VELOCITY = 0.3;
// Well before the first turn.
const PICTURES_OUT_OF_SIGHT_AT_MOST_MS = 2000;

export type BannerCarouselProps = {
  banners: readonly HomeBanner[];
  /** The banner shown when the carousel is first drawn; changes come back through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  onTap: (banner: HomeBanner) => void;
};

/** The carousel's position and its turns, kept outside React so that timers and drags act on the latest state. */
class CarouselMotion implements AutoplayMotion {
  readonly offset: Animated.Value;
  readonly responder;
  current: number;
  width: number;
  /** The drawn track and dots, for the platform's slide and autoplay. */
  track: unknown = null;
  dots: unknown = null;
  readonly setTrack = (node: unknown): void => {
    this.track = node;
  };
  readonly setDots = (node: unknown): void => {
    this.dots = node;
  };
  count: number;
  private onSettle: (index: number) => void = () => undefined;
  private onTouch: (touching: boolean) => void = () => undefined;
  private sliding = false;
  private waiting: (() => void) | null = null;

  constructor(start: number, width: number, count: number) {
    this.current = start;
    this.width = width;
    this.count = count;
    this.offset = new Animated.Value(-(start + 1) * width);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.onTouch(true),
      onPanResponderMove: (_e, g) => {
        if (!this.sliding) this.offset.setValue(this.rest() + g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        this.onTouch(false);
        if (this.sliding) return;
        const turn = Math.abs(g.dx) > this.width * SWIPE_SHARE || Math.abs(g.vx) > SWIPE_VELOCITY;
        this.slideTo(turn ? this.current + (g.dx < 0 ? 1 : -1) : this.current, DOT_MS);
      },
      onPanResponderTerminate: () => {
        this.onTouch(false);
        this.slideTo(this.current, DOT_MS);
      },
    });
  }

  /** Where page changes and touches are told; returns the removal. */
  listen(onSettle: (index: number) => void, onTouch: (touching: boolean) => void): () => void {
    this.onSettle = onSettle;
    this.onTouch = onTouch;
    return () => {
      this.onSettle = () => undefined;
      this.onTouch = () => undefined;
    };
  }

  private rest(): number {
    return -(this.current + 1) * this.width;
  }

  resize(width: number, count: number): void {
    this.width = width;
    this.count = count;
    // A new reply may bring fewer banners than the one shown.
    if (count > 0) this.current %= count;
    if (!this.sliding) this.offset.setValue(this.rest());
  }

  next(): void {
    if (!this.sliding) this.slideTo(this.current + 1);
  }

  private slideTo(to: number, duration = BANNER_SLIDE_MS): void {
    this.sliding = true;
    slideTrack(this.offset, this.track, -(to + 1) * this.width, duration, () => {
      this.sliding = false;
      const count = Math.max(this.count, 1);
      this.settle(((to % count) + count) % count);
      const waiting = this.waiting;
      this.waiting = null;
      waiting?.();
    });
  }

  whenStill(run: () => void): () => void {
    if (!this.sliding) {
      run();
      return () => undefined;
    }
    this.waiting = run;
    return () => {
      if (this.waiting === run) this.waiting = null;
    };
  }

  settle(banner: number): void {
    this.current = banner;
    this.offset.setValue(this.rest());
    this.onSettle(banner);
  }
}

type BannerPageProps = {
  banner: HomeBanner | undefined;
  width: number;
  label: string;
  shown: boolean;
  /** Whether the page's picture is loaded and drawn now. */
  hasPicture: boolean;
  onTap: (banner: HomeBanner) => void;
};

// A turn changes only the pages that come into and go out of sight; the others keep their pictures as drawn.
const BannerPage = memo(function BannerPage({
  banner,
  width,
  label,
  shown,
  hasPicture,
  onTap,
}: BannerPageProps) {
  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => banner && onTap(banner)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={shown ? 'banner-current' : undefined}
    >
      <View style={[styles.picture, !banner?.image ? styles.noImage : null]}>
        {/* Every page comes into sight within a round: loaded then, each would redraw the page as it moves. */}
        {hasPicture ? (
          <RemoteImage
            uri={banner?.image}
            fallback={bannerPicture}
            style={styles.image}
            contentFit="fill"
            loading="eager"
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `HomeScreen::buildBannerCarousel`: the home banners, one a page, endless both ways, turning by themselves every
 * 4 s when there are two or more; a touch holds them. Nothing at all without banners.
 */
export function BannerCarousel({ banners, index, onIndexChange, onTap }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const count = banners.length;
  // Pages are laid out as [last, ...banners, first], so a turn past either end lands on a copy, then jumps home.
  const [page, setPage] = useState(() => Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  const [motion] = useState(() => new CarouselMotion(page, width, count));
  const [touching, setTouching] = useState(false);
  // The pictures out of sight come once the page that shows the carousel has settled, well before the first turn, or
  // at the first touch: drawn with the carousel, they would load and be decoded while the home's lists are arriving.
  const isSettled = useIsIdleOnce(PICTURES_OUT_OF_SIGHT_AT_MOST_MS);
  const [wasTouched, setWasTouched] = useState(false);
  if (touching && !wasTouched) setWasTouched(true);
  const hasEveryPicture = isSettled || wasTouched;
  const trackRef = useCallback((node: unknown) => motion.setTrack(node), [motion]);

  useEffect(
    () =>
      motion.listen((real) => {
        setPage(real);
        onIndexChange(real);
      }, setTouching),
    [motion, onIndexChange],
  );

  useEffect(() => motion.resize(width, count), [motion, width, count]);

  // A covered page is not drawn, but its animations would still tick the page's frames, all the time.
  const isDrawn = useIsDrawn();
  const autoplay = count >= 2 && !touching && isDrawn;
  // Restarted when the size or the banners change, as the turns are measured in both.
  useEffect(() => (autoplay ? startAutoplay(motion) : undefined), [autoplay, motion, width, count]);

  if (count === 0) return null;
  const shown = page % count;
  const pages =
    count >= 2 ? [banners[count - 1], ...banners, banners[0]] : [banners[0], banners[0], banners[0]];

  return (
    <View style={styles.column}>
      <View
        style={[styles.viewport, movingContentClip, { width }]}
        {...(count >= 2 ? motion.responder.panHandlers : {})}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        testID="banner-carousel"
      >
        <Animated.View
          ref={trackRef}
          style={[styles.track, { width: width * pages.length, transform: [{ translateX: motion.offset }] }]}
        >
          {pages.map((banner, i) => (
            <BannerPage
              key={i}
              banner={banner}
              width={width}
              label={banner?.title || `Banner ${((i - 1 + count) % count) + 1}`}
              shown={i === shown + 1}
              hasPicture={hasEveryPicture || i === shown + 1}
              onTap={onTap}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        <View style={[layoutBoundary, movingContentClip]}>
          <BannerDots count={count} current={shown} rowRef={motion.setDots} drivenByAutoplay={autoplay} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 8 },
  viewport: { height: 70, overflow: 'hidden' },
  // Its own layer in the browser: a turn then moves the drawn pictures instead of painting them again.
  track: { flexDirection: 'row', height: 70, ...Platform.select({ web: { willChange: 'transform' } }) },
  page: { height: 70, paddingHorizontal: 5 },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  noImage: { backgroundColor: AppColors.brandOrange },
  image: { width: '100%', height: 70 },
  dots: { marginTop: 10, height: 6 },
});
