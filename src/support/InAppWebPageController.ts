/*
 * Keeps the loading flag of a web page and rules on the addresses it wants to visit. The flag
 * starts true, and the load callbacks switch it on and off. An address that isOutsideLink
 * recognises is cancelled in the page and passed to openExternalUrl instead.
 */
import { createStore, type StoreApi } from 'zustand';

import { openExternalUrl } from '../app/openExternalUrl';
import { PageLife } from '../app/PageLife';
import { debugLog } from '../base/debugLog';
import type { ScreenController } from '../ui/useController';
import { isOutsideLink } from './outsideLinks';

export type InAppWebPageState = { loading: boolean };

/** A server menu page inside the app: its back element closes it, and mail, phone and social links leave the app. */
export class InAppWebPageController implements ScreenController<InAppWebPageState> {
  readonly store: StoreApi<InAppWebPageState> = createStore<InAppWebPageState>()(() => ({ loading: true }));
  /**
   * Stands above the handlers because field initialisers run in order and those below call
   * life.guard at once.
   */
  private readonly life = new PageLife();
  private readonly close: () => void;

  constructor(close: () => void) {
    this.close = close;
  }

  dispose(): void {
    this.life.close();
  }

  readonly handlers = {
    closeWebView: this.life.guard(() => this.close()),
    imageUploaded: this.life.guard(() => debugLog('✅ Image uploaded detected')),
  };

  readonly onLoadStart = this.life.guard(() => this.store.setState({ loading: true }));

  readonly onLoadStop = this.life.guard(() => this.store.setState({ loading: false }));

  readonly decideNavigation = (url: string): 'allow' | 'cancel' => {
    if (url === '' || !isOutsideLink(url)) return 'allow';
    // Not awaited, as the verdict must be returned at once; openOutside catches a failed
    // openExternalUrl itself.
    void this.openOutside(url);
    return 'cancel';
  };

  private async openOutside(url: string): Promise<void> {
    debugLog(url);
    try {
      await openExternalUrl(url);
    } catch (error) {
      debugLog(`exception ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
