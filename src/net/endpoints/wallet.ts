import { apiRequestBody, endpoint, lazyBody, lazyReply, plainMap, simpleAction } from '../endpoint';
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
  getAllVerify: endpoint(
    'api/auth/all-verify',
    apiRequestBody,
    lazyReply(() => import('../records/withdraw/VerificationStatus').then((m) => m.VerificationResponseJson)),
  ),
  bankVerify: endpoint(
    'api/auth/bank-verify',
    lazyBody(() => import('../records/withdraw/BankAccountRequest').then((m) => m.BankAccountRequestJson)),
    lazyReply(() => import('../records/withdraw/BankAccountRequest').then((m) => m.BankVerifyResponseJson)),
  ),
  getAllBankDetails: endpoint(
    'api/auth/all-bank-details',
    plainMap,
    lazyReply(() => import('../records/withdraw/BankDetailsResponse').then((m) => m.BankDetailsResponseJson)),
  ),
  bankVerifyCrypto: endpoint(
    'api/auth/bank-verify',
    plainMap,
    lazyReply(() => import('../records/withdraw/BankAccountRequest').then((m) => m.BankActionResponseJson)),
  ),
  requestWithdraw: endpoint(
    'api/auth/request-withdraw',
    plainMap,
    lazyReply(() => import('../records/withdraw/BankDetailsResponse').then((m) => m.WithdrawResponseJson)),
  ),
  editEmail: endpoint('api/auth/edit-email', apiRequestBody, simpleAction),
  editMobile: endpoint('api/auth/edit-mobile', plainMap, simpleAction),
  verifyEmailOtp: endpoint('api/auth/verify_email_otp', apiRequestBody, loginReply),
  verifyMobileOtp: endpoint('api/auth/verify_mobile_otp', plainMap, loginReply),
  getMyTransaction: endpoint(
    'api/auth/mytransaction',
    lazyBody(() => import('../records/withdraw/TransactionList').then((m) => m.TransactionFilterRequestJson)),
    lazyReply(() => import('../records/withdraw/TransactionList').then((m) => m.TransactionListResponseJson)),
  ),
  getWithdrawList: endpoint(
    'api/auth/withdraw-list',
    lazyBody(() => import('../records/withdraw/TransactionList').then((m) => m.TransactionFilterRequestJson)),
    lazyReply(() => import('../records/withdraw/TransactionList').then((m) => m.WithdrawListResponseJson)),
  ),
  cancelWithdrawRequest: endpoint(
    'api/auth/withdraw-request-cancel',
    plainMap,
    lazyReply(() => import('../records/withdraw/BankDetailsResponse').then((m) => m.WithdrawResponseJson)),
  ),
} as const;
