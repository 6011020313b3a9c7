import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { nowIst } from '../base/format';
import { onScreen } from '../platform/onScreen';
import { CrossFade } from './CrossFade';
import { subscribeTick } from './ticker';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The integer as text, padded on the left with "0" to two characters (-1 stays "-1"). */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** A duration in milliseconds, split into the texts a countdown label is made of. */
export class RemainingTime {
  constructor(readonly duration: number) {}

  get days(): string {
    return String(Math.trunc(this.duration / DAY));
  }

  /** Hours within the day. */
  get hours(): string {
    return twoDigits(Math.trunc(this.duration / HOUR) - Math.trunc(this.duration / DAY) * 24);
  }

  /** Minutes within the hour. */
  get minutes(): string {
    return twoDigits(Math.trunc(this.duration / MINUTE) - Math.trunc(this.duration / HOUR) * 60);
  }

  /** Seconds within the minute. */
  get seconds(): string {
    return twoDigits(Math.trunc(this.duration / SECOND) - Math.trunc(this.duration / MINUTE) * 60);
  }
}

export type CountdownState = 'reset' | 'counting' | 'paused' | 'finished';

type CountdownHooks = { start: () => void; pause: () => void; reset: () => void };

/**
 * The handle through which the owner of a countdown starts, pauses and resets it. Owners create it before the
 * timer exists; the timer binds it when it is first shown.
 */
export class CountdownController {
  /** For the owner's own bookkeeping; the timer never reads or writes it. */
  endHandled = false;
  state: CountdownState = 'finished';
  private hooks: CountdownHooks | undefined;

  start(): void {
    this.bound().start();
  }

  pause(): void {
    this.bound().pause();
  }

  reset(): void {
    this.bound().reset();
  }

  dispose(): void {
    this.hooks = undefined;
  }

  /** Used by `CountdownTimer`. */
  bind(hooks: CountdownHooks): void {
    this.hooks = hooks;
  }

  /** Used by `CountdownTimer`: lets go only of its own hooks, not those of a timer that bound later. */
  unbind(hooks: CountdownHooks): void {
    if (this.hooks === hooks) this.hooks = undefined;
  }

  private bound(): CountdownHooks {
    if (this.hooks === undefined)
      throw new Error('CountdownController is not bound to a shown CountdownTimer');
    return this.hooks;
  }
}

function istSecond(): number {
  return Math.floor(nowIst().getTime() / SECOND);
}

/**
 * The running state of one shown timer, kept outside React so that the controller's calls act at once, even from
 * inside a builder while the timer is being drawn.
 */
class TimerCore {
  value: number;
  startValue: number;
  endValue: number;
  onFinish: (() => void) | undefined;
  redraw: () => void = () => undefined;
  private controller: CountdownController;
  private readonly hooks: CountdownHooks;
  private countDown = true;
  private mounted = false;
  private unsubscribe: (() => void) | undefined;
  // The value is derived from the clock, not from counting ticks, so a late or skipped tick never leaves it behind.
  private anchorSecond = 0;
  private ticksApplied = 0;
  // Out of sight a timer keeps its value but leaves its label as it was until it is seen again.
  private shown = true;
  private stale = false;

  constructor(startValue: number, endValue: number, controller: CountdownController) {
    this.startValue = startValue;
    this.endValue = endValue;
    this.value = startValue;
    this.controller = controller;
    this.hooks = { start: () => this.start(), pause: () => this.pause(), reset: () => this.reset() };
    controller.bind(this.hooks);
    controller.state = 'reset';
    this.start();
  }

  configure(
    startValue: number,
    endValue: number,
    onFinish: (() => void) | undefined,
    controller: CountdownController,
    redraw: () => void,
  ): void {
    this.startValue = startValue;
    this.endValue = endValue;
    this.onFinish = onFinish;
    this.redraw = redraw;
    if (controller === this.controller) return;
    this.controller.unbind(this.hooks);
    controller.state = this.controller.state;
    this.controller = controller;
    controller.bind(this.hooks);
  }

