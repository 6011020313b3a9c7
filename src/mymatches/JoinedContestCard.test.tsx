/*
 * Renders the card with one contest of two winners rows, for a live match and for one that isn't,
 * and checks each row's points, rank, movement mark and winnings. The marks come from the real
 * winnerRowMarks, so the two are tested together.
 */
import { render, screen, within } from '@testing-library/react-native';

import { makeSelectedMatch } from '../app/testing/selectedMatchFixture';
import { JoinedContestJson, WinnersZoneEntryJson } from '../net/records/mymatches/LiveScoresResponse';
import { JoinedContestCard } from './JoinedContestCard';

/**
 * The second entry has no arrowname and an amount of '0', to cover a row without a named movement
 * or winnings.
 */
const contest = JoinedContestJson.make({
  id: 7,
  totalwinners: 3,
  win_amount: 500,
  winners_zone: [
    WinnersZoneEntryJson.make({
      rank: 1,
      team_number: 1,
      team_name: 'Aarav XI',
      points: '312.5',
      arrowname: 'Up-Arrow',
      amount: '250',
    }),
    WinnersZoneEntryJson.make({
      rank: 4,
      team_number: 2,
      team_name: 'Aarav XII',
      points: '120',
      amount: '0',
    }),
  ],
});

// Live, both rows carry an arrow, even the one without an arrowname; completed, both carry the
// dash and only the 250 row a won text.
test.each([
  ['live', true, { arrows: 2, settled: 0, won: 0 }],
  ['completed', false, { arrows: 0, settled: 2, won: 1 }],
])(
  'a %s match: each winners row has its points under their label and its rank mark',
  (_, isLive, expected) => {
    render(<JoinedContestCard match={makeSelectedMatch({}, { isLive })} contest={contest} statusText="" />);
    const rows = screen.getAllByTestId('winners-zone-row');
    expect(rows).toHaveLength(2);
    rows.forEach((row, i) => {
      expect(within(row).getByText('Points')).toBeTruthy();
      expect(within(row).getByTestId('winners-zone-points')).toHaveTextContent(['312.5', '120'][i] ?? '');
      expect(within(row).getByText(`#${i === 0 ? 1 : 4}`)).toBeTruthy();
    });
    // queryAll gives an empty list where getAll would throw, which the expected counts of 0 need.
    expect(screen.queryAllByLabelText(/^Rank (up|equal|down)$/)).toHaveLength(expected.arrows);
    if (isLive) expect(screen.getByLabelText('Rank up')).toBeTruthy();
    expect(screen.queryAllByTestId('rank-settled')).toHaveLength(expected.settled);
    expect(screen.queryAllByText('YOU WON: ₹250')).toHaveLength(expected.won);
  },
);
