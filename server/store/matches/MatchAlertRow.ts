/** A user's request to be reminded before a match starts. */
export type MatchAlertRow = {
  userId: number;
  matchkey: string;
  /** ms since the epoch. */
  createdAt: number;
};
