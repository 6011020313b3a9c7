import { debugLog } from '../base/debugLog';
import { PlainHttpClient } from './PlainHttpClient';
import { transportHooks } from './TransportHooks';

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/**
 * The IP-echo service: `EXPO_PUBLIC_IP_ECHO_URL` when the build sets it, else "/ip" on the API server's host, where
 * the stand-in answers.
 */
export function ipEchoUrl(): string {
  const configured = process.env.EXPO_PUBLIC_IP_ECHO_URL;
  if (configured !== undefined && configured !== '') return configured;
  const origin = ORIGIN.exec(transportHooks().baseUrl())?.[0];
  if (origin === undefined)
    throw new Error(`No IP-echo address: the API base URL "${transportHooks().baseUrl()}" has no host`);
  return `${origin}/ip`;
}

/** The address in an echo's body: plain text, or a JSON object with a text "ip" as some services answer. */
function addressIn(body: unknown): string {
  if (typeof body !== 'string') return '';
  const trimmed = body.trim();
  if (!trimmed.startsWith('{')) return trimmed;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    const ip = typeof parsed === 'object' && parsed !== null ? (parsed as { ip?: unknown }).ip : undefined;
    return typeof ip === 'string' ? ip.trim() : '';
  } catch {
    return '';
  }
}

/** Asks the IP-echo service, without any session header, for the device's public address. */
export async function lookUpPublicIp(): Promise<string> {
  const reply = await PlainHttpClient.get<string>(ipEchoUrl(), { responseType: 'text' });
  const address = reply.status === 200 ? addressIn(reply.data) : '';
  if (address === '') throw new Error(`The IP-echo service answered ${reply.status} without an address`);
  return address;
}

export class PublicIpHelper {
  /** The device's public address; fails when the service gives none, so the caller sends nothing without it. */
  async fetchIp(): Promise<string> {
    try {
      return await lookUpPublicIp();
    } catch (e) {
      debugLog('=======================1111111');
      debugLog('Not able to find the Ip Address.');
      throw e instanceof Error ? e : new Error('Not able to find the Ip Address.');
    }
  }
}
