/*
 * Draws the bottom tabs with the leaderboard button over them and sends presses to the
 * HomeController. The bar follows the controller's `bottomTab` and the global balance, and turns
 * them into plain props for memoized slots, so a change goes no further than the slots whose props
 * differ.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals, useAppGlobal } from '../app/AppGlobals';
import { AppColors } from '../ui/AppColors';
import { PlainImage, type PlainImageSource } from '../ui/PlainImage';
import { useControllerState } from '../ui/useController';
import type { HomeController } from './HomeController';

/**
 * A null icon leaves an empty space of the same height as a selected icon. A null label is
 * replaced by the balance, while an empty one stays empty.
 */
type Slot = { readonly icon: PlainImageSource | null; readonly label: string | null };

/**
 * The place in this list is the index given to `selectBottomTab` and compared with `bottomTab`, so
 * the order has to agree with BottomTab.
 */
const SLOTS: readonly Slot[] = [
  { icon: require('../../assets/images/ic_home_active.webp'), label: 'Home' },
  { icon: require('../../assets/images/trophy.webp'), label: 'My Contest' },
  { icon: null, label: '' },
  // The wallet's label is the user's balance.
  { icon: require('../../assets/images/ic_account.webp'), label: null },
  { icon: require('../../assets/images/ic_more.webp'), label: 'More' },
];

const leaderboardIcon: PlainImageSource = require('../../assets/images/leaderboar_Icon.webp');

/** The balance in rupees; a total that is not a number shows as nothing held. */
export function balanceLabel(totalBalance: string): string {
  // '2275.5' gives 2275.5, while 'abc', which becomes NaN, and a blank text both end as 0.
  const value = Number(totalBalance);
  return AppGlobals.formatRupees(totalBalance.trim() !== '' && Number.isFinite(value) ? value : 0);
}

type BottomSlotProps = {
  index: number;
  icon: PlainImageSource | null;
  label: string;
  isSelected: boolean;
  /**
   * Has to be the same function at each drawing, or `memo` would draw all the slots again.
   */
  onSelect: (index: number) => void;
};

// A slot draws again only when its own label or selection changes: a new balance redraws the wallet's alone.
const BottomSlot = memo(function BottomSlot({ index, icon, label, isSelected, onSelect }: BottomSlotProps) {
  // The middle slot has no text of its own, so its accessibility label is given here by index.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={index === 2 ? 'Leaderboard slot' : label}
      aria-selected={isSelected}
      testID={`bottom-tab-${index}`}
      style={styles.item}
      onPress={() => onSelect(index)}
    >
      {icon ? (
        <PlainImage
          source={icon}
          resizeMode="contain"
          style={[styles.icon, isSelected ? styles.iconSelected : styles.iconOther]}
        />
      ) : (
        <View style={styles.iconSpace} />
      )}
      <Text
        style={[styles.label, { color: isSelected ? AppColors.brandOrange : AppColors.white }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Takes nothing but the press handler, so a new balance or selection does not draw it again while
 * that function stays the same.
 */
const LeaderboardItem = memo(function LeaderboardItem({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leaderboard"
      testID="home-floating-item"
      style={styles.floating}
      onPress={onPress}
    >
      <PlainImage source={leaderboardIcon} style={styles.floatingIcon} resizeMode="contain" />
    </Pressable>
  );
});

/** The five bottom slots and the leaderboard item docked over the middle one. */
export const HomeBottomBar = memo(function HomeBottomBar({ home }: { home: HomeController }) {
  const selected = useControllerState(home, (s) => s.bottomTab);
  // Formatted before it reaches the slot, so two totals with the same text leave the wallet's slot
  // undrawn.
  const totalBalance = useAppGlobal('totalBalance');
  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {SLOTS.map((slot, i) => (
          <BottomSlot
            key={i}
            index={i}
            icon={slot.icon}
            label={slot.label ?? balanceLabel(totalBalance)}
            isSelected={i === selected}
            onSelect={home.selectBottomTab}
          />
        ))}
      </View>
      <LeaderboardItem onPress={home.openLeaderboardItem} />
    </View>
  );
});

/**
 * The floating item is centred by `left: '50%'` and a margin of -30, half its width of 60, and
 * `top: -30` lifts half of it above the bar. It sits in the frame because the bar hides its
 * overflow and would cut that half off.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  bar: {
    flexDirection: 'row',
    height: 62,
    backgroundColor: AppColors.darkGreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    boxShadow: `0px -2px 8px 0px ${AppColors.softShadow}`,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25 },
  iconSelected: { height: 25, tintColor: AppColors.brandOrange },
  iconOther: { height: 23, tintColor: AppColors.white },
  iconSpace: { height: 25 },
  label: { fontFamily: 'Poppins', fontSize: 11.8, marginTop: 2 },
  floating: {
    position: 'absolute',
    top: -30,
    left: '50%',
    marginLeft: -30,
    width: 60,
    height: 60,
    backgroundColor: AppColors.transparent,
  },
  floatingIcon: { width: 60, height: 60 },
});
