/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by the bundler */
const path = require('node:path');

// The bundler's web export moves every module that two lazily loaded chunks share into one shared chunk, and has
// the page load that chunk with the entry, before the first paint, although nothing there runs before a lazy chunk
// arrives. Here the shared chunk is itself loaded lazily instead: it becomes the chunk of a marker module that the
// app imports lazily (src/platform/codeChunks), and the app fetches it beside the first lazy chunk it loads.
const expoConfigDir = path.dirname(require.resolve('expo/metro-config'));
const chunkFilenames = require(
  require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', { paths: [expoConfigDir] }),
);

const SHARED_CHUNK = '/__common.js';

/** Makes the shared chunk lazy, merged with the marker's, while each chunk's file name is yet to be computed. */
function loadSharedChunkLazily(chunks, chunksByPath, markerPath) {
  const all = [...chunks];
  const shared = all.find((chunk) => chunk.name === SHARED_CHUNK && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && chunk.requiredChunks.has(shared));
  const marker = chunksByPath.get(markerPath);
  // Only the app's own web build has the marker; any other build keeps the bundler's own split.
  if (shared === undefined || entry === undefined || marker === undefined) return;
  if (shared.getPlatform() !== 'web' || marker.sealed) return;
  if (marker !== shared) {
    for (const module of marker.deps) {
      shared.deps.add(module);
      chunksByPath.set(module.path, shared);
    }
    chunks.delete(marker);
  }
  shared.isAsync = true;
  entry.requiredChunks.delete(shared);
}

/** Installs the step once per bundler process; `markerPath` is the marker module's absolute path. */
function withLazySharedChunk(markerPath) {
  const precompute = chunkFilenames.precomputeChunkFilenames;
  if (precompute.isLazySharedChunk) return;
  chunkFilenames.precomputeChunkFilenames = Object.assign(
    (options) => {
      loadSharedChunkLazily(options.chunks, options.chunksByPath, markerPath);
      return precompute(options);
    },
    { isLazySharedChunk: true },
  );
}

module.exports = { withLazySharedChunk };
