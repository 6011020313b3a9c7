/* eslint-disable @typescript-eslint/no-require-imports -- read as CommonJS, by the bundler */
// The web implementation's animation module as the app uses it: its animated view, text, image and scroll view,
// without its animated lists, which would bring every list of the web implementation into the entry script.
const Platform = require('react-native-web/dist/exports/Platform').default;

const animated = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

module.exports = {
  __esModule: true,
  default: {
    Image: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
    ScrollView: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
    Text: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
    View: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
    ...animated,
  },
};
