/*
 * Fixes the wallet's decisions as tables: what a banner tap leads to, what the Withdraw card does,
 * and how an amount is written. Each row runs the real rule on plain values, with no page or
 * network involved.
 */
import { AddCashBannerJson, type AddCashBanner } from '../../net/records/wallet/BalanceJson';
import {
  bannerAction,
  walletAmount,
  withdrawGate,
  type BannerAction,
  type WithdrawGate,
} from './walletRules';

/**
 * Only the fields a case is about are given; the record's make supplies the rest.
 */
const banner = (values: Partial<AddCashBanner>) => AddCashBannerJson.make(values);

// The two Legality rows belong together: the capitalised type opens the content page, while the
// lower-case one matches no named type and is decided by is_internal.
describe('banner taps', () => {
  test.each<[string, Partial<AddCashBanner>, BannerAction]>([
    ['addcash with its code', { type: 'addcash', offer_code: 'A1' }, { kind: 'addCash', offerCode: 'A1' }],
    ['addcash without a code', { type: 'addcash' }, { kind: 'addCash', offerCode: '' }],
    ['Legality', { type: 'Legality' }, { kind: 'contentPage', title: 'Legality', link: 'legalitiesUrl' }],
    [
      'legality in lower case falls to is_internal',
      { type: 'legality', is_internal: 1, title: 'T', link: 'https://x' },
      { kind: 'internalPage', title: 'T', link: 'https://x' },
    ],
    ['tnc', { type: 'tnc' }, { kind: 'contentPage', title: 'Terms & Conditions', link: 'termsUrl' }],
    ['help', { type: 'help' }, { kind: 'contactUs' }],
    ['home', { type: 'home' }, { kind: 'nothing' }],
    ['refer_earn', { type: 'refer_earn' }, { kind: 'inviteFriend' }],
    ['another type, not internal, no link', { type: 'promo', is_internal: 0 }, { kind: 'outside', link: '' }],
  ])('%s', (_what, values, action) => expect(bannerAction(banner(values))).toEqual(action));
});

describe('the Withdraw card', () => {
  // An account that passes each rule, so a row needs to name only what it changes, and an empty
  // change gives "options".
  const base = {
    kycVerified: 1,
    withdrawEnabled: '1',
    instantWithdrawEnabled: '0',
    balanceInfo: { mobile_verify: 1 },
  };
  test.each<[string, Partial<typeof base>, WithdrawGate]>([
    [
      'an unverified account goes to verification first, even with withdrawals off',
      { kycVerified: 0, withdrawEnabled: '0' },
      'verifyAccount',
    ],
    ['both switches off', { withdrawEnabled: '0' }, 'unavailable'],
    ['"1" with a trailing space is not on', { withdrawEnabled: '1 ' }, 'unavailable'],
    ['only the instant switch on passes', { withdrawEnabled: '0', instantWithdrawEnabled: '1' }, 'options'],
    ['mobile verified', {}, 'options'],
    ['mobile under review', { balanceInfo: { mobile_verify: 0 } }, 'verifyMobile'],
    ['mobile rejected', { balanceInfo: { mobile_verify: 2 } }, 'verifyMobile'],
  ])('%s', (_what, change, gate) => {
    // balanceInfo is merged separately because a plain spread would replace it whole; a row
    // without it spreads undefined, which adds nothing.
    const state = {
      ...base,
      ...change,
      balanceInfo: { ...base.balanceInfo, ...change.balanceInfo },
    };
    expect(withdrawGate(state)).toBe(gate);
  });
});

test.each([
  [null, '₹0'],
  ['12.50', '₹12.50'],
  [12.5, '₹12.5'],
])('amount %p shows as %s', (value, text) => expect(walletAmount(value)).toBe(text));
