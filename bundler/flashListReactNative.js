/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by the bundler and by the library */
// What the list library takes from React Native, from the web implementation's own modules. The library is compiled
// to CommonJS, which reads `require('react-native')` whole: in the browser that is every component of the web
// implementation, shared with every other chunk that does the same and so loaded before the first paint.
module.exports = {
  Animated: require('react-native-web/dist/exports/Animated').default,
  I18nManager: require('react-native-web/dist/exports/I18nManager').default,
  PixelRatio: require('react-native-web/dist/exports/PixelRatio').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  RefreshControl: require('react-native-web/dist/exports/RefreshControl').default,
  ScrollView: require('react-native-web/dist/exports/ScrollView').default,
  View: require('react-native-web/dist/exports/View').default,
};
