/** A device that opened a referral link, known by its public address, so that sign-up can fill in the code. */
export type ReferralVisitRow = {
  ip: string;
  referCode: string;
  /** ms since the epoch. */
  at: number;
};
