/** The fantasy type id that contest, team and leaderboard requests carry. */
export const FantasyTypeCode = {
  /** Cricket innings flag "0" gives "7" and "1" gives "6"; any other flag or sport gives "0". */
  forInnings(inningsFlag: string | null | undefined, sportKey: string | null | undefined): '7' | '6' | '0' {
    if (sportKey !== 'CRICKET') return '0';
    if (inningsFlag === '0') return '7';
    if (inningsFlag === '1') return '6';
    return '0';
  },
} as const;
