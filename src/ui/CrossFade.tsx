import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

type Entry = {
  id: number;
  element: ReactElement;
  opacity: Animated.Value;
  /** Faded in and still: drawn without the animated wrapper. */
  settled: boolean;
};

const useNativeDriver = Platform.OS !== 'web';

function sameKind(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

/**
 * Shows `children`; when it becomes an element of another type or key, the old one fades out while the new one
 * fades in. An element of the same kind is updated in place, without animation.
 */
export function CrossFade({ children, duration }: { children: ReactElement; duration: number }) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: 0, element: children, opacity: new Animated.Value(1), settled: true },
  ]);
  const current = entries[entries.length - 1];
  if (current === undefined || !sameKind(current.element, children)) {
    // Adjusting state while rendering: React draws again at once, before anything reaches the screen.
    const id = (current?.id ?? 0) + 1;
    setEntries([...entries, { id, element: children, opacity: new Animated.Value(0), settled: false }]);
  }

  // Ids of the entries whose fade has begun, so that a redraw starts none twice.
  const fading = useRef(new Set<number>([0]));
  useEffect(() => {
    const last = entries[entries.length - 1];
    for (const entry of entries) {
      const key = entry === last ? entry.id : -entry.id - 1;
      if (fading.current.has(key)) continue;
      fading.current.add(key);
      const toValue = entry === last ? 1 : 0;
      Animated.timing(entry.opacity, { toValue, duration, easing: Easing.linear, useNativeDriver }).start(
        ({ finished }) => {
          if (!finished) return;
          if (toValue === 1) {
            entry.settled = true;
            setEntries((list) => (list.length === 1 && list[0] === entry ? [entry] : list));
            return;
          }
          fading.current.delete(entry.id);
          fading.current.delete(key);
          setEntries((list) => list.filter((e) => e !== entry));
        },
      );
    }
  }, [entries, duration]);

  const shownEntries = useRef(entries);
  useEffect(() => {
    shownEntries.current = entries;
  }, [entries]);
  useEffect(() => () => shownEntries.current.forEach((entry) => entry.opacity.stopAnimation()), []);

  return (
    <View>
      {entries.map((entry) => {
        const isCurrent = entry === current;
        // An animated wrapper redraws at great cost whenever its content changes, as a ticking label's does.
        if (isCurrent && entry.settled && entries.length === 1) return <View key={entry.id}>{children}</View>;
        return (
          <Animated.View
            key={entry.id}
            style={[isCurrent ? null : styles.leaving, { opacity: entry.opacity }]}
            pointerEvents={isCurrent ? 'auto' : 'none'}
          >
            {isCurrent ? children : entry.element}
          </Animated.View>
        );
      })}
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
