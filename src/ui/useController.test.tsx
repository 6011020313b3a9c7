/*
 * Mounts small components around the hooks to check a controller's life and the values read from
 * its store. Each controller is made by hand around a real zustand store. The first group follows
 * a deferred value from first drawing to unmount; the second records `start` and `dispose` calls
 * in order while `isShown` changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { createStore } from 'zustand';

import { useController, useDeferredControllerState, type ScreenController } from './useController';

type Counts = { rows: number };

/**
 * Declared outside the component so that it stays one function: the hook's effect depends on it,
 * and a new selector at each render would subscribe anew each time.
 */
const selectRows = (s: Counts) => s.rows;

function makeController(): ScreenController<Counts> {
  return { store: createStore<Counts>()(() => ({ rows: 1 })), dispose: () => undefined };
}

function Rows({ controller, changeOnDraw }: { controller: ScreenController<Counts>; changeOnDraw?: number }) {
  const rows = useDeferredControllerState(controller, selectRows);
  // A change that lands after the first drawing but before the view subscribes.
  useLayoutEffect(() => {
    // Layout effects run before the passive effect in which the hook subscribes, so only the
    // hook's own reading just before subscribing can catch this change.
    if (changeOnDraw !== undefined) controller.store.setState({ rows: changeOnDraw });
  }, [controller, changeOnDraw]);
  return <Text testID="rows">{String(rows)}</Text>;
}

const shown = () => screen.getByTestId('rows').props.children as string;

describe('a value taken in the background', () => {
  it('starts with the store, follows its changes, and keeps up with one made before it subscribed', async () => {
    const controller = makeController();
    render(<Rows controller={controller} />);
    expect(shown()).toBe('1');

    // The hook sets its value in a transition; awaiting `act` lets that background render finish
    // before the text is read.
    await act(async () => controller.store.setState({ rows: 50 }));
    expect(shown()).toBe('50');

    const early = makeController();
    screen.unmount();
    render(<Rows controller={early} changeOnDraw={7} />);
    await act(async () => {});
    expect(shown()).toBe('7');
  });

  it('stops following the store once the view is gone', () => {
    const controller = makeController();
    const subscribe = controller.store.subscribe;
    let listening = 0;
    // Replaced before the render because the hook looks `subscribe` up on the store when its
    // effect runs.
    controller.store.subscribe = (listener) => {
      listening += 1;
      const stop = subscribe(listener);
      return () => {
        listening -= 1;
        stop();
      };
    };
    render(<Rows controller={controller} />);
    expect(listening).toBe(1);
    screen.unmount();
    expect(listening).toBe(0);
  });
});

describe('a screen drawn before it is shown', () => {
  function Screen({ controller, isShown }: { controller: ScreenController<Counts>; isShown?: boolean }) {
    useController(() => controller, isShown);
    return null;
  }

  function counted() {
    const calls: string[] = [];
    const controller: ScreenController<Counts> = {
      store: createStore<Counts>()(() => ({ rows: 1 })),
      start: () => calls.push('start'),
      dispose: () => calls.push('dispose'),
    };
    return { controller, calls };
  }

  // The first value is rendered, the others are rerenders, then the view unmounts. With false,
  // true, false, true the hook remembers the first true and never takes it back, so its start
  // effect doesn't run again; `dispose` comes from the unmount alone.
  it.each([
    { shownAt: [true], calls: ['start', 'dispose'] },
    { shownAt: [false, false], calls: ['dispose'] },
    { shownAt: [false, true], calls: ['start', 'dispose'] },
    // Covered again by a later page, it goes on: it started once and ends with the screen.
    { shownAt: [false, true, false, true], calls: ['start', 'dispose'] },
  ])('shown $shownAt: $calls', ({ shownAt, calls }) => {
    const { controller, calls: made } = counted();
    const view = render(<Screen controller={controller} isShown={shownAt[0]} />);
    for (const isShown of shownAt.slice(1))
      view.rerender(<Screen controller={controller} isShown={isShown} />);
    view.unmount();
    expect(made).toEqual(calls);
  });
});
