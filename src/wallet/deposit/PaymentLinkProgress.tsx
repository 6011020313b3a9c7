/*
 * Draws the card for a payment link in the making: a countdown above three steps, of which the
 * first two are fixed as done and the third keeps turning. The countdown runs on the card's own
 * interval, started on mounting from `seconds`, and reports its end through `onDone`. The step
 * indicators take no part in the count; each runs its own animation.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useEventCallback } from '../../ui/useEventCallback';
import { progressTime } from './addCashRules';

const pictures = {
  background: require('../../../assets/images/generatingLinkBg.webp') as ImageSourcePropType,
  link: require('../../../assets/images/generatingLink.webp') as ImageSourcePropType,
  line1: require('../../../assets/images/line1.webp') as ImageSourcePropType,
  line2: require('../../../assets/images/line2.webp') as ImageSourcePropType,
  done: require('../../../assets/images/checkgenerating.webp') as ImageSourcePropType,
  waiting: require('../../../assets/images/clockrotate.webp') as ImageSourcePropType,
};

/** One step of the card: a check when done, otherwise a clock turning once every 2 s. */
export function PaymentStepIndicator({
  isDone,
  label,
}: {
  isDone: boolean;
  label: string;
  isCurrent: boolean;
}) {
  // The lazy initialiser makes one animated value for the life of the step, so a redraw doesn't
  // send the clock back to its start.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A finished step starts no loop. When a waiting step becomes done, the cleanup of the
    // previous run has already stopped its loop before this line is reached.
    if (isDone) {
      turn.stopAnimation();
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    // Stops the loop when the step unmounts or `isDone` changes; otherwise it would go on driving
    // a value that nothing draws.
    return () => loop.stop();
  }, [isDone, turn]);
  // The value runs from 0 to 1, so 0.25 gives 90deg. Both ends show the same picture, which hides
  // the jump when the loop begins again.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.step} testID={isDone ? 'step-done' : 'step-waiting'}>
      {isDone ? (
        <Image {...DECORATIVE_PICTURE} source={pictures.done} style={styles.stepIcon} />
      ) : (
        <Animated.Image
          {...DECORATIVE_PICTURE}
          source={pictures.waiting}
          style={[styles.stepIcon, { transform: [{ rotate }] }]}
        />
      )}
      <Text style={styles.stepLabel}>{label}</Text>
    </View>
  );
}

/** The card shown while the payment link is made, with its own count; `onDone` comes one second after zero. */
export function PaymentLinkProgress({ seconds, onDone }: { seconds: number; onDone: () => void }) {
  // `seconds` is read only on mounting; a later change of the prop doesn't alter a running count.
  // A new count needs a new mount, for instance through another key.
  const [remaining, setRemaining] = useState(seconds);
  // The interval callback is created once and would see the `remaining` of its first render for
  // ever, so the true count lives in this ref and the state only redraws the text.
  const left = useRef(seconds);
  const done = useEventCallback(onDone);
  useEffect(() => {
    const timer = setInterval(() => {
      // Zero is tested before counting down, so it stays on screen for a full tick. With 3 seconds
      // the ticks show 2, 1 and 0, and the fourth calls `done`; with 0 the first tick does.
      if (left.current <= 0) {
        // Cleared before `done` is called, so the end is reported once even if the card stays
        // mounted.
        clearInterval(timer);
        done();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
    // Leaving early clears the timer and `done` is then not called. The effect depends on `done`,
    // so a callback whose identity changed would restart the one-second interval.
    return () => clearInterval(timer);
  }, [done]);
  return (
    <View style={styles.card} testID="payment-link-progress">
      <ImageBackground source={pictures.background} style={styles.art} resizeMode="cover">
        <Image {...DECORATIVE_PICTURE} source={pictures.link} style={styles.linkPicture} />
      </ImageBackground>
      <View style={styles.timeBox}>
        <Text style={styles.time}>{progressTime(remaining)}</Text>
        <Text style={styles.timeLabel}>Time to End</Text>
      </View>
      <Text style={styles.title}>Generating secure payment link</Text>
      <View style={styles.steps}>
        <PaymentStepIndicator isDone label={'Connecting\nto bank'} isCurrent={false} />
        <Image {...DECORATIVE_PICTURE} source={pictures.line1} style={styles.line} />
        <PaymentStepIndicator isDone label={'Verifying\nuser'} isCurrent />
        <Image {...DECORATIVE_PICTURE} source={pictures.line2} style={styles.line} />
        <PaymentStepIndicator isDone={false} label={'Generating\npayment link'} isCurrent={false} />
      </View>
      <Text style={styles.notice}>
        Please don’t refresh. During high traffic, this may take a few seconds.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 12,
  },
  art: {
    width: '100%',
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  linkPicture: { width: 80, height: 80 },
  timeBox: { alignItems: 'center' },
  time: { fontSize: 26, fontWeight: '700', color: AppColors.brandOrange },
  timeLabel: { fontSize: 12, color: AppColors.dimGray },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  step: { alignItems: 'center', gap: 4, width: 90 },
  stepIcon: { width: 32, height: 32 },
  stepLabel: { fontSize: 11, textAlign: 'center', color: AppColors.nearBlack },
  line: { width: 28, height: 6 },
  notice: { fontSize: 12, color: AppColors.darkGreen, textAlign: 'center' },
});
