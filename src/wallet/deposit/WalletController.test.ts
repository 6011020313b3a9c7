import { AppGlobals, resetAppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { Prefs } from '../../app/Prefs';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { fakeNetwork } from '../../net/testing/fakeAdapter';
import * as Toast from '../../ui/Toast';
import { VERIFY_CRYPTO_FIRST, WalletController } from './WalletController';

const net = fakeNetwork();
const startBuildNumber = (() => {
  resetAppGlobals();
  return AppGlobals.buildNumber;
})();
let toasts: string[];

const reply = (info: Record<string, unknown>) =>
  net.reply({ body: { status: 1, message: 'ok', result: [{ is_withdraw: '1', ...info }] } });

async function openWallet(isTab: boolean): Promise<WalletController> {
  const wallet = new WalletController(isTab);
  wallet.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await wallet.loadBalance();
  return wallet;
}

beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
  await Prefs.setString('user_id', '5');
  HttpClientHolder.client.defaults.adapter = net.adapter;
  toasts = [];
  jest.spyOn(Toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [false, 1],
  [true, 0],
])('a page (tab %p) takes the account verification of the reply as %d', async (isTab, kyc) => {
  reply({ kyc_verified: 1 });
  const wallet = await openWallet(isTab);
  expect(wallet.store.getState().kycVerified).toBe(kyc);
  wallet.dispose();
});

test('a crypto row of an unverified address goes to verification, the affiliate choice travels with the others', async () => {
  reply({
    kyc_verified: 1,
    mobile_verify: 1,
    crypto_verify: 0,
    winning: '50.00',
    affiliate_commission: 12.5,
  });
  const verify = jest.spyOn(AppNavigator, 'openVerifyAccount').mockResolvedValue(undefined);
  const bank = jest.spyOn(AppNavigator, 'openBankWithdraw').mockResolvedValue(undefined);
  const wallet = await openWallet(false);
  wallet.openWithdrawOption('withdraw_crypto', 3);
  expect(toasts).toEqual([VERIFY_CRYPTO_FIRST]);
  expect(verify).toHaveBeenCalled();
  wallet.selectBalance(1);
  wallet.openWithdrawOption('withdraw_bank', 2);
  expect(bank).toHaveBeenCalledWith({
    winnings: '50.00',
    type: 'bank',
    isAffiliate: true,
    affiliateCommission: '12.5',
  });
  wallet.dispose();
});

test('a failed load keeps what was shown and says so', async () => {
  reply({ total: '9.00' });
  const wallet = await openWallet(false);
  net.reply({ status: 500, body: { status: 0, message: 'x' } });
  await wallet.loadBalance();
  expect(wallet.store.getState()).toMatchObject({ loadsRunning: 0, balanceInfo: { total: '9.00' } });
  expect(toasts).toEqual(['Oops something went wrong...']);
  wallet.dispose();
});

test.each([
  [true, 'the package the side menu shows, and its build number for the requests'],
  [false, 'nothing of the package: the page has no side menu'],
])('a page (tab %p) reads %s', async (isTab) => {
  reply({});
  const { readPackageInfo } = jest.requireActual<typeof import('../../platform/packageInfo')>(
    '../../platform/packageInfo',
  );
  const installed = await readPackageInfo();
  expect(installed.packageName).not.toBe('Unknown');
  const wallet = await openWallet(isTab);
  expect(wallet.store.getState().packageInfo.packageName).toBe(isTab ? installed.packageName : 'Unknown');
  expect(AppGlobals.buildNumber).toBe(isTab ? installed.buildNumber : startBuildNumber);
  wallet.dispose();
});
