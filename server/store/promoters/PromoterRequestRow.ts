export type PromoterChannelRow = { name: string; url: string; type: string | null };

/** A user's request to promote the app with their channels. */
export type PromoterRequestRow = {
  userId: number;
  name: string;
  email: string;
  mobile: string;
  state: string;
  city: string;
  channels: PromoterChannelRow[];
  at: number;
};
