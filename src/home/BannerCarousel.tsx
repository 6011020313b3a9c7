/*
 * Draws the home banners as a sliding strip of pages with a row of dots below. CarouselMotion owns
 * the strip's offset and the banner index; autoplay, drags and changes of size all go through it.
 * When a slide has ended it reports the index through `listen`, which moves the dots and calls
 * `onIndexChange`. The component in turn passes it the window width and the number of banners.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HomeBanner } from './AppSettings';
import { RemoteImage } from './RemoteImage';

const bannerPicture = require('../../assets/images/banner.webp');

export const BANNER_AUTOPLAY_MS = 4000;
export const BANNER_SLIDE_MS = 800;
/**
 * Serves the dots and also the slide that ends a drag, which is therefore quicker than an
 * automatic turn.
 */
const DOT_MS = 300;
const ORANGE = '#ff6801';
const GREY = '#c4c4c4';
// A drag this far (or this fast) turns the page.
const SWIPE_SHARE = 0.2;
/**
 * In points per millisecond, the unit in which PanResponder gives `vx`.
 */
const SWIPE_VELOCITY = 0.3;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export type BannerCarouselProps = {
  banners: readonly HomeBanner[];
  /** The banner shown when the carousel is first drawn; changes come back through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  onTap: (banner: HomeBanner) => void;
};

function Dot({ current }: { current: boolean }) {
  // Starts at its final value, so a dot does not animate when it is first drawn.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a width, so it is off here.
    Animated.timing(progress, { toValue: current ? 1 : 0, duration: DOT_MS, useNativeDriver: false }).start();
  }, [current, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 12] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [GREY, ORANGE] });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor }]}
      testID={current ? 'banner-dot-current' : 'banner-dot'}
    />
  );
}

/** The carousel's position and its turns, kept outside React so that timers and drags act on the latest state. */
class CarouselMotion {
  /**
   * The strip's translation. Banner i rests at -(i + 1) widths, the extra one being the copy in
   * front.
   */
  readonly offset: Animated.Value;
  readonly responder;
  /**
   * The banner's index, not its place in the strip. It stays as it was during a slide and changes
   * when the slide ends, or when `resize` wraps it.
   */
  current: number;
  width: number;
  count: number;
  private onSettle: (index: number) => void = () => undefined;
  private onTouch: (touching: boolean) => void = () => undefined;
  /**
   * While true, `next`, drag moves and releases leave the running slide alone, and `resize` does
   * not touch the offset.
   */
  private sliding = false;

  constructor(start: number, width: number, count: number) {
    this.current = start;
    this.width = width;
    this.count = count;
    this.offset = new Animated.Value(-(start + 1) * width);
    this.responder = PanResponder.create({
      // Takes the gesture only after more than 8 points, and more sideways than up or down, so
      // taps on a banner and vertical scrolling still get through.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.onTouch(true),
      onPanResponderMove: (_e, g) => {
        // `g.dx` counts from the start of the gesture, so it is added to the resting place and not
        // to the present offset.
        if (!this.sliding) this.offset.setValue(this.rest() + g.dx);
      },
      onPanResponderRelease: (_e, g) => {
        this.onTouch(false);
        if (this.sliding) return;
        // On a width of 360 the drag must exceed 72 points, unless it is fast enough.
        const turn = Math.abs(g.dx) > this.width * SWIPE_SHARE || Math.abs(g.vx) > SWIPE_VELOCITY;
        // A drag to the left has a negative `dx` and brings the next banner; one too short and
        // slow slides back.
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
    // There is room for one pair of listeners, and a removal clears whichever pair is set. An old
    // removal must therefore run before the next `listen`, as React's effect clean-up does.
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
    // A running slide is left to finish; its end sets the offset from the new width and count.
    if (!this.sliding) this.offset.setValue(this.rest());
  }

  next(): void {
    if (!this.sliding) this.slideTo(this.current + 1);
  }

  /**
   * `to` may be -1 or the count, one step past either end, where the copies lie.
   */
  private slideTo(to: number, duration = BANNER_SLIDE_MS): void {
    this.sliding = true;
    Animated.timing(this.offset, {
      toValue: -(to + 1) * this.width,
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(() => {
      this.sliding = false;
      // Read at the end of the slide, since `resize` may have changed it meanwhile; at least 1, so
      // that the remainder is a number even without banners.
      const count = Math.max(this.count, 1);
      // JavaScript's remainder keeps the sign, hence the added count: of 3 banners, -1 gives 2 and
      // 3 gives 0.
      this.current = ((to % count) + count) % count;
      // The jump from a copy to the page it copies, which looks the same: with 3 banners 360 wide,
      // from -1440 to -360.
      this.offset.setValue(this.rest());
      // Also told after a drag that slid back, so the listener may get the same index again.
      this.onSettle(this.current);
    });
  }
}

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

  // Signs up again when `onIndexChange` is a new function, so the motion calls the latest one.
  useEffect(
    () =>
      motion.listen((real) => {
        setPage(real);
        onIndexChange(real);
      }, setTouching),
    [motion, onIndexChange],
  );

  useEffect(() => motion.resize(width, count), [motion, width, count]);

  // A touch stops the timer, and letting go starts a full new wait.
  const autoplay = count >= 2 && !touching;
  useEffect(() => {
    if (!autoplay) return;
    const timer = setInterval(() => motion.next(), BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, motion]);

  // Stands after the hooks, because React needs the same hooks at each drawing.
  if (count === 0) return null;
  // `page` may lag behind a shorter list: 4 of now 3 banners shows 1, the same wrap as in
  // `resize`.
  const shown = page % count;
  // A single banner fills three places, so that it too rests one width in.
  const pages =
    count >= 2 ? [banners[count - 1], ...banners, banners[0]] : [banners[0], banners[0], banners[0]];

  return (
    <View style={styles.column}>
      <View
        style={[styles.viewport, { width }]}
        {...(count >= 2 ? motion.responder.panHandlers : {})}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        testID="banner-carousel"
      >
        <Animated.View
          style={[styles.track, { width: width * pages.length, transform: [{ translateX: motion.offset }] }]}
        >
          {pages.map((banner, i) => {
            // From the place in the strip back to the banner: with 3 banners, places 0 to 4 give
            // 2, 0, 1, 2, 0.
            const real = (i - 1 + count) % count;
            // Screen readers are offered only the page at rest; the copies and neighbours are
            // hidden from them.
            return (
              <Pressable
                key={i}
                style={[styles.page, { width }]}
                onPress={() => banner && onTap(banner)}
                accessibilityRole="button"
                accessibilityLabel={banner?.title || `Banner ${real + 1}`}
                accessibilityElementsHidden={i !== shown + 1}
                importantForAccessibility={i === shown + 1 ? 'auto' : 'no-hide-descendants'}
                testID={i === shown + 1 ? 'banner-current' : undefined}
              >
                <View style={[styles.picture, !banner?.image ? styles.noImage : null]}>
                  <RemoteImage
                    uri={banner?.image}
                    fallback={bannerPicture}
                    style={styles.image}
                    contentFit="fill"
                  />
                </View>
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        {banners.map((banner, i) => (
          <Dot key={banner.id ?? i} current={i === shown} />
        ))}
      </View>
    </View>
  );
}

/**
 * The height of 70 is repeated in the viewport, track, page and image; change them together.
 */
const styles = StyleSheet.create({
  column: { marginTop: 8 },
  viewport: { height: 70, overflow: 'hidden' },
  track: { flexDirection: 'row', height: 70 },
  page: { height: 70, paddingHorizontal: 5 },
  picture: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  noImage: { backgroundColor: ORANGE },
  image: { width: '100%', height: 70 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 6, marginHorizontal: 4, borderRadius: 4 },
});
