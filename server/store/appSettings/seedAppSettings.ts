/*
 * Builds the single settings row from constants alone, with no clock or random input, so its
 * values are the same whatever instant the store is seeded at. Each call creates new objects and
 * arrays, so a change made to one result does not carry over into the next.
 */
import type { AppSettingsRow } from './AppSettingsRow';

/**
 * The operator's settings. The newest build is the app's own (1), so no update is offered and no pop-up shows until
 * a test changes them: both cover the home, which every journey passes through.
 */
export function seedAppSettings(): AppSettingsRow {
  // Several values depend on each other. `showUpdatePopup` is already on, so raising `versionCode`
  // above the running build is enough to offer the update; the pop-up likewise waits only for
  // `showPopup`. `popupUrl` is read according to `popupType`, here as a promo code, whereas an
  // "addcash" banner carries its code in `offerCode` and leaves `link` empty. The refer banner's
  // ₹50 is plain text that must be kept equal to `referBonusRupees` by hand. Amounts are whole
  // rupees, unlike the paise of user balances: the minimum deposit of 10 is 1000 paise.
  return {
    versionCode: 1,
    forcedUpdate: false,
    showUpdatePopup: true,
    versionChanges:
      '<p><b>What is new</b></p><ul><li>Faster match lists</li><li>Match alerts for your favourite teams</li></ul>',
    showPopup: false,
    popupImagePath: '/images/popup-offer.svg',
    popupType: 'addcash',
    popupUrl: 'FIRST100',
    banners: [
      {
        id: 1,
        imagePath: '/images/banners/banner-addcash.svg',
        title: 'Get 100% bonus on your first deposit',
        link: '',
        type: 'addcash',
        offerCode: 'FIRST100',
        sportKeys: [],
      },
      {
        id: 2,
        imagePath: '/images/banners/banner-match.svg',
        title: 'MUM vs CHE: ₹10 Lakh mega contest',
        link: 'cri1001',
        type: 'match',
        offerCode: '',
        sportKeys: ['CRICKET'],
      },
      {
        id: 3,
        imagePath: '/images/banners/banner-refer.svg',
        title: 'Refer a friend and earn ₹50',
        link: '',
        type: 'refer_earn',
        offerCode: '',
        sportKeys: [],
      },
      {
        id: 4,
        imagePath: '/images/banners/banner-howtoplay.svg',
        title: 'New here? Learn how to play',
        link: '',
        type: 'how_to_play',
        offerCode: '',
        sportKeys: [],
      },
      {
        id: 5,
        imagePath: '/images/banners/banner-help.svg',
        title: 'Need help? Contact us',
        link: '',
        type: 'help',
        offerCode: '',
        sportKeys: [],
      },
    ],
    visibleSports: ['CRICKET', 'FOOTBALL', 'BASKETBALL', 'HOCKEY', 'BASEBALL', 'KABADDI', 'HANDBALL'],
    minDepositRupees: 10,
    maxDepositRupees: 100_000,
    minWithdrawRupees: 200,
    maxWithdrawRupees: 200_000,
    minInstantWithdrawRupees: 100,
    maxInstantWithdrawRupees: 10_000,
    minWinningTransferRupees: 50,
    maxWinningTransferRupees: 10_000,
    signUpBonusRupees: 25,
    referBonusRupees: 50,
    maxTeamLimit: 20,
    vpnCheck: false,
    bannedStates: ['Andhra Pradesh', 'Assam', 'Nagaland', 'Odisha', 'Sikkim', 'Telangana'],
    adminUpiAccounts: [
      {
        id: 1,
        upiName: 'Quillomatch Payments',
        upiNumber: 'quillomatch@okbank',
        text: 'Pay to this UPI id and upload the screenshot',
        scannerImagePath: '/images/upi-qr.svg',
      },
    ],
    amountPresetsRupees: [100, 250, 500, 1000],
    depositMode: '1',
    depositLocationCheck: false,
    upiPayNowSeconds: 5,
    upiVerifySeconds: 60,
    announcementText: 'Deadlines are 5 minutes before the match start for every contest.',
  };
}
