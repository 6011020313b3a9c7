/*
 * Describes a reply whose result is a list of notifications, wrapped by apiReply.
 */
import { apiReply } from '../../ApiReply';
import { defineRecord, list, record, text, type RecordOf } from '../../record';

export const UserNotificationJson = defineRecord({
  /** "yyyy-MM-dd HH:mm:ss", Indian time. */
  created_at: text,
  title: text,
});
export type UserNotification = RecordOf<typeof UserNotificationJson>;

/**
 * One entry of the wrong type makes the whole reply unreadable.
 */
export const NotificationsResponseJson = apiReply(list(record(UserNotificationJson)));
export type NotificationsResponse = RecordOf<typeof NotificationsResponseJson>;
