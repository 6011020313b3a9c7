import path from 'node:path';

import { assertNoTestControls } from './testControlsCheck';
import { ensureWebBuild, projectRoot } from './webBuild';

// `npm run build:web [folder]`: the production export, into dist/web unless told. It goes through the same build as
// `npm start`, which clears the bundler's cache: a plain export would reuse transforms of a test build, test controls
// inlined.
async function main(): Promise<void> {
  const outDir = path.resolve(projectRoot, process.argv[2] ?? 'dist/web');
  const webDir = await ensureWebBuild({ outDir, testControls: false });
  assertNoTestControls(webDir);
  console.log(`production web build in ${path.relative(projectRoot, webDir)}: no test controls`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
