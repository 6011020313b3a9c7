/*
 * Turns a fixed list of messages, each with an age in hours, into notification rows dated back
 * from the seed's instant. The ages are relative so that the list looks equally recent whenever
 * the store is seeded.
 */
import type { SeedContext } from '../SeedContext';
import type { NotificationRow } from './NotificationRow';

const HOUR_MS = 60 * 60 * 1000;

type SeedNotification = Omit<NotificationRow, 'id' | 'createdAt'> & { hoursAgo: number };

// Meera (user 4) and Priya (user 2) have none: the list's empty state.
const SEED_NOTIFICATIONS: readonly SeedNotification[] = [
  { userId: 1, title: 'You won ₹250.00 in KOL vs MUM. Winnings are in your wallet.', hoursAgo: 16 },
  { userId: 1, title: 'Line-ups are out for MUM vs CHE. Check your team before the deadline!', hoursAgo: 1 },
  { userId: 1, title: '₹1,500.00 added to your deposit balance.', hoursAgo: 50 },
  {
    userId: 1,
    title: 'Your friend Priya joined with your referral code. You earned ₹25 bonus.',
    hoursAgo: 72,
  },
  {
    userId: 1,
    title: 'Welcome to Quillomatch! Build your first team and join a contest.',
    hoursAgo: 24 * 240,
  },
  { userId: 3, title: 'You won ₹12,500.00 in KOL vs MUM. Winnings are in your wallet.', hoursAgo: 16 },
  { userId: 3, title: 'Your withdrawal of ₹5,000.00 was sent to your bank account.', hoursAgo: 30 },
  { userId: 5, title: 'Contests for IND vs AUS are open. Join before they fill up!', hoursAgo: 5 },
];

export function seedNotifications(context: SeedContext): NotificationRow[] {
  // Newest first, the order the list is shown in; whole seconds, as the API writes times.
  const anchor = Math.floor(context.now / 1000) * 1000;
  // Ids are given before sorting, so they follow the written list and not the age: the message
  // from 1 hour ago comes out first with id 2. The sort is stable, so the two entries of 16 hours
  // ago keep their written order. `hoursAgo` is taken out here and does not reach the row.
  return SEED_NOTIFICATIONS.map(({ hoursAgo, ...notification }, index) => ({
    id: index + 1,
    ...notification,
    createdAt: anchor - hoursAgo * HOUR_MS,
  })).sort((a, b) => b.createdAt - a.createdAt);
}
