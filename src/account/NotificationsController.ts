import { createStore, type StoreApi } from 'zustand';

import { whenUserRead } from '../app/whenUserRead';
import { ApiClient } from '../net/ApiClient';
import { ApiRequestJson } from '../net/ApiRequest';
import { HttpClientHolder } from '../net/HttpClientHolder';
import type { UserNotification } from '../net/records/account/NotificationsResponse';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';

export const NO_NOTIFICATIONS_TOAST = 'No Notification you got yet';

export type NotificationsState = { items: UserNotification[] };

/** The notifications page: the stored user's notifications, loaded under the loader when the page opens. */
export class NotificationsController implements ScreenController<NotificationsState> {
  readonly store: StoreApi<NotificationsState> = createStore<NotificationsState>()(() => ({ items: [] }));
  isAlive = true;

  start(): void {
    this.isAlive = true;
    whenUserRead(this, (userId) => void this.load(userId));
  }

  dispose(): void {
    this.isAlive = false;
  }

  private async load(userId: string): Promise<void> {
    // A failure leaves the loader to the transport, which closes it with what failed.
    const reply = await withLoader(
      () =>
        new ApiClient(HttpClientHolder.client).getUserNotifications(ApiRequestJson.make({ user_id: userId })),
      { shouldKeepOnFailure: true },
    );
    if (reply === undefined || reply.status !== 1 || !this.isAlive) return;
    const list = reply.result ?? [];
    if (list.length === 0) showToast(NO_NOTIFICATIONS_TOAST);
    this.store.setState({ items: list });
  }
}
