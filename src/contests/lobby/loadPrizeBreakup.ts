import type { PageLife } from '../../app/PageLife';
import { createContestQuery } from '../../net/records/contests/ContestQuery';
import { showPrizeBreakup } from './PrizeBreakupSheet';
import { readWithLoader } from './readWithLoader';

/** Where the breakup is asked for: the match, the user, and the life of the asking page. */
export type PrizeBreakupAsker = {
  matchkey: string | null;
  userId: string;
  life: PageLife;
};

/** A tap on a card's winners: asks for the contest's ranks and shows them under its prize pool. */
export async function loadPrizeBreakup(
  asker: PrizeBreakupAsker,
  contestId: number,
  winAmount: number | null,
): Promise<void> {
  const query = createContestQuery(asker.matchkey, {
    user_id: asker.userId,
    challenge_id: String(contestId),
  });
  // A failure leaves the loader to the transport's fallback, which closes it with its message.
  const reply = await readWithLoader(asker.life, (api) => api.getScoreCards(query));
  if (reply === undefined) return;
  if (reply.status === 1) showPrizeBreakup(reply.result ?? [], winAmount === null ? '' : String(winAmount));
}
