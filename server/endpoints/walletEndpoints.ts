/*
 * Serves `mybalance` as a one-item list built for the session's user, and appends the deposit
 * endpoints so that the wallet is registered as one list.
 */
import type { ApiEndpoint } from '../api/ApiEndpoint';
import { successReply } from '../api/replyEnvelope';
import { originOf } from './splashEndpoints';
import { balanceInfoJson } from './wallet/balanceInfoJson';
import { depositEndpoints } from './wallet/depositEndpoints';

export const walletEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'mybalance',
    requiresSession: true,
    handle: ({ user, store, headers }) =>
      successReply([balanceInfoJson(store, user, originOf(headers))], 'Balance fetched successfully'),
  },
  ...depositEndpoints,
];
