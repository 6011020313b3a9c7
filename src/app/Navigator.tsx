import { createContext, memo, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { createStore, useStore, type StoreApi } from 'zustand';

import { addBackPressListener, exitApp } from '../platform/backKey';
import { AppColors } from '../ui/AppColors';
import { DrawnContext } from '../ui/drawnContext';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type Route = {
  readonly key: string;
  readonly element: ReactElement;
  readonly kind: RouteKind;
  /** A name for `popUntil` and for reading the stack; screens pushed by `AppNavigator` carry theirs. */
  readonly name: string | undefined;
  /** Dialogs and sheets: whether a tap outside or the back key closes them. Pages: always true. */
  readonly dismissible: boolean;
  /** Dialogs and sheets: the colour laid over the routes below. */
  readonly barrierColor: string;
  /** A page put under the top to come next, not yet shown. */
  readonly isDrawnAhead: boolean;
};

export type RouteOptions = { name?: string };
export type OverlayRouteOptions = RouteOptions & { dismissible?: boolean; barrierColor?: string };

/** Answers whether the route may be closed by the back key; it may act itself (replace the stack) and answer false. */
export type WillPopHandler = () => boolean | Promise<boolean>;

type Entry = Route & { settle: (result: unknown) => void };

type NavigatorState = { routes: readonly Entry[] };

export type NavigatorHandle = {
  /** Pushes a page; resolves with the result it is popped with (undefined when it is removed without one). */
  push<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /** Closes the top route with a result. The last route is never removed: answers false then. */
  pop(result?: unknown): boolean;
  /** Closes routes from the top until the predicate holds for the top one, keeping at least one. */
  popUntil(predicate: (route: Route) => boolean): void;
  /** Puts a page in place of the top route, which resolves with undefined. */
  replace<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  /**
   * Puts a page just under the top route, out of sight until the routes above it leave; returns its key. Only a
   * screen that waits to be shown (`useRoute().isTop`) before it loads anything may be put there.
   */
  putUnderTop(element: ReactElement, options?: RouteOptions): string;
  /** Makes a page the only route: every other route, dialogs included, is removed. */
  replaceAll<T = unknown>(element: ReactElement, options?: RouteOptions): Promise<T | undefined>;
  showDialog<T = unknown>(element: ReactElement, options?: OverlayRouteOptions): Promise<T | undefined>;
  /** A bottom sheet; a non-dismissible one ignores taps outside it and refuses the back key. */
  showSheet<T = unknown>(element: ReactElement, options?: OverlayRouteOptions): Promise<T | undefined>;
  /** Closes one route wherever it is in the stack. */
  remove(key: string, result?: unknown): boolean;
  /** Closes one route and every route above it; false when it isn't in the stack or is the first. */
  removeWithAbove(key: string, result?: unknown): boolean;
  /** The back key: true when the navigator took it, false when the system should have it (close the app). */
  handleBack(): boolean;
  canPop(): boolean;
  routes(): readonly Route[];
  /** Registers a back refusal for a route; returns its removal. */
  addWillPop(key: string, handler: WillPopHandler): () => void;
  readonly store: StoreApi<NavigatorState>;
};

export function createNavigator(): NavigatorHandle {
  const store = createStore<NavigatorState>()(() => ({ routes: [] }));
  const willPop = new Map<string, Set<WillPopHandler>>();
  let nextKey = 0;

  const routes = () => store.getState().routes;
  // A page drawn ahead is that no longer once it has been shown.
  const setRoutes = (next: readonly Entry[]) => {
    const top = topPageIndex(next);
    store.setState({
      routes: next.map((route, i) =>
        route.isDrawnAhead && i >= top ? { ...route, isDrawnAhead: false } : route,
      ),
    });
  };

  function entry(element: ReactElement, kind: RouteKind, options: OverlayRouteOptions = {}) {
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const route: Entry = {
      key: `route-${++nextKey}`,
      element,
      kind,
      name: options.name,
      dismissible: kind === 'page' ? true : (options.dismissible ?? true),
      barrierColor: options.barrierColor ?? AppColors.scrim,
      isDrawnAhead: false,
      settle,
    };
    return { route, result };
  }

  function settleAll(removed: readonly Entry[]) {
    for (const route of removed) {
      willPop.delete(route.key);
      route.settle(undefined);
    }
  }

  function add<T>(
    element: ReactElement,
    kind: RouteKind,
    options?: OverlayRouteOptions,
  ): Promise<T | undefined> {
    const { route, result } = entry(element, kind, options);
    setRoutes([...routes(), route]);
    return result as Promise<T | undefined>;
  }

  function remove(key: string, result?: unknown): boolean {
    const current = routes();
    const index = current.findIndex((r) => r.key === key);
    const route = current[index];
    if (!route || current.length <= 1) return false;
    setRoutes(current.filter((r) => r.key !== key));
    willPop.delete(key);
    route.settle(result);
    return true;
  }

  async function askWillPop(handlers: readonly WillPopHandler[]): Promise<boolean> {
    for (const handler of handlers) {
      try {
        if (!(await handler())) return false;
      } catch (error) {
        if (__DEV__) console.warn('Back handler failed', error);
        return false;
      }
    }
    return true;
  }

  const handle: NavigatorHandle = {
    store,
    push: (element, options) => add(element, 'page', options),
    showDialog: (element, options) => add(element, 'dialog', options),
    showSheet: (element, options) => add(element, 'sheet', options),
    pop(result) {
      const top = routes().at(-1);
      return top ? remove(top.key, result) : false;
    },
    removeWithAbove(key, result) {
      const current = routes();
      const index = current.findIndex((r) => r.key === key);
      const route = current[index];
      if (!route || index === 0) return false;
      setRoutes(current.slice(0, index));
      settleAll(current.slice(index + 1).reverse());
      willPop.delete(key);
      route.settle(result);
      return true;
    },
    popUntil(predicate) {
      const current = routes();
      let end = current.length;
      while (end > 1 && !predicate(current[end - 1] as Entry)) end--;
      if (end === current.length) return;
      setRoutes(current.slice(0, end));
      settleAll(current.slice(end).reverse());
    },
    replace(element, options) {
      const current = routes();
      const { route, result } = entry(element, 'page', options);
      const removed = current.at(-1);
      setRoutes([...current.slice(0, -1), route]);
      if (removed) settleAll([removed]);
      return result as Promise<never>;
    },
    putUnderTop(element, options) {
      const current = routes();
      const route: Entry = { ...entry(element, 'page', options).route, isDrawnAhead: true };
      setRoutes([...current.slice(0, -1), route, ...current.slice(-1)]);
      return route.key;
    },
    replaceAll(element, options) {
      const current = routes();
      const { route, result } = entry(element, 'page', options);
      setRoutes([route]);
      settleAll([...current].reverse());
      return result as Promise<never>;
    },
    remove,
    canPop: () => routes().length > 1,
    routes: () => routes(),
    addWillPop(key, handler) {
      let set = willPop.get(key);
      if (!set) {
        set = new Set();
        willPop.set(key, set);
      }
      set.add(handler);
      return () => {
        willPop.get(key)?.delete(handler);
      };
    },
    handleBack() {
      const current = routes();
      const top = current.at(-1);
      if (!top) return false;
      if (!top.dismissible) return true;
      const handlers = [...(willPop.get(top.key) ?? [])];
      if (handlers.length === 0) {
        if (current.length > 1) return remove(top.key);
        return false;
      }
      void askWillPop(handlers).then((allowed) => {
        if (!allowed || routes().at(-1)?.key !== top.key) return;
        if (routes().length > 1) remove(top.key);
        else exitApp();
      });
      return true;
    },
  };
  return handle;
}

/** The app's one navigator. */
export const appNavigator: NavigatorHandle = createNavigator();

export type RouteInfo = {
  key: string;
  kind: RouteKind;
  /** The route is the last of the stack: nothing covers it. */
  isTop: boolean;
  /** The route is drawn: the top page or a dialog or sheet above it. */
  visible: boolean;
  navigator: NavigatorHandle;
};

const RouteContext = createContext<RouteInfo | null>(null);

/** The route a screen is shown in. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route of the navigator');
  return route;
}

/** Whether the calling screen is the top route. */
export function useIsTopRoute(): boolean {
  return useRoute().isTop;
}

/** Lets the calling screen refuse (or take over) the back key while it is mounted. */
export function useWillPop(handler: WillPopHandler): void {
  const { key, navigator } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addWillPop(key, () => latest.current()), [key, navigator]);
}

