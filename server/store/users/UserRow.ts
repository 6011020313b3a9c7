export type UserRow = {
  id: number;
  name: string;
  email: string;
  /** Ten digits, without the country code; "" for an account made by Google sign-in until a number is added. */
  mobile: string;
  /** Whether a one-time code sent to the mobile number has been typed back. */
  mobileVerified: boolean;
  emailVerified: boolean;
  /** "" until the user has chosen one. */
  teamName: string;
  /** The region of India the user plays from; "" until known. */
  state: string;
  /** The user's own referral code, unique. */
  referCode: string;
  /** The user whose referral code this user signed up with. */
  referredBy: number | null;
  /** The federated user id of a linked Google account; "" when none is linked. */
  googleId: string;
  /** "" when the user has no picture. */
  profileImageUrl: string;
  /** "" for an account without a password (made by mobile or Google sign-up): no password matches it. */
  passwordHash: string;
  depositPaise: number;
  winningsPaise: number;
  bonusPaise: number;
  /** ms since the epoch. */
  registeredAt: number;
};
