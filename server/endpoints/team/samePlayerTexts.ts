/** What the single-player mode shows when a pick was already taken in the contest, and the consent beside it. */
export const SAME_PLAYER_TEXTS = {
  h2h_same_player_tc: 'You can pick the same player in several contests.',
  h2h_same_player_toast: 'You have already picked this player in this contest.',
} as const;
