import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the fades are the compositor's: an opacity animation of the element itself. Animated would set the
// opacity from script in every frame, and a countdown that fades each second would keep its page drawing frames,
// and a tap waiting behind them, all the time.

type Entry = { id: number; element: ReactElement };

function sameKind(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

/**
 * Shows `children`; when it becomes an element of another type or key, the old one fades out while the new one
 * fades in. An element of the same kind is updated in place, without animation.
 */
export function CrossFade({ children, duration }: { children: ReactElement; duration: number }) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ id: 0, element: children }]);
  const current = entries[entries.length - 1];
  if (current === undefined || !sameKind(current.element, children)) {
    // Adjusting state while rendering: React draws again at once, before anything reaches the screen.
    const id = (current?.id ?? 0) + 1;
    setEntries([...entries, { id, element: children }]);
  }
  const remove = useCallback((gone: Entry) => setEntries((list) => list.filter((e) => e !== gone)), []);
  // Ids of the entries whose fade-in has ended (the first never fades in).
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set([0]));
  const onSettled = useCallback((entry: Entry) => setSettled((ids) => new Set(ids).add(entry.id)), []);
  // A label alone and still, as a ticking one is nearly always, draws without the fading wrapper: each tick then
  // redraws only the label.
  if (current !== undefined && entries.length === 1 && settled.has(current.id)) {
    return (
      <View>
        <View key={current.id}>{children}</View>
      </View>
    );
  }
  return (
    <View>
      {entries.map((entry) => (
        <Fade
          key={entry.id}
          isEntering={entry.id !== 0}
          isLeaving={entry !== current}
          duration={duration}
          entry={entry}
          onGone={remove}
          onSettled={onSettled}
        >
          {entry === current ? children : entry.element}
        </Fade>
      ))}
    </View>
  );
}

type FadeProps = {
  children: ReactElement;
  isEntering: boolean;
  isLeaving: boolean;
  duration: number;
  entry: Entry;
  onGone: (entry: Entry) => void;
  onSettled: (entry: Entry) => void;
};

function Fade({ children, isEntering, isLeaving, duration, entry, onGone, onSettled }: FadeProps) {
  const box = useRef<View>(null);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const canAnimate = node !== null && typeof node.animate === 'function';
    if (isLeaving) {
      if (!canAnimate) {
        onGone(entry);
        return;
      }
      // From wherever its fade-in has got to.
      const from = Number.parseFloat(getComputedStyle(node).opacity) || 0;
      running.current?.cancel();
      const out = node.animate([{ opacity: from }, { opacity: 0 }], {
        duration,
        easing: 'linear',
        fill: 'forwards',
      });
      out.onfinish = () => onGone(entry);
      running.current = out;
    } else if (isEntering && canAnimate) {
      const fadeIn = node.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
      fadeIn.onfinish = () => onSettled(entry);
      running.current = fadeIn;
    } else {
      onSettled(entry);
    }
  }, [isEntering, isLeaving, duration, entry, onGone, onSettled]);

  useLayoutEffect(() => () => running.current?.cancel(), []);

  return (
    <View ref={box} style={isLeaving ? styles.leaving : null} pointerEvents={isLeaving ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
