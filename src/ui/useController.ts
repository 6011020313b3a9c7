import { useEffect, useState } from 'react';
import { useStore, type StoreApi } from 'zustand';

/** What a screen's controller offers its view: the store it publishes, and the start and end of its screen. */
export type ScreenController<S> = {
  readonly store: StoreApi<S>;
  /** The screen is shown: loads begin. */
  start?(): void;
  /** The screen has closed: timers stop, callbacks left on shared objects are dropped, late replies are ignored. */
  dispose(): void;
};

/** The controller of one open screen: made once with the screen, started when shown, disposed when it closes. */
export function useController<S, C extends ScreenController<S>>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => {
    controller.start?.();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** One value of a controller's store; the view redraws only when it changes. */
export function useControllerState<S, T>(controller: ScreenController<S>, select: (state: S) => T): T {
  return useStore(controller.store, select);
}
