import type { MatchRow } from '../../store/matches/MatchRow';
import { IST_OFFSET_MS } from '../home/istTime';

// The promoter's figures are derived, the same on every run, from the month and the seeded matches: a promoter's
// report is a view over referred users' play, which this stand-in does not record itself.

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export type ReportMonth = { value: string; label: string };

/** The report months, newest first: this month in India and the two before it. */
export function reportMonths(now: number): ReportMonth[] {
  const ist = new Date(now + IST_OFFSET_MS);
  return [0, 1, 2].map((back) => {
    const date = new Date(Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth() - back, 1));
    const month = date.getUTCMonth();
    return {
      value: `${date.getUTCFullYear()}-${String(month + 1).padStart(2, '0')}`,
      label: `${MONTH_NAMES[month] ?? ''} ${date.getUTCFullYear()}`,
    };
  });
}

/** How many matches each month's report holds, newest first: enough for two pages, a few, and none. */
const MATCHES_PER_MONTH = [13, 4, 0];

export type PromoterMatch = {
  match: MatchRow;
  users: number;
  pfPaise: number;
  earnedPaise: number;
  hasContests: boolean;
};

export function promoterMatches(
  months: readonly ReportMonth[],
  month: string,
  matches: readonly MatchRow[],
): PromoterMatch[] {
  const index = months.findIndex((m) => m.value === month);
  const count = index < 0 ? 0 : (MATCHES_PER_MONTH[index] ?? 0);
  const pool = matches.filter((m) => !m.isFixture);
  return Array.from({ length: Math.min(count, pool.length) }, (_, i) => {
    const match = pool[i] as MatchRow;
    const users = 3 + ((i * 7 + index) % 11);
    const pfPaise = users * 4_950;
    return { match, users, pfPaise, earnedPaise: Math.round(pfPaise / 10), hasContests: i % 4 !== 3 };
  });
}

export type PromoterContestFigures = {
  challengeId: number;
  winPaise: number;
  slots: number;
  feePaise: number;
  joined: number;
  bonusPaise: number;
  earnedPaise: number;
};

/** The contests of one match in the promoter's view: two per match, with ids made from the match's. */
export function promoterContests(match: MatchRow): PromoterContestFigures[] {
  return [0, 1].map((k) => {
    const slots = k === 0 ? 100 : 2;
    const feePaise = k === 0 ? 4_900 : 10_000;
    const joined = k === 0 ? 37 + (match.id % 20) : 2;
    return {
      challengeId: match.id * 100 + k + 1,
      winPaise: k === 0 ? 400_000 : 18_000,
      slots,
      feePaise,
      joined,
      bonusPaise: joined * 500,
      earnedPaise: Math.round((joined * feePaise) / 20),
    };
  });
}

export const PROMOTER_TEAM_NAMES = ['Priya XI', 'Rohan Royals', 'Meera Mavericks'];
