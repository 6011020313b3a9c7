/*
 * Draws the filter panel from the tables in contestFilters: a header with close and Clear, the
 * chips by group and row, and Apply Now over the bottom edge. It holds no state. A press goes out
 * through a callback, and the chips change only when the owner passes new `codes` back in.
 * Toggling and applying are separate callbacks, so the owner decides when a choice reaches the
 * server.
 */
import { Fragment } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../ui/AppButton';
import { AppColors } from '../../ui/AppColors';
import { FILTER_CHIPS, FILTER_GROUPS, isChipOn, type FilterChip, type FilterCodes } from './contestFilters';

/**
 * Metro resolves assets while bundling, so the path has to stay a literal string.
 */
const headerBackground = require('../../../assets/images/comman_bg_imageNew.webp');

export type ContestFilterSheetProps = {
  codes: FilterCodes;
  onToggle: (chip: FilterChip) => void;
  onClear: () => void;
  onApply: () => void;
  onClose: () => void;
};

/**
 * One chip, drawn from `on` alone. It keeps no pressed state of its own, so it cannot drift from
 * the codes it stands for.
 */
function Chip({ chip, on, onPress }: { chip: FilterChip; on: boolean; onPress: () => void }) {
  // The colours show the state only to the eye; `aria-checked` carries the same state to screen
  // readers and to tests that read it.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={chip.label}
      aria-checked={on}
      testID={`filter-chip-${chip.id}`}
      onPress={onPress}
      style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
    >
      <Text style={[styles.chipLabel, on ? styles.chipLabelOn : styles.chipLabelOff]}>{chip.label}</Text>
    </Pressable>
  );
}

/** The FILTER panel drawn over the contest list; the list's page owns the codes. */
export function ContestFilterSheet({ codes, onToggle, onClear, onApply, onClose }: ContestFilterSheetProps) {
  return (
    <View style={styles.panel} testID="contest-filter-sheet">
      <ImageBackground source={headerBackground} resizeMode="cover" style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="filter-close"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
        <Text style={styles.title}>FILTER</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={onClear} hitSlop={8}>
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      </ImageBackground>
      <View style={styles.groups}>
        {FILTER_GROUPS.map(({ group, title }, groupIndex) => {
          // `filter` keeps the table's order, so chips appear within their row as FILTER_CHIPS
          // lists them.
          const chips = FILTER_CHIPS.filter((c) => c.group === group);
          // A Set keeps the order of first appearance: chips with rows 1, 1, 2 give [1, 2]. The
          // rows are not sorted, so moving a chip in the table can move its whole row.
          const rows = [...new Set(chips.map((c) => c.row))];
          // Spacing goes between items only: the first row of a group gets no top gap, and the
          // last group no divider, so three groups would have two dividers.
          return (
            <Fragment key={group}>
              <View style={styles.groupTitleRow}>
                <Text style={styles.groupTitle}>{title}</Text>
              </View>
              {rows.map((row, i) => (
                <View key={row} style={[styles.chipRow, i > 0 && styles.chipRowGap]}>
                  {chips
                    .filter((c) => c.row === row)
                    .map((c) => (
                      <Chip key={c.id} chip={c} on={isChipOn(codes, c)} onPress={() => onToggle(c)} />
                    ))}
                </View>
              ))}
              {groupIndex < FILTER_GROUPS.length - 1 && <View style={styles.divider} />}
            </Fragment>
          );
        })}
      </View>
      <View style={styles.apply}>
        <AppButton
          color={AppColors.darkGreen}
          label="Apply Now"
          height={45}
          radius={10}
          margin={{ horizontal: 15 }}
          onPress={onApply}
          testID="filter-apply"
        />
      </View>
    </View>
  );
}

/**
 * The panel is laid over its parent and leaves the top 40 points uncovered. The close button and
 * the Clear text are both 40 wide, which lets `space-between` put the title in the middle;
 * changing one width shifts it. The apply bar is positioned absolutely and takes no room in the
 * column.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 40, left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  close: { width: 40 },
  closeIcon: { color: AppColors.white, fontSize: 18 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  clear: { color: AppColors.fadedWhite, fontSize: 14, width: 40, textAlign: 'right' },
  // The panel has the screen's height; a short screen clips the chips rather than scrolling them.
  groups: { paddingHorizontal: 15, paddingBottom: 60, overflow: 'hidden', flexShrink: 1 },
  groupTitleRow: { height: 40, justifyContent: 'center' },
  groupTitle: { fontSize: 16, color: AppColors.pureBlack },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 15 },
  chipRowGap: { marginTop: 10 },
  divider: { height: 1, backgroundColor: AppColors.lineGray, marginTop: 15 },
  chip: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 20, paddingVertical: 8 },
  chipOn: { backgroundColor: AppColors.pureBlack, borderColor: AppColors.pureBlack },
  chipOff: { borderColor: AppColors.lineGray },
  chipLabel: { fontSize: 13 },
  chipLabelOn: { color: AppColors.white },
  chipLabelOff: { color: AppColors.graphite },
  apply: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
