/*
 * Runs the web chunk loader wrapper over a fake loader that answers by hand, so each test decides
 * when a chunk arrives or fails. The fake must be on globalThis before loadSharedModulesFirst is
 * called, since that call captures it and puts the wrapper in its place. From then on, calls
 * through `scope` reach the wrapper, while `fetched` shows only what got through to the fake.
 */
import { loadSharedModulesFirst } from './index.web';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with "mock".
 */
let mockIsSharedChunkMissing = false;
jest.mock('./sharedModules', () => {
  if (mockIsSharedChunkMissing) throw new Error('shared chunk missing');
  return { isLoaded: true };
});

type LoadBundle = (bundlePath: string) => Promise<void>;
const scope = globalThis as unknown as { __loadBundleAsync?: LoadBundle };

/** A chunk loader that answers each fetch when told to; `fetched` lists the paths asked for, in order. */
function fakeLoader() {
  const fetched: string[] = [];
  const pending: { path: string; settle: (error?: Error) => void }[] = [];
  const load: LoadBundle = (bundlePath) =>
    new Promise((resolve, reject) => {
      fetched.push(bundlePath);
      pending.push({ path: bundlePath, settle: (error) => (error ? reject(error) : resolve()) });
    });
  const answer = (bundlePath: string, error?: Error) => {
    // Takes the oldest open request for the path, so a retried path is answered in the order it
    // was asked for.
    const index = pending.findIndex((p) => p.path === bundlePath);
    pending.splice(index, 1)[0]?.settle(error);
  };
  return { load, fetched, answer };
}

// Each test meets the shared modules anew.
beforeEach(() => jest.resetModules());

afterEach(() => {
  // Without this the wrapper would stay on globalThis, and the last test would find a loader.
  delete scope.__loadBundleAsync;
});

describe('lazy chunks with the shared modules', () => {
  test('a chunk asked for twice at once is fetched once, and both imports get it', async () => {
    const loader = fakeLoader();
    scope.__loadBundleAsync = loader.load;
    loadSharedModulesFirst();
    const first = scope.__loadBundleAsync('/home.js');
    const second = scope.__loadBundleAsync('/home.js');
    expect(loader.fetched).toEqual(['/home.js']);
    loader.answer('/home.js');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  test('a failed fetch fails its import and is tried again by the next one', async () => {
    const loader = fakeLoader();
    scope.__loadBundleAsync = loader.load;
    loadSharedModulesFirst();
    const failed = scope.__loadBundleAsync('/match.js');
    loader.answer('/match.js', new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    const again = scope.__loadBundleAsync('/match.js');
    // The second entry shows that the failure dropped the path from the wrapper's map; a kept
    // rejection would have failed the retry without a fetch.
    expect(loader.fetched).toEqual(['/match.js', '/match.js']);
    loader.answer('/match.js');
    await expect(again).resolves.toBeUndefined();
  });

  test('when the shared modules fail to arrive, the import fails, and the next one fetches them again', async () => {
    const loader = fakeLoader();
    scope.__loadBundleAsync = loader.load;
    loadSharedModulesFirst();
    mockIsSharedChunkMissing = true;
    const failed = scope.__loadBundleAsync('/trading.js');
    // The chunk itself arrives, so the rejection can only come from the shared modules.
    loader.answer('/trading.js');
    await expect(failed).rejects.toThrow('shared chunk missing');
    mockIsSharedChunkMissing = false;
    // No answer is given this time: the chunk's settled load is still kept, so only the shared
    // modules are imported again. A second fetch of the chunk would leave this pending.
    const again = scope.__loadBundleAsync('/trading.js');
    await expect(again).resolves.toBeUndefined();
  });

  test('an import is not done before its chunk has arrived', async () => {
    const loader = fakeLoader();
    scope.__loadBundleAsync = loader.load;
    loadSharedModulesFirst();
    let isDone = false;
    const loading = scope.__loadBundleAsync('/menu.js').then(() => (isDone = true));
    // These turns of the microtask queue give an import that doesn't wait the chance to finish too
    // early.
    await Promise.resolve();
    await Promise.resolve();
    expect(isDone).toBe(false);
    loader.answer('/menu.js');
    await loading;
    expect(isDone).toBe(true);
  });

  test('a build without chunks has no loader, and none is made up', () => {
    loadSharedModulesFirst();
    expect(scope.__loadBundleAsync).toBeUndefined();
  });
});
