/*
 * Asks for the user's balances, hands the first one in the reply to storeBalance and has the home
 * redraw. A failed request is logged and not thrown on, so a caller can start the load without
 * awaiting it.
 */
import { storeBalance } from '../app/balanceStore';
import type { PageLife } from '../app/PageLife';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import { firstBalance } from '../net/records/home/HomeBalance';
import type { HomeState } from './HomeState';
import { homeRefreshClient } from './homeRefreshClient';

/** What the balance load needs of the home. */
export type BalanceHome = {
  readonly life: PageLife;
  readonly state: Pick<HomeState, 'userId'>;
  redrawHome(): void;
};

/** `HomeScreen::loadBalance`: the user's balances from "api/auth/mybalance", then the home redraws. */
export async function loadBalance(home: BalanceHome): Promise<void> {
  try {
    const reply = await home.life.follow(
      homeRefreshClient(home.life).getMyBalance(
        ApiRequestJson.make({ user_id: home.state.userId, fcmToken: '' }),
      ),
    );
    if (reply.status === 1) {
      const balance = firstBalance(reply.result);
      if (balance) storeBalance(balance);
    }
  } catch (e) {
    debugLog(`mybalance failed: ${String(e)}`);
    return;
  }
  // Reached for a reply of any status, even one without a balance; an error, including one thrown
  // while storing, returns before it.
  home.redrawHome();
}
