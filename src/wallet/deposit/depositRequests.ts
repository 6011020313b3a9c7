import { AppGlobals } from '../../app/AppGlobals';
import { Session } from '../../app/Session';
import { debugLog } from '../../base/debugLog';
import { requestUrl } from '../../net/ApiClient';
import { PlainHttpClient } from '../../net/PlainHttpClient';
import type { PickedImage } from '../../platform/imagePicker/types';
import { fileNameOf, screenshotMediaType } from './addCashRules';

// The three deposit requests: multipart posts on the API's address through the plain client, each with the headers
// its server side expects and no session handling; the JSON reply is read whatever the HTTP status.

export type DepositPathName =
  | 'api/auth/add-cash-request'
  | 'api/auth/zookpe/get-token'
  | 'api/auth/zookpe/get-deposit-details'
  | 'api/auth/add-fund-request';

export type DepositForm = {
  path: DepositPathName;
  headers: Record<string, string>;
  /** Text fields, in the order they are sent. */
  fields: readonly (readonly [string, string])[];
  image?: PickedImage | null;
};

/** A reply whose body is not a JSON object fails the request. */
export class DepositReplyError extends Error {}

/** A server error may come after the deposit was acted on: its body says nothing of what was done. */
export class DepositAnswerLost extends Error {}

export type JsonObjectReply = Record<string, unknown>;

const plainHeaders = (): Record<string, string> => ({
  ...Session.authorization(),
  Devicetype: 'ANDROID',
  Versioncode: AppGlobals.buildNumber,
});

/** The payment-page request's headers. */
export function gatewayHeaders(): Record<string, string> {
  return { ...plainHeaders(), Userip: AppGlobals.userIp, Accept: 'application/json' };
}

/** The UPI requests' headers; the JSON content type gives way to the form's own. */
export function upiHeaders(): Record<string, string> {
  return {
    ...plainHeaders(),
    Isplaystore: '1',
    state: AppGlobals.userStateName,
    Userip: AppGlobals.userIp,
    gametype: AppGlobals.gameType,
    Accept: 'application/json',
  };
}

/** The manual report's headers: the session and Accept, nothing more. */
export function reportHeaders(): Record<string, string> {
  return { ...Session.authorization(), Accept: 'application/json' };
}

/**
 * Sends the form and gives back its JSON reply, read whatever the HTTP status below 500; the field values go to the
 * log, headers and bodies never.
 */
export async function postDepositForm({
  path,
  headers,
  fields,
  image,
}: DepositForm): Promise<JsonObjectReply> {
  const url = requestUrl(AppGlobals.baseUrl, path);
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  debugLog('=== REQUEST DETAILS ===');
  debugLog(`URL: ${url}`);
  debugLog('Method: POST');
  debugLog('Fields:');
  for (const [name, value] of fields) debugLog(`  ${name}: ${name === 'token' ? '***' : value}`);
  if (image) {
    const type = screenshotMediaType(image.path);
    image.appendTo(form, 'image', fileNameOf(image.path), type);
    debugLog('Files:');
    debugLog(`  image: ${image.path}`);
    debugLog(`  content-type: ${type}`);
  }
  debugLog('=======================');
  const reply = await PlainHttpClient.post<string>(url, form, {
    headers,
    responseType: 'text',
    acceptsAnyStatus: true,
  });
  debugLog('=== RESPONSE DETAILS ===');
  debugLog(`Status Code: ${reply.status}`);
  debugLog('========================');
  if (reply.status >= 500) throw new DepositAnswerLost(`HTTP ${reply.status}`);
  let body: unknown;
  try {
    body = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  } catch {
    throw new DepositReplyError('The reply is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new DepositReplyError('The reply is not a JSON object');
  }
  return body as JsonObjectReply;
}

/** A text of the reply, absent or null as ""; any other kind fails the reply. */
export function replyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new DepositReplyError('Expected a text');
  return value;
}

export function replyObject(value: unknown): JsonObjectReply {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new DepositReplyError('Expected an object');
  }
  return value as JsonObjectReply;
}
