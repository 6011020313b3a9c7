/*
 * Draws the contests in one of two lists that share style and refresh control: skeletons while
 * `loading` is true, one ContestCard per contest otherwise. Props the list does not use itself are
 * gathered in `card` and spread onto each card, so the cards' callbacks pass through here
 * untouched.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import type { SelectedMatch } from '../../app/SelectedMatch';
import { ContestCardSkeleton } from '../../ui/ContestCardSkeleton';
import type { Contest } from '../../net/records/contests/Contest';
import { ContestCard } from './ContestCard';

const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6];

export type ContestCardListProps = {
  tabIndex: number;
  selectedMatch: SelectedMatch;
  contests: readonly Contest[];
  loading: boolean;
  onJoined: (isJoined: number, referCode: string) => void;
  userId: string;
  showPrizeBreakup: (contestId: number, winAmount: number | null) => void;
  onRefresh: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The My Contests tab's list: seven placeholders while loading, else one card per joined contest. */
export function ContestCardList({ loading, contests, refreshControl, ...card }: ContestCardListProps) {
  if (loading) {
    return (
      <FlatList
        style={styles.list}
        data={PLACEHOLDERS}
        keyExtractor={String}
        renderItem={() => <ContestCardSkeleton />}
        refreshControl={refreshControl}
      />
    );
  }
  // The index keeps keys distinct when an id is null or repeated: id 7 in first place gives "7-0",
  // a null id in third place "-2". A card whose position changes therefore gets a new key and is
  // mounted afresh.
  return (
    <FlatList
      style={styles.list}
      data={contests}
      keyExtractor={(contest, index) => `${contest.id ?? ''}-${index}`}
      renderItem={({ item }) => <ContestCard contest={item} mode="detailsContest" {...card} />}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, padding: 8 } });
