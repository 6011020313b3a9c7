/*
 * Draws the strip of game modes and marks a tapped one at once, before the home has answered. The
 * bar keeps the tapped index together with the `selectedIndex` it had at that time; as soon as the
 * home gives another index, the tap no longer counts. Taps go out through `onSelect`.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../ui/AppColors';
import { PlainImage, PlainImageBackground, type PlainImageSource } from '../ui/PlainImage';

/** One entry of the mode strip. */
export type GameModeTab = { readonly title: string; readonly image: PlainImageSource };

/**
 * The position is the index reported to `onSelect` and compared with `selectedIndex`, and the
 * entries at 1 and 2 get a title and a width of their own, so reordering changes more than the
 * looks. The titles also serve as React keys and must differ.
 */
export const GAME_MODE_TABS: readonly GameModeTab[] = [
  { title: 'FANTASY', image: require('../../assets/images/fantasyTab.webp') },
  { title: '1 से WIN', image: require('../../assets/images/Head2HeadTab.webp') },
  { title: 'PREDICTION', image: require('../../assets/images/PredictionTab.webp') },
];

const selectedBackground: PlainImageSource = require('../../assets/images/gameTabBg.webp');

export type GameModeTabBarProps = {
  /**
   * Should stay the same function between drawings, since a new one makes `memo` draw the strip
   * again.
   */
  onSelect: (index: number) => void;
  selectedIndex: number;
};

/**
 * The title at index 1 is written out in pieces so that its middle word can take its own colour
 * when selected. A new text in the list reaches its accessibility label, but not what is drawn
 * here.
 */
function Title({ index, selected }: { index: number; selected: boolean }) {
  if (index !== 1) return <Text style={styles.title}>{GAME_MODE_TABS[index]?.title}</Text>;
  return (
    <Text style={[styles.title, styles.poppins]}>
      {'1 '}
      <Text style={selected ? styles.orange : null} testID="game-mode-se">
        {'से '}
      </Text>
      {'WIN'}
    </Text>
  );
}

/**
 * The strip of the three game modes at the top of the home; a tap reports the mode, also the selected one. The header
 * draws again at each step of the home's loading; the strip only for a new mode.
 */
export const GameModeTabBar = memo(function GameModeTabBar({ onSelect, selectedIndex }: GameModeTabBarProps) {
  // The bar shows a tap at once; a new index from the home replaces it.
  const [shown, setShown] = useState({ given: selectedIndex, selected: selectedIndex });
  // React allows this set during drawing because the condition no longer holds on the next pass,
  // which follows at once.
  if (shown.given !== selectedIndex) setShown({ given: selectedIndex, selected: selectedIndex });
  // With 0 given and 2 tapped, 2 is marked; if the home then gives 1, the state still holds the
  // old tap in this pass, so 1 is taken directly.
  const selected = shown.given === selectedIndex ? shown.selected : selectedIndex;

  const tap = (index: number) => {
    // The given index is stored unchanged, so the tap stays marked until the home's index changes.
    setShown({ given: selectedIndex, selected: index });
    onSelect(index);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
    >
      {GAME_MODE_TABS.map((tab, i) => {
        const isSelected = i === selected;
        // Built once for both cases below, which differ only in what lies behind it.
        const content = (
          <View style={styles.row}>
            <PlainImage source={tab.image} style={styles.icon} resizeMode="contain" />
            <Title index={i} selected={isSelected} />
          </View>
        );
        return (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={isSelected}
            testID={`game-mode-${i}`}
            onPress={() => tap(i)}
            style={[styles.entry, { width: i === 2 ? 116 : 110 }]}
          >
            {isSelected ? (
              <PlainImageBackground
                source={selectedBackground}
                resizeMode="stretch"
                style={[styles.box, styles.selectedBox]}
                imageStyle={styles.rounded}
              >
                {content}
              </PlainImageBackground>
            ) : (
              <View style={styles.box}>{content}</View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `rounded` repeats the box's radius of 15, because the background picture takes its own style.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 2, alignItems: 'center' },
  entry: { height: '100%', padding: 4 },
  box: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selectedBox: {
    boxShadow: `0px 3px 6px 0px ${AppColors.greenGlow}`,
  },
  rounded: { borderRadius: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { height: 20, width: 20, marginRight: 5 },
  title: { color: AppColors.white, fontSize: 14, fontWeight: '900' },
  poppins: { fontFamily: 'Poppins' },
  orange: { color: AppColors.tangerine },
});