  mount(): void {
    this.mounted = true;
    this.controller.bind(this.hooks);
    this.syncTicker();
  }

  unmount(): void {
    this.mounted = false;
    this.syncTicker();
    this.controller.unbind(this.hooks);
  }

  private get state(): CountdownState {
    return this.controller.state;
  }

  private set state(state: CountdownState) {
    this.controller.state = state;
  }

  start(): void {
    if (this.state === 'counting') return;
    if (this.state !== 'paused') this.value = this.startValue;
    this.state = 'counting';
    this.countDown = this.startValue > this.endValue;
    this.anchorSecond = istSecond();
    this.ticksApplied = 0;
    this.syncTicker();
    this.redraw();
  }

  pause(): void {
    if (this.state === 'paused') return;
    this.state = 'paused';
    this.syncTicker();
  }

  reset(): void {
    if (this.state === 'reset') return;
    this.state = 'reset';
    this.syncTicker();
    this.value = this.startValue;
    this.redraw();
  }

  private finish(): void {
    this.state = 'finished';
    this.syncTicker();
    this.onFinish?.();
    this.value = this.endValue;
    this.redraw();
  }

  private readonly onTick = (): void => {
    if (this.state !== 'counting') return;
    const elapsed = istSecond() - this.anchorSecond;
    if (elapsed < this.ticksApplied) {
      // The clock was set back: go on from here instead of standing still until it catches up.
      this.anchorSecond = istSecond() - this.ticksApplied;
      return;
    }
    const ticks = elapsed - this.ticksApplied;
    if (ticks === 0) return;
    this.ticksApplied = elapsed;
    const end = this.endValue;
    // Each tick first compares, then steps, so a count down still shows one step below the end before it
    // finishes, and a count up finishes only when it started below the end.
    if (this.value < end) return this.finish();
    if (this.countDown) {
      const stepsBeforeFinish = Math.floor((this.value - end) / SECOND) + 1;
      if (ticks > stepsBeforeFinish) return this.finish();
      this.value -= ticks * SECOND;
    } else {
      this.value += ticks * SECOND;
    }
    // The last step before the end is always drawn: builders learn there that the time is up.
    if (this.shown || (this.countDown && this.value - end < SECOND)) this.redraw();
    else this.stale = true;
  };

  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown || !this.stale) return;
    this.stale = false;
    this.redraw();
  }

  private syncTicker(): void {
    const wanted = this.mounted && this.state === 'counting';
    if (wanted && this.unsubscribe === undefined) {
      this.unsubscribe = subscribeTick(this.onTick);
    } else if (!wanted && this.unsubscribe !== undefined) {
      this.unsubscribe();
      this.unsubscribe = undefined;
    }
  }
}

export type CountdownTimerProps = {
  /** Milliseconds; the value shown at a start or reset. */
  start: number;
  /** Milliseconds; a count down finishes at the first tick at which the value is below it. */
  end: number;
  controller: CountdownController;
  builder: (remaining: RemainingTime) => ReactElement;
  onFinish?: () => void;
};

/**
 * A value that changes by one second on every tick of the shared ticker: down while the start is above the end,
 * up otherwise. It starts when first shown; only this view redraws on a tick.
 */
export function CountdownTimer({ start, end, controller, builder, onFinish }: CountdownTimerProps) {
  const [core] = useState(() => new TimerCore(Math.trunc(start), Math.trunc(end), controller));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // New values take effect from the next tick, start or reset, never in the middle of one.
  useLayoutEffect(() => {
    core.configure(Math.trunc(start), Math.trunc(end), onFinish, controller, redraw);
  });

  useEffect(() => {
    core.mount();
    return () => core.unmount();
  }, [core]);

  const view = useRef<View>(null);
  useEffect(() => onScreen.observe(view.current, (shown) => core.setShown(shown)), [core]);

  return (
    <View ref={view}>
      <CrossFade duration={1000}>{builder(new RemainingTime(core.value))}</CrossFade>
    </View>
  );
}
