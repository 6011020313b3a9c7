import type { ExpoConfig } from 'expo/config';

// Settings a deployment overrides through the environment; defaults point at the local stand-in servers.
const androidPackage = process.env.QM_ANDROID_PACKAGE ?? 'com.quillomatch.app';
const versionCode = 1;

// The operator's cloud project (push, remote configuration, Google sign-in): build settings, never in the source.
const googleServicesFile = process.env.QM_GOOGLE_SERVICES_FILE || undefined;
const googleWebClientId = process.env.QM_GOOGLE_WEB_CLIENT_ID ?? '';

// What the app asks of Android, and nothing more: notifications, the match alarm, the deposit's location check, the
// photo and screenshot pickers, and installing a downloaded update.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
// Added by the template or by modules for features the app doesn't use.
const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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
    googleServicesFile,
    permissions: androidPermissions,
    blockedPermissions,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  // The web build drops the android section; it reports the Android build's identity from here.
  extra: { androidPackage, versionCode, googleWebClientId },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-status-bar',
    'expo-splash-screen',
    ['expo-font', { android: { fonts: [poppins] } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    ['expo-notifications', { icon: './assets/android-icon-monochrome.png', defaultChannel: 'basic_channel' }],
    ['expo-location', { isAndroidBackgroundLocationEnabled: false }],
    ['expo-image-picker', { microphonePermission: false }],
    // The device's date and time pickers in the app's orange (AppColors.brandOrange).
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: { colorAccent: { light: '#ff6801' } },
          timePicker: { numbersSelectorColor: { light: '#ff6801' }, headerBackground: { light: '#ff6801' } },
        },
      },
    ],
    // Last, so that its check runs before the other plugins' file steps.
    './plugins/withOperatorCredentials',
  ],
};

export default config;
