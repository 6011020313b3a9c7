import { createStore, type StoreApi } from 'zustand';

import { PageLife } from '../app/PageLife';
import { debugLog } from '../base/debugLog';
import type { AppWebViewHandle, WebViewLoadError } from '../platform/webView';
import type { ScreenController } from '../ui/useController';
import { titleLooksNotFound } from './contentPageRules';

export type ContentWebPageState = {
  /** 1 while the first page loads (the spinner layer), 0 from its end on. */
  visibleLayer: 0 | 1;
  /** The page shown failed: the page says so in place instead of closing. */
  hasFailed: boolean;
};

/** One content page: its loading layer and whether the page it shows could not be loaded. */
export class ContentWebPageController implements ScreenController<ContentWebPageState> {
  readonly store: StoreApi<ContentWebPageState> = createStore<ContentWebPageState>()(() => ({
    visibleLayer: 1,
    hasFailed: false,
  }));
  private handle: AppWebViewHandle | null = null;
  private readonly life = new PageLife();

  dispose(): void {
    this.life.close();
    this.handle = null;
  }

  readonly onCreated = (handle: AppWebViewHandle): void => {
    this.handle = handle;
  };

  readonly onLoadStart = this.life.guard((): void => {
    if (this.store.getState().hasFailed) this.store.setState({ hasFailed: false });
  });

  readonly onPageFinished = this.life.guard((url: string): void => {
    if (this.store.getState().visibleLayer !== 0) this.store.setState({ visibleLayer: 0 });
    const handle = this.handle;
    if (handle === null) return;
    this.life.follow(handle.evaluate('document.title')).then(
      (title) => {
        if (titleLooksNotFound(title)) this.fail(url);
      },
      // Pages with scripts off or of other hosts can't be read; they stay as they are.
      () => undefined,
    );
  });

  readonly onLoadError = (error: WebViewLoadError): void => {
    debugLog(`Web page failed: ${error.url} ${error.description}`);
    if (this.life.isOpen) this.fail(error.url);
  };

  private fail(url: string): void {
    debugLog(`Not shown: ${url}`);
    this.store.setState({ hasFailed: true, visibleLayer: 0 });
  }
}
