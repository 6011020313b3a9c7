import { ContactVerifyScreen } from '../wallet/withdraw/ContactVerifyScreen';
import {
  BankWithdrawScreen,
  CryptoWithdrawScreen,
  WinningsTransferScreen,
} from '../wallet/withdraw/PayoutScreen';
import { TransactionsScreen } from '../wallet/withdraw/TransactionsScreen';
import { VerifyAccountScreen } from '../wallet/withdraw/VerifyScreens';
import { WithdrawHistoryScreen } from '../wallet/withdraw/WithdrawHistoryScreen';

/** The wallet's payout pages: one chunk, as they share their views, rules and records. */
export const withdrawScreens = {
  BankWithdrawScreen,
  CryptoWithdrawScreen,
  WinningsTransferScreen,
  VerifyAccountScreen,
  ContactVerifyScreen,
  TransactionsScreen,
  WithdrawHistoryScreen,
};
