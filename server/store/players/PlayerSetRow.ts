/** A prepared player set of the single-player mode: the user picks one player of one set. */
export type PlayerSetRow = {
  /** Unique over all matches. */
  id: number;
  matchkey: string;
  levelName: string;
  /** The colour name the app tints the set by: "orange", "green", anything else grey. */
  color: string;
  /** Players of the set's match, in the order shown. */
  playerIds: number[];
};
