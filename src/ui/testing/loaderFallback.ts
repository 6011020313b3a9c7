import { LOADER_FALLBACK_MS, LoaderDialog, REQUEST_FAILED_TOAST } from '../LoaderDialog';

/**
 * With fake timers, after a failed call: the loader stays up, untold, until the transport's fallback closes it 5 s
 * later with its one toast. `toasts` is the test's spy on `showToast`.
 */
export function expectLoaderFallback(toasts: jest.MockInstance<void, [text: string]>): void {
  expect(LoaderDialog.isVisible()).toBe(true);
  expect(toasts).not.toHaveBeenCalled();
  jest.advanceTimersByTime(LOADER_FALLBACK_MS - 1);
  expect(LoaderDialog.isVisible()).toBe(true);
  jest.advanceTimersByTime(1);
  expect(LoaderDialog.isVisible()).toBe(false);
  expect(toasts.mock.calls).toEqual([[REQUEST_FAILED_TOAST]]);
}
