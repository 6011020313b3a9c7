/** The kinds a stored value can be; a key holds one kind. */
export type StoredKind = 'text' | 'int' | 'bool' | 'list';

/**
 * Every key the app keeps in the preference store, with the kind it holds. The store's methods take only the keys
 * of their own kind, so a misspelt name or a read of the wrong kind does not compile.
 */
export const STORED_KEYS = {
  // The session and profile of the signed-in user.
  is_logged_in: 'bool',
  login_register_type: 'text',
  user_id: 'text',
  user_name: 'text',
  user_email: 'text',
  user_mobile: 'text',
  // The session token: one value, kept under both names (see TOKEN_KEYS).
  user_token: 'text',
  AUTHTOKEN: 'text',
  user_refer_code: 'text',
  user_team_name: 'text',
  user_state_name: 'text',
  user_pic_url: 'text',
  user_bank_verify_status: 'int',
  user_pan_verify_status: 'int',
  user_mobile_verify_status: 'int',
  user_email_verify_status: 'int',
  user_upi_verify_status: 'int',
  from: 'text',
  ismobilelogin: 'text',

  // The login form's settings, kept across a session's end.
  login_type: 'text',
  login_tab: 'int',

  // The device and the start-up.
  fcmToken: 'text',
  splash_image_path: 'text',
  splash_update: 'text',
  previous_date: 'int',
  previous_game_data: 'int',
  previous_spots_data: 'int',

  // Copies of the settings reply.
  is_visible_affiliate: 'int',
  is_visible_promote: 'int',
  is_visible_wallet_account: 'int',
  promotionscreen: 'text',
  contact_title: 'text',
  contact_email: 'text',
  contact_mobile: 'text',
  contact_facebook: 'text',
  contact_twitter: 'text',
  contact_instagram: 'text',
  contact_telegram: 'text',
  contact_youtube: 'text',
  contact_whatsup: 'text',
  is_visible_promoter_leaderboard: 'int',
  show_refer_earn: 'text',
  show_refer_list: 'text',
  is_visible_phonepe: 'text',
  is_visible_nttpay: 'text',
  is_visible_razorpay: 'text',
  is_visible_cashfree: 'text',
  cashfree_mode: 'int',
  is_visible_address: 'int',
  is_visible_upi: 'text',
  is_visible_private_contest: 'text',
  is_address_verified: 'int',
  phone_pay_text: 'text',
  ntt_pay_text: 'text',
  cash_free_text: 'text',
  is_withdraw: 'text',
  is_inst_withdraw: 'text',
  is_promotor_withdraw: 'text',
  is_promotor_inst_withdraw: 'text',
  min_deposite: 'text',
  max_deposite: 'text',
  min_inst_withdraw: 'text',
  max_inst_withdraw: 'text',
  min_bank_withdraw: 'text',
  max_bank_withdraw: 'text',
  min_winning_transfer: 'text',
  max_winning_transfer: 'text',
  GST_PERCENT: 'text',
  WINNING_PERCENT: 'text',
  REBATE_PERCENT: 'text',
  is_visible_promoter_requested: 'int',
  MAX_TEAM_LIMIT: 'int',
  max_team_add_limit: 'text',
  show_aff_wallet_withdraw: 'int',
  all_contest_announcement_show: 'text',
  all_contest_announcement_text: 'text',

  // Copies of the balance replies.
  show_web_payment: 'text',
  payout_charge_text: 'text',
  payout_charge_show: 'text',
  key_show_admin_upi: 'text',
  key_admin_upi_list: 'text',
  key_show_admin_bank: 'text',
  key_admin_bank_name: 'text',
  key_admin_bank_ifsc: 'text',
  key_admin_bank_customer_name: 'text',
  key_admin_bank_account: 'text',
  KYC_VERIFIED: 'int',
  is_crypto_show: 'int',
  key_user_balance: 'text',
  key_user_wining_amount: 'text',
  key_user_bonus_balance: 'text',
  key_user_total_balance: 'text',
  key_user_gst_balance: 'text',
  key_user_affiliate_balance: 'text',
  signup_refer_statement: 'text',
  refer_statement: 'text',
  Refer_code: 'text',
  Both_earn: 'text',
  lifetime_commission: 'text',
  Both_earn_stmt: 'text',
  lifetime_commission_stmt: 'text',
  is_lifetime_commission: 'text',
  kyc_deposit_check: 'text',
  kyc_deposit_limit: 'text',
  total_cashfree_deposit: 'text',
  cashfree_message: 'text',
} as const satisfies Record<string, StoredKind>;

export type StoredKey = keyof typeof STORED_KEYS;

/** The keys that hold the given kind. */
export type KeyOfKind<K extends StoredKind> = {
  [P in StoredKey]: (typeof STORED_KEYS)[P] extends K ? P : never;
}[StoredKey];

export type TextKey = KeyOfKind<'text'>;
export type IntKey = KeyOfKind<'int'>;
export type BoolKey = KeyOfKind<'bool'>;
export type ListKey = KeyOfKind<'list'>;

/**
 * The session token's two names. Both always hold the same token; the stored data of earlier runs is read under
 * either, and neither goes to the ordinary storage.
 */
export const TOKEN_KEYS = ['AUTHTOKEN', 'user_token'] as const satisfies readonly TextKey[];
