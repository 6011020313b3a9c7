import type { StoreApi } from 'zustand';

import { whenUserRead } from '../../app/whenUserRead';
import type { ScreenController } from '../../ui/useController';

/** A screen that loads for the signed-in user once it has read the user's id; nothing runs after it closed. */
export abstract class UserScreenController<S> implements ScreenController<S> {
  abstract readonly store: StoreApi<S>;
  isAlive = true;

  start(): void {
    whenUserRead(this, (userId) => void this.loadFor(userId));
  }

  dispose(): void {
    this.isAlive = false;
  }

  protected abstract loadFor(userId: string): Promise<void> | void;
}
