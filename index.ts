// First, so that the first frame's picture is on its way while the rest of the entry runs.
import './src/app/startingPicture';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { App } from './src/app/App';
import { loadSharedModulesFirst } from './src/platform/codeChunks';

type Routes = typeof import('./src/routes');

// Before anything is imported lazily.
loadSharedModulesFirst();

/** The route table is part of the entry bundle, but runs with the shell, once the first frame is drawn (see App). */
function registerRoutes(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, unlike an import, runs when called
  (require('./src/routes') as Routes).registerRoutes();
}

registerRootComponent(function Root() {
  return createElement(App, { prepare: registerRoutes });
});

// Only a build made for tests fetches it, as a chunk of its own. The setting behind `testControlsEnabled` is read
// here itself: inlined as a constant, it lets the bundler drop the import, chunk and all, from every other build.
if (process.env.EXPO_PUBLIC_TEST_CONTROLS === '1') void import('./src/testing/standInOpeners');
