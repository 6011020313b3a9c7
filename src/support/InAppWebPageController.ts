import { createStore, type StoreApi } from 'zustand';

import { openExternalUrl } from '../app/openExternalUrl';
import { debugLog } from '../base/debugLog';
import type { ScreenController } from '../ui/useController';
import { isOutsideLink } from './outsideLinks';

export type InAppWebPageState = { loading: boolean };

/** A server menu page inside the app: its back element closes it, and mail, phone and social links leave the app. */
export class InAppWebPageController implements ScreenController<InAppWebPageState> {
  readonly store: StoreApi<InAppWebPageState> = createStore<InAppWebPageState>()(() => ({ loading: true }));
  private open = true;
  private readonly close: () => void;

  constructor(close: () => void) {
    this.close = close;
  }

  dispose(): void {
    this.open = false;
  }

  readonly handlers = {
    closeWebView: (): void => {
      if (this.open) this.close();
    },
    imageUploaded: (): void => {
      if (this.open) debugLog('✅ Image uploaded detected');
    },
  };

  readonly onLoadStart = (): void => {
    if (this.open) this.store.setState({ loading: true });
  };

  readonly onLoadStop = (): void => {
    if (this.open) this.store.setState({ loading: false });
  };

  readonly decideNavigation = (url: string): 'allow' | 'cancel' => {
    if (url === '' || !isOutsideLink(url)) return 'allow';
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
