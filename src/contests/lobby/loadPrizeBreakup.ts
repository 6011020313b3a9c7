import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { createContestQuery } from '../../net/records/contests/ContestQuery';
import { withLoader } from '../../net/withLoader';
import { showPrizeBreakup } from './PrizeBreakupSheet';

/** Where the breakup is asked for: the match, the user, and whether the asking page is still open. */
export type PrizeBreakupAsker = {
  matchkey: string | null;
  userId: string;
  isOpen: () => boolean;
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
  const reply = await withLoader(() => new ApiClient(HttpClientHolder.client).getScoreCards(query), {
    shouldKeepOnFailure: true,
  });
  if (reply === undefined || !asker.isOpen()) return;
  if (reply.status === 1) showPrizeBreakup(reply.result ?? [], winAmount === null ? '' : String(winAmount));
}
