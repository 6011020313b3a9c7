import type { StoreApi } from 'zustand';

import { Prefs } from '../../app/Prefs';
import type { ScreenController } from '../../ui/useController';

/** A screen that loads for the signed-in user once it has read the user's id; nothing runs after it closed. */
export abstract class UserScreenController<S> implements ScreenController<S> {
  abstract readonly store: StoreApi<S>;
  protected open = true;

  start(): void {
    void Prefs.getString('user_id').then((userId) => (this.open ? this.loadFor(userId) : undefined));
  }

  dispose(): void {
    this.open = false;
  }

  protected abstract loadFor(userId: string): Promise<void> | void;
}
