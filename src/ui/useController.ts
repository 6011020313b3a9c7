import { startTransition, useEffect, useState } from 'react';
import { useStore, type StoreApi } from 'zustand';

/** What a screen's controller offers its view: the store it publishes, and the start and end of its screen. */
export type ScreenController<S> = {
  readonly store: StoreApi<S>;
  /** The screen is shown: loads begin. */
  start?(): void;
  /** The screen has closed: timers stop, callbacks left on shared objects are dropped, late replies are ignored. */
  dispose(): void;
};

/**
 * The controller of one open screen: made once with the screen, started when shown, disposed when it closes. A
 * screen drawn before it is shown passes `isShown` false until then: the controller starts the first time it is true.
 */
export function useController<S, C extends ScreenController<S>>(create: () => C, isShown = true): C {
  const [controller] = useState(create);
  const [wasShown, setWasShown] = useState(isShown);
  if (isShown && !wasShown) setWasShown(true);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (wasShown) controller.start?.();
  }, [controller, wasShown]);
  return controller;
}

/** One value of a controller's store; the view redraws only when it changes. */
export function useControllerState<S, T>(controller: ScreenController<S>, select: (state: S) => T): T {
  return useStore(controller.store, select);
}

/**
 * One value of a controller's store, taken in as a transition: the view redraws for it in the background, in slices
 * between frames, rather than within the task that changed the store (a reply's arrival, which then holds up no
 * frame). For values that come in bulk while the user scrolls; `select` must stay the same function.
 */
export function useDeferredControllerState<S, T>(
  controller: ScreenController<S>,
  select: (state: S) => T,
): T {
  const [value, setValue] = useState(() => select(controller.store.getState()));
  useEffect(() => {
    let taken: { value: T } | null = null;
    const take = () => {
      const next = select(controller.store.getState());
      // Other parts of the store change too (a page's busy flag): those ask for no drawing at all.
      if (taken !== null && Object.is(taken.value, next)) return;
      taken = { value: next };
      startTransition(() => setValue(() => next));
    };
    // What changed between the first drawing and the subscription.
    take();
    return controller.store.subscribe(take);
  }, [controller, select]);
  return value;
}
