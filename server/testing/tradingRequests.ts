import type { JsonObject } from '../json/JsonValue';
import type { TestServers } from './startTestServers';

/** The settings reply names "<origin>/trading/" as the base URL; the app appends "trading/..." to it. */
export const TRADING_BASE = 'trading/trading/';

/** A trading call as the app makes it: the user's session and "user_id" in the body. */
export async function tradingCall(servers: TestServers, userId: number, path: string, body: JsonObject) {
  const token = await servers.signIn(userId);
  return servers.client.post(
    `${TRADING_BASE}${path}`,
    { user_id: String(userId), ...body },
    { Authorization: token },
  );
}

/** The cash a trading order may spend, deposit and winnings, in paise. */
export async function cashOf(servers: TestServers, userId: number): Promise<number> {
  const token = await servers.signIn(userId);
  const answer = await servers.client.post(
    'api/auth/mybalance',
    { user_id: String(userId) },
    { Authorization: token },
  );
  const item = (answer.json as { result: { balance: string; winning: string }[] }).result[0]!;
  return Math.round((Number(item.balance) + Number(item.winning)) * 100);
}
