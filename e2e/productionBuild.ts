import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';

import { startServers } from '../server/startServers';
import { filesWithTestControls } from '../scripts/testControlsCheck';
import { projectRoot } from '../scripts/webBuild';
import { assert } from './harness/expect';

export const PRODUCTION_CHECK_NAME = 'a production build made after the test build has no test controls';

/**
 * Made right after the test build, the way `npm run build:web` after `npm test` makes it, a production build must
 * carry no `window.__app`: neither in its files nor in the running page.
 */
export async function checkProductionBuild(browser: Browser, device: BrowserContextOptions): Promise<void> {
  const webDir = path.join(projectRoot, '.cache/web-production');
  const build = spawnSync('npm', ['run', '--silent', 'build:web', '--', webDir], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, `npm run build:web failed:\n${build.stdout}\n${build.stderr}`);
  assert.deepEqual(filesWithTestControls(webDir), [], 'files of the production build that name __app');

  const servers = await startServers({ httpPort: 0, scorePort: 0, webDir, log: false });
  const context = await browser.newContext(device);
  try {
    const page = await context.newPage();
    await page.goto(servers.httpUrl);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.evaluate(() => typeof (window as { __app?: unknown }).__app), 'undefined');
  } finally {
    await context.close();
    await servers.close();
  }
}
