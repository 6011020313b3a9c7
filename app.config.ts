import type { ExpoConfig } from 'expo/config';

// Settings a deployment overrides through the environment; defaults point at the local stand-in servers.
const androidPackage = process.env.QM_ANDROID_PACKAGE ?? 'com.quillomatch.app';
const versionCode = 1;

// One Android font family, a file per weight, so that styles keep naming 'Poppins' with their fontWeight.
const poppinsFiles = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold', 900: 'Black' };
const poppins = {
  fontFamily: 'Poppins',
  fontDefinitions: Object.entries(poppinsFiles).map(([weight, name]) => ({
    path: `./node_modules/@expo-google-fonts/poppins/${weight}${name}/Poppins_${weight}${name}.ttf`,
    weight: Number(weight),
  })),
};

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
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-status-bar',
    'expo-splash-screen',
    ['expo-font', { android: { fonts: [poppins] } }],
  ],
};

export default config;
