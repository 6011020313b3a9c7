export type UserRow = {
  id: number;
  name: string;
  email: string;
  /** Ten digits, without the country code. */
  mobile: string;
  /** "" until the user has chosen one. */
  teamName: string;
  passwordHash: string;
  depositPaise: number;
  winningsPaise: number;
  bonusPaise: number;
  /** ms since the epoch. */
  registeredAt: number;
};
