import { debugLog } from '../base/debugLog';
import type { ApiClient } from '../net/ApiClient';
import { ApiRequestJson } from '../net/ApiRequest';
import { lookUpPublicIp } from '../net/PublicIpHelper';
import { showToast } from '../ui/Toast';
import type { ReferCodeResponse } from '../net/records/account/ReferCodeResponse';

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
export async function suggestedReferCode(api: ApiClient, userId: string, ip: string): Promise<string | null> {
  let reply: ReferCodeResponse;
  try {
    reply = await api.getReferCode(ApiRequestJson.make({ user_id: userId, ip }));
  } catch (e) {
    debugLog(`No referral code: ${String(e)}`);
    return null;
  }
  return reply.status === 1 ? (reply.result?.refer_code ?? null) : null;
}
