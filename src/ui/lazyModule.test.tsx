/*
 * Checks that views sharing one lazy module share its download, and that a failure does not block
 * later loads. Promises settled by hand let the tests look at the state before and after the
 * module arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule } from './lazyModule';

type Greeting = { text: string };

function deferred() {
  let settle!: { resolve: (value: Greeting) => void; reject: (error: Error) => void };
  // The promise runs this callback at once, so `settle` is filled before the return spreads it.
  const promise = new Promise<Greeting>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function Greets({ lazy }: { lazy: ReturnType<typeof lazyModule<Greeting>> }) {
  const loaded = useLazyModule(lazy);
  return <Text testID="greeting">{loaded === null ? 'waiting' : loaded.text}</Text>;
}

test('a view draws its stand-in until the module arrives, then draws with it; one download for all views', async () => {
  const download = deferred();
  const importer = jest.fn(() => download.promise);
  const lazy = lazyModule(importer);
  render(
    <>
      <Greets lazy={lazy} />
      <Greets lazy={lazy} />
    </>,
  );
  expect(screen.getAllByTestId('greeting').map((t) => t.props.children)).toEqual(['waiting', 'waiting']);

  // The module's listeners run in a promise callback, so the async `act` lets both views draw
  // again before the next check.
  await act(async () => download.resolve({ text: 'hello' }));

  expect(screen.getAllByTestId('greeting').map((t) => t.props.children)).toEqual(['hello', 'hello']);
  expect(importer).toHaveBeenCalledTimes(1);
  expect(lazy.current).toEqual({ text: 'hello' });
});

test('a failed download is tried again by the next load', async () => {
  const [failing, working] = [deferred(), deferred()];
  const importer = jest.fn().mockReturnValueOnce(failing.promise).mockReturnValueOnce(working.promise);
  const lazy = lazyModule<Greeting>(importer);
  const first = lazy.load();
  failing.reject(new Error('offline'));
  // Waiting here matters: the pending download is forgotten only when its rejection is handled,
  // and an earlier `load` would return the same failing promise.
  await expect(first).rejects.toThrow('offline');

  const second = lazy.load();
  working.resolve({ text: 'back' });
  await expect(second).resolves.toEqual({ text: 'back' });
  expect(importer).toHaveBeenCalledTimes(2);
});
