// Imported only lazily: the web build puts the modules that its lazily loaded chunks share into this module's chunk
// (bundler/lazySharedChunk.js), so importing it fetches them.
export const isLoaded = true;
