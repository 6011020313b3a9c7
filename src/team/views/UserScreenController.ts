import type { StoreApi } from 'zustand';

import type { ApiClient } from '../../net/ApiClient';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import type { ScreenController } from '../../ui/useController';

/** A screen that loads for the signed-in user once it has read the user's id; nothing runs after it closed. */
export abstract class UserScreenController<S> implements ScreenController<S> {
  abstract readonly store: StoreApi<S>;
  protected readonly life = new PageLife();

  start(): void {
    Session.whenUserRead(this.life, (userId) => void this.loadFor(userId));
  }

  dispose(): void {
    this.life.close();
  }

  /** The client for the page's reads: a closed page aborts them. */
  protected get reads(): ApiClient {
    return Session.apiFor(this.life);
  }

  protected abstract loadFor(userId: string): Promise<void> | void;
}
