/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by Babel */
const path = require('node:path');

const listLibrary = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// eslint-disable-next-line no-undef -- Node's, for this CommonJS file
const listReactNative = path.join(__dirname, 'bundler', 'flashListReactNative.js');

/** Web builds: the list library requires only the React Native modules it uses (see bundler/flashListReactNative.js). */
function listLibraryModules({ types: t }) {
  return {
    visitor: {
      CallExpression(call, state) {
        const [name] = call.node.arguments;
        const isReactNative =
          t.isIdentifier(call.node.callee, { name: 'require' }) &&
          t.isStringLiteral(name) &&
          // As written, or as the preset has already rewritten it for the web.
          ['react-native', 'react-native-web', 'react-native-web/dist/index'].includes(name.value);
        if (isReactNative && (state.filename ?? '').includes(listLibrary)) {
          call.node.arguments[0] = t.stringLiteral(listReactNative);
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${isTest}:${isWeb}`);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the lazily imported screens become requires there. Bundles keep import() and split on it.
    plugins: [
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(isWeb ? [listLibraryModules] : []),
    ],
  };
};
