import type { ApiEndpoint } from '../api/ApiEndpoint';
import { successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { paiseToRupeeText } from '../store/money';
import type { UserRow } from '../store/users/UserRow';

/** The balances of one "mybalance" item; amounts go out as rupee texts, the way the app reads them. */
export function balanceInfoOf(user: UserRow): JsonObject {
  const totalPaise = user.depositPaise + user.winningsPaise + user.bonusPaise;
  return {
    total: paiseToRupeeText(totalPaise),
    balance: paiseToRupeeText(user.depositPaise),
    winning: paiseToRupeeText(user.winningsPaise),
    totalamount: paiseToRupeeText(totalPaise),
    bonus: paiseToRupeeText(user.bonusPaise),
  };
}

export const walletEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'mybalance',
    requiresSession: true,
    handle: ({ user }) => successReply([balanceInfoOf(user)], 'Balance fetched successfully'),
  },
];
