import path from 'node:path';

import { DEFAULT_DATA_DIR, keepDataFromEnv, optionsFromEnv } from '../server/settings/ServerSettings';
import { startBanner } from '../server/startBanner';
import { startServers } from '../server/startServers';
import { assertNoTestControls } from './testControlsCheck';
import { ensureWebBuild, projectRoot } from './webBuild';

// `npm start`: the app's web build served by the stand-in servers, on one origin, with every setting of
// `npm run server`.
async function main(): Promise<void> {
  // Read first, so that a wrong setting is told before a minute of building.
  // Each start is a fresh demo from the seed, unless QM_KEEP_DATA=1 asks for the last run's state.
  const fromEnv = optionsFromEnv(process.env);
  const options = {
    ...fromEnv,
    dataDir: fromEnv.dataDir ?? DEFAULT_DATA_DIR,
    keepData: keepDataFromEnv(process.env),
  };
  console.log('Preparing the web build in dist/web (a minute or two when the sources changed)...');
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, 'dist/web'),
    testControls: false,
    // The exporter's lines (one per asset) say nothing a person starting the app needs; a failure still shows them.
    quiet: true,
  });
  assertNoTestControls(webDir);
  const servers = await startServers({ ...options, webDir });
  console.log(startBanner(servers).join('\n'));
  console.log(`\nQuillomatch is running: open ${servers.httpUrl} in a browser (Ctrl-C stops it).`);
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
