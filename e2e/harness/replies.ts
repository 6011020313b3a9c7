import type { Page, Response } from 'playwright-core';

/** The decoded reply of the next POST to the path that the app makes while `during` runs. */
export async function replyTo<T>(page: Page, path: string, during: () => Promise<unknown>): Promise<T> {
  const response = page.waitForResponse(
    (r: Response) => r.url().endsWith(path) && r.request().method() === 'POST',
    { timeout: 15_000 },
  );
  await during();
  return (await (await response).json()) as T;
}
