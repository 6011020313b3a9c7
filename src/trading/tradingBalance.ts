import { AppGlobals } from '../app/AppGlobals';
import { storeBalanceAmounts } from '../app/balanceStore';
import { debugLog } from '../base/debugLog';
import { toPaise, type Paise } from '../base/money';
import { ApiClient } from '../net/ApiClient';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { firstBalance } from '../net/records/home/HomeBalance';

/** The balance reload of the opinion pages: the stored amounts and the total the order page checks against. */
export async function loadTradingBalance(userId: string): Promise<void> {
  try {
    const reply = await new ApiClient(HttpClientHolder.client).getMyBalance(
      ApiRequestJson.make({ user_id: userId, fcmToken: '' }),
    );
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
