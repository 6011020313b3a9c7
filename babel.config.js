module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the lazily imported screens become requires there. Bundles keep import() and split on it.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
