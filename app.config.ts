import type { ExpoConfig } from 'expo/config';

// Service addresses are build settings so a staging build can point elsewhere;
// the defaults below are the production service.
const mainUri = process.env.EXPO_PUBLIC_MAIN_URI ?? 'https://nirabel.com';
const imageUriDl = process.env.EXPO_PUBLIC_IMAGE_URI_DL ?? 'https://dl.nirabel.com';
const linkScheme = process.env.EXPO_PUBLIC_LINK_SCHEME ?? 'nirabel';
const androidPackage = 'com.nirabel.app';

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
  ],
  extra: {
    mainUri,
    imageUriDl,
    linkScheme,
    androidPackage,
  },
};

export default config;
