/*
 * Reads the stored user's id, requests that user's notifications under the loader and keeps the
 * resulting list in a zustand store for the page to draw. One PageLife spans the id read, the
 * request and the wait for its reply, so closing it in dispose() covers all three.
 */
import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { Session } from '../app/Session';
import { ApiRequestJson } from '../net/ApiRequest';
import type { UserNotification } from '../net/records/account/NotificationsResponse';
import { withLoader } from '../net/withLoader';
import { showToast } from '../ui/Toast';
import type { ScreenController } from '../ui/useController';

export const NO_NOTIFICATIONS_TOAST = 'No Notification you got yet';

export type NotificationsState = { items: UserNotification[] };

/** The notifications page: the stored user's notifications, loaded under the loader when the page opens. */
export class NotificationsController implements ScreenController<NotificationsState> {
  readonly store: StoreApi<NotificationsState> = createStore<NotificationsState>()(() => ({ items: [] }));
  private readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => void this.load(userId));
  }

  dispose(): void {
    this.life.close();
  }

  private async load(userId: string): Promise<void> {
    // A failure leaves the loader to the transport, which closes it with what failed.
    const reply = await this.life.follow(
      withLoader(
        () => Session.apiFor(this.life).getUserNotifications(ApiRequestJson.make({ user_id: userId })),
        {
          shouldKeepOnFailure: true,
        },
      ),
    );
    // With no reply there is no status to read, so undefined is tested first. A status other than
    // the number 1 leaves items unchanged and shows no toast.
    if (reply === undefined || reply.status !== 1) return;
    // A null result counts as an empty list, toast included.
    const list = reply.result ?? [];
    if (list.length === 0) showToast(NO_NOTIFICATIONS_TOAST);
    this.store.setState({ items: list });
  }
}
