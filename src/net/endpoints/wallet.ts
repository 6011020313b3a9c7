import {
  apiRequestBody,
  endpoint,
  lazyReply,
  pending,
  plainMap,
  recordJson,
  simpleAction,
} from '../endpoint';
import type { BalanceResponse } from '../records/wallet/BalanceJson';
import type { PromoCodeResponse } from '../records/wallet/PromoCodeJson';
import { loginReply } from './account';

/** Balances, deposits, verification and withdrawals. */
export const walletEndpoints = {
  getMyBalance: endpoint(
    'api/auth/mybalance',
    apiRequestBody,
    lazyReply<BalanceResponse>(() =>
      import('../records/wallet/BalanceJson').then((m) => m.BalanceResponseJson),
    ),
  ),
  verifyPromoCode: endpoint('api/auth/verify-promo-code', apiRequestBody, simpleAction),
  getPromoCode: endpoint(
    'api/auth/getpromocode',
    apiRequestBody,
    lazyReply<PromoCodeResponse>(() =>
      import('../records/wallet/PromoCodeJson').then((m) => m.PromoCodeResponseJson),
    ),
  ),
  getAllVerify: endpoint('api/auth/all-verify', apiRequestBody, pending('VerificationResponse')),
  bankVerify: endpoint(
    'api/auth/bank-verify',
    recordJson('BankAccountRequest'),
    pending('BankVerifyResponse'),
  ),
  getAllBankDetails: endpoint('api/auth/all-bank-details', plainMap, pending('BankDetailsResponse')),
  bankVerifyCrypto: endpoint('api/auth/bank-verify', plainMap, pending('BankActionResponse')),
  requestWithdraw: endpoint('api/auth/request-withdraw', plainMap, pending('WithdrawResponse')),
  editEmail: endpoint('api/auth/edit-email', apiRequestBody, simpleAction),
  editMobile: endpoint('api/auth/edit-mobile', plainMap, simpleAction),
  verifyEmailOtp: endpoint('api/auth/verify_email_otp', apiRequestBody, loginReply),
  verifyMobileOtp: endpoint('api/auth/verify_mobile_otp', plainMap, loginReply),
  getMyTransaction: endpoint(
    'api/auth/mytransaction',
    recordJson('TransactionFilterRequest'),
    pending('TransactionListResponse'),
  ),
  getWithdrawList: endpoint(
    'api/auth/withdraw-list',
    recordJson('TransactionFilterRequest'),
    pending('WithdrawListResponse'),
  ),
  cancelWithdrawRequest: endpoint('api/auth/withdraw-request-cancel', plainMap, pending('WithdrawResponse')),
} as const;
