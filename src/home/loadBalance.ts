import { storeBalance } from '../app/balanceStore';
import { debugLog } from '../base/debugLog';
import { ApiClient } from '../net/ApiClient';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { firstBalance } from '../net/records/home/HomeBalance';
import type { HomeController } from './HomeController';

/** `HomeScreen::loadBalance`: the user's balances from "api/auth/mybalance", then the home redraws. */
export async function loadBalance(home: HomeController): Promise<void> {
  try {
    const reply = await new ApiClient(HttpClientHolder.client).getMyBalance(
      ApiRequestJson.make({ user_id: home.userId, fcmToken: '' }),
    );
    if (!home.alive) return;
    if (reply.status === 1) {
      const balance = firstBalance(reply.result);
      if (balance) storeBalance(balance);
    }
  } catch (e) {
    debugLog(`mybalance failed: ${String(e)}`);
    return;
  }
  home.redraw();
}
