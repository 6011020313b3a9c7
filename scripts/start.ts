import path from 'node:path';

import { startServers } from '../server/startServers';
import { ensureWebBuild, projectRoot } from './webBuild';

// `npm start`: the app's web build served by the stand-in servers, on one origin.
async function main(): Promise<void> {
  const webDir = await ensureWebBuild({ outDir: path.join(projectRoot, 'dist/web'), testControls: false });
  const servers = await startServers({
    httpPort: Number(process.env.QM_HTTP_PORT ?? 8080),
    scorePort: Number(process.env.QM_SCORE_PORT ?? 2701),
    host: process.env.QM_HOST ?? '127.0.0.1',
    testMode: process.env.QM_TEST_MODE === '1',
    webDir,
    log: true,
  });
  console.log(`\nQuillomatch is running: open ${servers.httpUrl} in a browser (Ctrl-C stops it).`);
  const stop = () => {
    void servers.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
