/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by the bundler */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedChunk } = require('./bundler/lazySharedChunk');

const projectDir = __dirname;

// The web build fetches the modules its lazily loaded chunks share with the first of them, not before the first
// paint (see bundler/lazySharedChunk.js).
withLazySharedChunk(path.join(projectDir, 'src/platform/codeChunks/sharedModules.ts'));

module.exports = getDefaultConfig(projectDir);
