/** How a deposit was made: the payment page, a UPI app, or a transfer reported by the user. */
export type DepositChannel = 'gateway' | 'upi' | 'manual';

/**
 * "pending" until paid; "paid" once the provider or UPI app has taken the money, not yet credited; "credited" once
 * the wallet holds it (exactly once); "failed" when cancelled; "review" for a manual report the operator checks.
 */
export type DepositStatus = 'pending' | 'paid' | 'credited' | 'failed' | 'review';

export type DepositRow = {
  id: number;
  userId: number;
  channel: DepositChannel;
  amountPaise: number;
  /** The provider's order id, or the UPI token: what the return and verify pages name. */
  reference: string;
  status: DepositStatus;
  createdAt: number;
  /** Manual reports only. */
  utrNumber: string;
  upiId: string;
  paymentMode: string;
  screenshot: { filename: string; mimetype: string; size: number } | null;
};

export type PromoCodeRow = {
  id: number;
  code: string;
  title: string;
  description: string;
  /** "yyyy-MM-dd" as the operator writes it. */
  expireDate: string;
  minAmountRupees: number;
};

export function seedPromoCodes(): PromoCodeRow[] {
  return [
    {
      id: 1,
      code: 'FIRST100',
      title: 'First deposit offer',
      description: 'Get 100% bonus up to ₹100 on your first deposit.',
      expireDate: '2030-12-31',
      minAmountRupees: 10,
    },
    {
      id: 2,
      code: 'WEEKEND50',
      title: 'Weekend bonus',
      description: 'Add ₹500 or more and get ₹50 bonus.',
      expireDate: '2030-06-30',
      minAmountRupees: 500,
    },
  ];
}
