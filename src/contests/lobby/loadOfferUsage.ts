import { ApiClient } from '../../net/ApiClient';
import { ApiRequestJson } from '../../net/ApiRequest';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { FreeTeamsResponse } from '../../net/records/contests/FreeTeamsResponse';
import { showOfferUsage, type OfferUsageLook } from './OfferUsageSheet';

/** Where a contest card keeps the last successful answer. */
export type OfferUsageHolder = { offerUsage: FreeTeamsResponse | null };

/** The tap on a card's offer icon: asks how the user's teams used the offer and shows the answer. */
export async function loadOfferUsage(
  userId: string,
  contestId: string,
  card: OfferUsageHolder,
  options: { setId?: number | null; look?: OfferUsageLook } = {},
): Promise<void> {
  const reply = await withLoader(
    () =>
      new ApiClient(HttpClientHolder.client).getFreeTeamsByChallenge(
        ApiRequestJson.make({ user_id: userId, challenge_id: contestId, set_id: options.setId ?? null }),
      ),
    { shouldKeepOnFailure: true },
  );
  if (reply === undefined) return;
  if (reply.status === 1) {
    card.offerUsage = reply;
    showOfferUsage(reply, options.look);
  } else if (reply.message) {
    showToast(reply.message);
  }
}
