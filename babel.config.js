/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by Babel */
const path = require('node:path');

const listLibrary = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
// eslint-disable-next-line no-undef -- Node's, for this CommonJS file
const listReactNative = path.join(__dirname, 'bundler', 'flashListReactNative.js');
const animatedModule = 'react-native-web/dist/exports/Animated';
// eslint-disable-next-line no-undef -- Node's, for this CommonJS file
const slimAnimated = path.join(__dirname, 'bundler', 'slimAnimated.js');

/**
 * Web builds: the list library requires only the React Native modules it uses (see bundler/flashListReactNative.js),
 * and the animation module comes without its animated lists.
 */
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
        if (
          t.isIdentifier(call.node.callee, { name: 'require' }) &&
          t.isStringLiteral(name, { value: animatedModule })
        ) {
          call.node.arguments[0] = t.stringLiteral(slimAnimated);
        }
      },
      // As the preset rewrites `import { Animated } from 'react-native'` for the web (see bundler/slimAnimated.js).
      ImportDeclaration(declaration) {
        if (declaration.node.source.value === animatedModule) {
          declaration.node.source = t.stringLiteral(slimAnimated);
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
