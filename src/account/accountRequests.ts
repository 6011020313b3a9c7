import { AppGlobals } from '../app/AppGlobals';
import { ApiClient } from '../net/ApiClient';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import { lookUpPublicIp } from '../net/PublicIpHelper';
import { showToast } from '../ui/Toast';
import type { ReferCodeResponse } from '../net/records/account/ReferCodeResponse';

/** A REST client for one call, over the shared HTTP client and the API base URL of this moment. */
export function apiClient(): ApiClient {
  return new ApiClient(HttpClientHolder.client, AppGlobals.baseUrl);
}

/** The server's message in a short toast; `whenAbsent` is shown when the reply has none (nothing when null). */
export function toastMessage(message: string | null | undefined, whenAbsent: string | null = null): void {
  const text = message ?? whenAbsent;
  if (text !== null) showToast(text);
}

/** The device's public address from the IP-echo service, or "" when it can't be had. */
export async function fetchPublicIp(): Promise<string> {
  try {
    return await lookUpPublicIp();
  } catch (e) {
    debugLog(String(e));
    return '';
  }
}

/**
 * The referral code the server suggests for this device, or null when it has none or can't be asked; the sign-up
 * pages show nothing when this fails.
 */
export async function suggestedReferCode(userId: string, ip: string): Promise<string | null> {
  let reply: ReferCodeResponse;
  try {
    reply = await apiClient().getReferCode(ApiRequestJson.make({ user_id: userId, ip }));
  } catch (e) {
    debugLog(`No referral code: ${String(e)}`);
    return null;
  }
  return reply.status === 1 ? (reply.result?.refer_code ?? null) : null;
}
