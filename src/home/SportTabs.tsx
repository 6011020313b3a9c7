/*
 * Draws the row of sport tabs and reports the index of a tapped one. SportTabs keeps the changing
 * props, enabled and onSelect, in a ref and gives the strip below a press function that stays the
 * same. TabStrip chooses between a shared width and scrolling, and SportTab draws a single tab.
 * Both are memoized, so they redraw only when the sports, the selection or the layout change.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlainImage, type PlainImageSource } from '../ui/PlainImage';
import { RoundedTabIndicator } from '../ui/RoundedTabIndicator';
import type { Sport } from '../net/records/home/AppSettings';
import { AppColors } from '../ui/AppColors';

type Icons = { readonly selected: PlainImageSource; readonly other: PlainImageSource };

/**
 * These four pictures serve both states of their sport; the other sports have a separate picture
 * for the selected state.
 */
const cricket = require('../../assets/images/cricket_ball.webp');
const football = require('../../assets/images/football.webp');
const basketball = require('../../assets/images/basketball.webp');
const kabaddi = require('../../assets/images/kabaddi.webp');

const SPORT_ICONS: Readonly<Record<string, Icons>> = {
  CRICKET: { selected: cricket, other: cricket },
  LIVE: {
    selected: require('../../assets/images/live_fantasy_active.png'),
    other: require('../../assets/images/live_fantasy.webp'),
  },
  FOOTBALL: { selected: football, other: football },
  BASKETBALL: { selected: basketball, other: basketball },
  BASEBALL: {
    selected: require('../../assets/images/baseball_ball_active.webp'),
    other: require('../../assets/images/baseball_ball.webp'),
  },
  HANDBALL: {
    selected: require('../../assets/images/handball_active.webp'),
    other: require('../../assets/images/handball.webp'),
  },
  HOCKEY: {
    selected: require('../../assets/images/hocky_active.webp'),
    other: require('../../assets/images/hocky.webp'),
  },
};
/**
 * Kabaddi has no entry in the table, so it gets its icon through this fallback, as does any
 * unlisted sport.
 */
const OTHER_SPORT: Icons = { selected: kabaddi, other: kabaddi };
/**
 * The sports whose icon is the same picture in both states. White tint is what sets the selected
 * one apart; a sport with its own active picture keeps its colours.
 */
const TINTED_WHEN_SELECTED: ReadonlySet<string> = new Set(['FOOTBALL', 'BASKETBALL', 'CRICKET', 'KABADDI']);

const selectedBackground: PlainImageSource = require('../../assets/images/sportTabBg.webp');

/**
 * A null key is handled like an unlisted one and yields the kabaddi picture.
 */
export function sportIcon(sportKey: string | null, selected: boolean): PlainImageSource {
  const icons = SPORT_ICONS[sportKey ?? ''] ?? OTHER_SPORT;
  return selected ? icons.selected : icons.other;
}

export type SportTabsProps = {
  sports: readonly Sport[];
  selectedIndex: number;
  /** While a list loads the tabs refuse taps. */
  enabled: boolean;
  /**
   * Receives the position in sports, not the sport's key.
   */
  onSelect: (index: number) => void;
};

const SportTab = memo(function SportTab({
  sport,
  index,
  selected,
  onPress,
  grow,
}: {
  sport: Sport;
  index: number;
  selected: boolean;
  /**
   * Takes the index so that one function serves all tabs. A separate closure made for each tab by
   * the strip would be new at each drawing and defeat the memo.
   */
  onPress: (index: number) => void;
  grow: boolean;
}) {
  const key = sport.sport_key ?? '';
  const name = sport.sport_name ?? '';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      testID={`sport-tab-${key}`}
      onPress={() => onPress(index)}
      style={[styles.tab, grow && styles.grow, selected ? styles.selectedTab : styles.otherTab]}
    >
      {selected ? (
        <PlainImage
          source={selectedBackground}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, styles.tabImage]}
        />
      ) : null}
      <PlainImage
        source={sportIcon(key, selected)}
        resizeMode="contain"
        style={[
          selected ? styles.iconSelected : styles.icon,
          selected && TINTED_WHEN_SELECTED.has(key) ? styles.tinted : null,
        ]}
      />
      <Text style={[styles.label, selected ? styles.labelSelected : styles.labelOther]} numberOfLines={1}>
        {selected ? name.toUpperCase() : name}
      </Text>
      {selected ? <RoundedTabIndicator /> : null}
    </Pressable>
  );
});

/** One tab per sport of the settings reply; they scroll when there are four or more. */
export function SportTabs({ sports, selectedIndex, enabled, onSelect }: SportTabsProps) {
  // Every list load turns `enabled` off and on again, which changes nothing drawn: a tap reads it when it comes, so
  // that the strip, its scroller and its tabs are not drawn again for it.
  const latest = useRef({ enabled, onSelect });
  // Has no dependency list on purpose: it runs after each committed render, so the ref holds the
  // props last drawn. As a layout effect it does so before the screen is painted, leaving no gap
  // in which a tap could read old values.
  useLayoutEffect(() => {
    latest.current = { enabled, onSelect };
  });
  // The empty list keeps this function the same for the component's life. That is sound because it
  // reads enabled and onSelect from the ref at the time of the tap; captured directly, they would
  // stay as they were at the first render.
  const press = useCallback((index: number) => {
    if (latest.current.enabled) latest.current.onSelect(index);
  }, []);
  // Passing enabled down here would redraw the strip twice for each list load.
  return <TabStrip sports={sports} selectedIndex={selectedIndex} onPress={press} />;
}

/**
 * The memo compares sports by identity, so the caller has to hand over the same array between
 * renders for it to take effect.
 */
const TabStrip = memo(function TabStrip({
  sports,
  selectedIndex,
  onPress,
}: {
  sports: readonly Sport[];
  selectedIndex: number;
  onPress: (index: number) => void;
}) {
  // Three sports share the width equally through flex; from four on, each tab is as wide as its
  // content and the row scrolls.
  const scrolls = sports.length >= 4;
  // The position is part of the key, as in 'CRICKET-0', so two sports with the same or no key
  // still get different ones.
  const tabs = sports.map((sport, i) => (
    <SportTab
      key={`${sport.sport_key ?? ''}-${i}`}
      sport={sport}
      index={i}
      selected={i === selectedIndex}
      grow={!scrolls}
      onPress={onPress}
    />
  ));
  return (
    <View style={styles.band} accessibilityRole="tablist" testID="sport-tabs">
      {scrolls ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
});

/**
 * The tab's height is fixed at 36 inside a band of 50, so the icon's growth from 20 to 25 on
 * selection does not change the height of the strip.
 */
const styles = StyleSheet.create({
  band: {
    height: 50,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 6 },
  tab: {
    height: 36,
    marginHorizontal: 4,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grow: { flex: 1 },
  selectedTab: { borderColor: AppColors.transparent },
  otherTab: { borderColor: AppColors.mutedGray },
  tabImage: { width: undefined, height: undefined },
  icon: { height: 20, width: 20 },
  iconSelected: { height: 25, width: 25 },
  tinted: { tintColor: AppColors.white },
  label: { marginLeft: 5, fontFamily: 'Poppins', fontSize: 12, fontWeight: '500' },
  labelSelected: { color: AppColors.white },
  labelOther: { color: AppColors.pastelGray },
});
