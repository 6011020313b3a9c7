import type { JoinContestParams } from '../joinContest';

/** A join of contest 7 of match "m1" by user 42 with team 31 for ₹49, nothing paid yet, then the fields given. */
export function makeJoinParams(values: Partial<JoinContestParams> = {}): JoinContestParams {
  return {
    replacementChallengeId: 0,
    userId: 42,
    challengeId: 7,
    fantasyType: 0,
    teamCount: 1,
    contestIsBonus: 0,
    teamIds: '31',
    entryFee: '49',
    matchkey: 'm1',
    sportKey: 'CRICKET',
    totalBalance: 0,
    usableBalance: 0,
    onJoined: jest.fn(),
    ...values,
  };
}
