import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The floors of the stack: what a bare app of the same SDK and libraries costs, for the app's figures to be read
// against. The address's hash picks the page: none, one view with one text (the start); "#countdowns", 50 texts that
// one timer updates each second (the home's countdowns); "#tap", one pressable that redraws one text (the taps).

const COUNTDOWNS = 50;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function remaining(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${Math.floor(left / 3600)}h ${twoDigits(Math.floor(left / 60) % 60)}m ${twoDigits(left % 60)}s`;
}

function Countdowns() {
  const [start] = useState(() => Math.floor(Date.now() / 1000));
  const [now, setNow] = useState(start);
  useEffect(() => {
    const timer = setInterval(() => setNow(Math.floor(Date.now() / 1000)), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.page}>
      {Array.from({ length: COUNTDOWNS }, (_, i) => (
        <Text key={i} testID="floor-countdown">
          {remaining(start + 3600 * (i + 1) - now)}
        </Text>
      ))}
    </View>
  );
}

function Tap() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.page}>
      <Pressable testID="floor-tap" style={styles.button} onPress={() => setTaps((n) => n + 1)}>
        <Text testID="floor-tap-text">{`Tapped ${taps} times`}</Text>
      </Pressable>
    </View>
  );
}

function Floor() {
  const page = typeof window === 'undefined' ? '' : window.location.hash;
  if (page === '#countdowns') return <Countdowns />;
  if (page === '#tap') return <Tap />;
  return (
    <View style={styles.page}>
      <Text>Quillomatch</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: 24, padding: 24 },
});

registerRootComponent(Floor);
