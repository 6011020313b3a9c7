/*
 * Checks that a wait on a page ends while the page is open and its kind is still current, and
 * otherwise stays pending for good. A promise that never ends can't be awaited, so the tests have
 * callbacks record what gets through in an array, let the queued callbacks run out, and then
 * compare the array. Deferred promises put the moment a piece of work ends under the test's
 * control, before or after a close, a drop or a newer wait.
 */
import { PageLife } from './PageLife';

/**
 * setImmediate fires after the pending promise callbacks have drained, so the chain from the work
 * through follow to the recording callback has run by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('PageLife', () => {
  test.each([
    ['an open page gets the reply', false, 'ok', ['ok']],
    ['a closed page never gets the reply', true, 'ok', []],
    ['an open page gets the failure', false, 'fail', ['failed']],
    ['a closed page never gets the failure', true, 'fail', []],
  ] as const)('%s', async (_, isClosedFirst, ending, seen) => {
    const life = new PageLife();
    const work = deferred<string>();
    const got: string[] = [];
    life.follow(work.promise).then(
      (value) => got.push(value),
      () => got.push('failed'),
    );
    // The wait starts on an open page in all four cases: follow tests the page when the work ends,
    // so closing in between is enough to silence it.
    if (isClosedFirst) life.close();
    if (ending === 'ok') work.resolve('ok');
    else work.reject(new Error('no reply'));
    await settle();
    expect(got).toEqual(seen);
  });

  test('of two loads of a kind only the newer one ends, whichever reply comes first', async () => {
    const life = new PageLife();
    const older = deferred<string>();
    const newer = deferred<string>();
    const got: string[] = [];
    void life.follow(older.promise, 'list').then((v) => got.push(v));
    void life.follow(newer.promise, 'list').then((v) => got.push(v));
    void life.follow(Promise.resolve('other kind'), 'detail').then((v) => got.push(v));
    newer.resolve('newer');
    older.resolve('older');
    await settle();
    // 'other kind' comes first because its promise was already resolved when it was followed,
    // ahead of newer.resolve. 'older' is missing because the second 'list' wait replaced its mark.
    expect(got).toEqual(['other kind', 'newer']);
  });

  test('dropping a kind ends its waits under way and leaves later ones and other kinds alone', async () => {
    const life = new PageLife();
    const got: string[] = [];
    const dropped = deferred<string>();
    void life.follow(dropped.promise, 'list').then((v) => got.push(v));
    void life.follow(Promise.resolve('detail'), 'detail').then((v) => got.push(v));
    // drop puts a fresh mark under 'list', which the first wait no longer matches; the next 'list'
    // wait then sets its own mark and is current again.
    life.drop('list');
    void life.follow(Promise.resolve('later list'), 'list').then((v) => got.push(v));
    dropped.resolve('dropped');
    await settle();
    expect(got).toEqual(['detail', 'later list']);
  });

  test('closing aborts the signal, runs each closing step once, and a step added later runs at once', () => {
    const life = new PageLife();
    const ended: string[] = [];
    life.onClose(() => ended.push('timer'));
    let signal: AbortSignal | undefined;
    void life.request((given) => {
      signal = given;
      // The request stays pending, so the signal can change only through close. request calls this
      // function synchronously, which is why signal is set by the next statement.
      return new Promise<never>(() => undefined);
    });
    expect(signal?.aborted).toBe(false);
    life.close();
    // The second close returns early because the signal is already aborted, so 'timer' is recorded
    // once.
    life.close();
    life.onClose(() => ended.push('late'));
    expect(signal?.aborted).toBe(true);
    expect(life.isOpen).toBe(false);
    expect(ended).toEqual(['timer', 'late']);
  });

  test('a guarded callback does nothing after the page has closed', () => {
    const life = new PageLife();
    const tick = jest.fn();
    const guarded = life.guard(tick);
    guarded(1);
    life.close();
    guarded(2);
    expect(tick.mock.calls).toEqual([[1]]);
  });
});
