import { AppGlobals } from '../app/AppGlobals';
import { storeBalanceAmounts } from '../app/balanceStore';
import { debugLog } from '../base/debugLog';
import { toPaise, type Paise } from '../base/money';
import { Session } from '../app/Session';
import type { ApiClient } from '../net/ApiClient';
import { ApiRequestJson } from '../net/ApiRequest';
import { firstBalance } from '../net/records/home/HomeBalance';

/**
 * The balance reload of the opinion pages: the stored amounts and the total the order page checks against. A page
 * passes its own client when the read may stop with it.
 */
export async function loadTradingBalance(userId: string, api: ApiClient = Session.api): Promise<void> {
  try {
    const reply = await api.getMyBalance(ApiRequestJson.make({ user_id: userId, fcmToken: '' }));
    if (reply.status !== 1) return;
    const balance = firstBalance(reply.result);
    if (balance !== null) storeBalanceAmounts(balance);
  } catch (e) {
    // The shared client's interceptor has told the user.
    debugLog(`mybalance failed: ${String(e)}`);
  }
}

/** The total of the last balance reply, in paise; 0 before any reply or when it can't be read. */
export function totalBalancePaise(text: string = AppGlobals.totalBalance): Paise {
  return toPaise(text) ?? 0;
}
