/*
 * Tracks whether the loading layer covers a web page and turns one known page message into a share
 * sheet. The layer starts at 1, and nothing here raises it again after the first finished load.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppGlobals } from '../app/AppGlobals';
import { PageLife } from '../app/PageLife';
import { share } from '../platform/share';
import type { ScreenController } from '../ui/useController';
import { REFER_MESSAGE } from './webPageScripts';

export type MenuWebPageState = { visibleLayer: 0 | 1 };

/** The refer-and-earn menu page: its share button opens the share sheet with the server's share text. */
export class MenuWebPageController implements ScreenController<MenuWebPageState> {
  readonly store: StoreApi<MenuWebPageState> = createStore<MenuWebPageState>()(() => ({ visibleLayer: 1 }));
  private readonly life = new PageLife();

  dispose(): void {
    this.life.close();
  }

  readonly onPageFinished = this.life.guard((): void => {
    if (this.store.getState().visibleLayer !== 0) this.store.setState({ visibleLayer: 0 });
  });

  readonly onReferMessage = this.life.guard((message: string): void => {
    // Any other message is ignored, and the share text is read when the message arrives, not when
    // the controller is built.
    if (message === REFER_MESSAGE) void share.shareText(AppGlobals.referShareText);
  });
}
