/** One entry of a user's in-app notification list. */
export type NotificationRow = {
  id: number;
  userId: number;
  title: string;
  /** ms since the epoch. */
  createdAt: number;
};
