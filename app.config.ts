import type { ExpoConfig } from 'expo/config';

// Settings a deployment overrides through the environment; defaults point at the local stand-in servers.
const androidPackage = process.env.QM_ANDROID_PACKAGE ?? 'com.quillomatch.app';
const versionCode = 1;

const config: ExpoConfig = {
  name: 'Quillomatch',
  slug: 'quillomatch',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  // The web build drops the android section; it reports the Android build's identity from here.
  extra: { androidPackage, versionCode },
  plugins: ['expo-secure-store', 'expo-image', 'expo-status-bar', 'expo-splash-screen'],
};

export default config;