type RouteViewProps = { route: Entry; isTop: boolean; visible: boolean; navigator: NavigatorHandle };

const RouteView = memo(function RouteView({ route, isTop, visible, navigator }: RouteViewProps) {
  const info: RouteInfo = { key: route.key, kind: route.kind, isTop, visible, navigator };
  // Covered routes stay mounted, out of sight and out of reach of taps and screen readers. In the browser a page
  // drawn ahead is laid out while covered, so that showing it only has to paint it.
  const hidden = visible ? null : route.isDrawnAhead && Platform.OS === 'web' ? laidOutUnseen : styles.hidden;
  const a11y = isTop
    ? {}
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
  let body: ReactNode = route.element;
  if (route.kind !== 'page') {
    body = (
      <>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
          accessible={route.dismissible}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={route.dismissible ? () => navigator.remove(route.key) : undefined}
        />
        <View style={route.kind === 'dialog' ? styles.dialog : styles.sheet} pointerEvents="box-none">
          {route.element}
        </View>
      </>
    );
  }
  return (
    <RouteContext.Provider value={info}>
      <DrawnContext.Provider value={visible}>
        <View
          style={[StyleSheet.absoluteFill, route.kind === 'page' && styles.page, hidden]}
          pointerEvents={isTop ? 'auto' : 'none'}
          testID={route.name ? `route-${route.name}` : undefined}
          {...a11y}
        >
          {body}
        </View>
      </DrawnContext.Provider>
    </RouteContext.Provider>
  );
});

/** Where the topmost page is: it and the dialogs and sheets over it are drawn. */
function topPageIndex(routes: readonly Route[]): number {
  let top = routes.length - 1;
  while (top > 0 && routes[top]?.kind !== 'page') top--;
  return top;
}

/** Draws the navigator's stack and takes the back key. */
export function NavigatorHost({ navigator = appNavigator }: { navigator?: NavigatorHandle }) {
  const routes = useStore(navigator.store, (s) => s.routes);
  useEffect(() => addBackPressListener(() => navigator.handleBack()), [navigator]);
  const topPage = topPageIndex(routes);
  return (
    <View style={styles.host}>
      {routes.map((route, i) => (
        <RouteView
          key={route.key}
          route={route}
          isTop={i === routes.length - 1}
          visible={i >= topPage}
          navigator={navigator}
        />
      ))}
    </View>
  );
}

// The browser's own: laid out, not drawn, and not seen by screen readers.
const laidOutUnseen = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { backgroundColor: AppColors.white },
  hidden: { display: 'none' },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  sheet: { flex: 1, justifyContent: 'flex-end' },
});
