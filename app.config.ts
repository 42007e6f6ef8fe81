import type { ExpoConfig } from 'expo/config';

// Service addresses are build settings so a staging build can point elsewhere;
// the defaults below are the production service.
const mainUri = process.env.EXPO_PUBLIC_MAIN_URI ?? 'https://nirabel.com';
const imageUriDl = process.env.EXPO_PUBLIC_IMAGE_URI_DL ?? 'https://dl.nirabel.com';
const linkScheme = process.env.EXPO_PUBLIC_LINK_SCHEME ?? 'nirabel';
// Crypto invoices are paid on the crypto-payment service's own pages; a build without it opens none.
const cryptoPaymentUri = process.env.EXPO_PUBLIC_CRYPTO_PAYMENT_URI || undefined;
// The Corvena edition's two workout videos stream from the media download host.
const workoutVideoHost = process.env.EXPO_PUBLIC_WORKOUT_VIDEO_HOST ?? imageUriDl;
const warmupVideoFile = process.env.EXPO_PUBLIC_WARMUP_VIDEO_FILE ?? 'videos/corvena/mobility-warmup.mp4';
const squatVideoFile = process.env.EXPO_PUBLIC_SQUAT_VIDEO_FILE ?? 'videos/corvena/bodyweight-squat.mp4';
const androidPackage = 'com.nirabel.app';
const mainHost = new URL(mainUri).host;

// The podcast addresses that the share action sends open in the app; the app's
// own scheme is registered through `scheme`.
const podcastLinks = ['https', 'http'].flatMap((scheme) =>
  [mainHost, `www.${mainHost}`].map((host) => ({ scheme, host, pathPrefix: '/podcast/' })),
);

const config: ExpoConfig = {
  name: 'Nirabel',
  slug: 'nirabel',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: linkScheme,
  userInterfaceStyle: 'light',
  assetBundlePatterns: ['**/*'],
  android: {
    package: androidPackage,
    versionCode: 1,
    intentFilters: [{ action: 'VIEW', autoVerify: true, data: podcastLinks, category: ['BROWSABLE', 'DEFAULT'] }],
    // The background step sync reads the day's steps from Health Connect.
    permissions: ['android.permission.health.READ_STEPS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-background-task',
    ['expo-splash-screen', { backgroundColor: '#FAFAFA' }],
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: true }],
    // Podcasts play on in the background with their media controls; the app records nothing.
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false, microphonePermission: false }],
    // The push channel's own sound; registration itself is not mounted yet.
    ['expo-notifications', { sounds: ['./assets/sounds/notification.wav'] }],
    // Android 11+ answers "cannot open" for the support link's schemes unless they are declared.
    './plugins/withSupportLinkQueries',
    './plugins/withAsyncStorageSize',
    // Health Connect grants its permissions only to an app that declares where
    // it explains its use of the data: the rationale intent through Android 13,
    // the permission-usage alias from Android 14 on, both opening the main activity.
    'react-native-health-connect',
    // Health Connect's client needs Android 8 (API 26) or later.
    ['expo-build-properties', { android: { minSdkVersion: 26 } }],
  ],
  extra: {
    mainUri,
    imageUriDl,
    cryptoPaymentUri,
    linkScheme,
    androidPackage,
    workoutVideoHost,
    warmupVideoFile,
    squatVideoFile,
  },
};

export default config;
