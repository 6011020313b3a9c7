import type { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { ApiRequestJson } from '../../net/ApiRequest';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { FreeTeamsResponse } from '../../net/records/contests/FreeTeamsResponse';
import { showOfferUsage, type OfferUsageLook } from './OfferUsageSheet';
import { readWithLoader } from './readWithLoader';

/** Where a contest card keeps the last successful answer. */
export type OfferUsageHolder = { offerUsage: FreeTeamsResponse | null };

/** The tap on a card's offer icon: asks how the user's teams used the offer and shows the answer. */
export async function loadOfferUsage(
  userId: string,
  contestId: string,
  card: OfferUsageHolder,
  options: { setId?: number | null; look?: OfferUsageLook; life?: PageLife } = {},
): Promise<void> {
  const request = ApiRequestJson.make({
    user_id: userId,
    challenge_id: contestId,
    set_id: options.setId ?? null,
  });
  const { life } = options;
  // A page that closed meanwhile shows no answer; a card, which has no life of its own, shows it wherever it is.
  const reply = await (life === undefined
    ? withLoader(() => Session.api.getFreeTeamsByChallenge(request), { shouldKeepOnFailure: true })
    : readWithLoader(life, (api) => api.getFreeTeamsByChallenge(request)));
  if (reply === undefined) return;
  if (reply.status === 1) {
    card.offerUsage = reply;
    showOfferUsage(reply, options.look);
  } else if (reply.message) {
    showToast(reply.message);
  }
}
