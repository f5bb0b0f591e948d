import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { androidFonts } = require('./scripts/android-fonts.cjs') as {
  androidFonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[];
};

// The whole app configuration (there is no app.json). The API host is a build setting read by the app itself:
// EXPO_PUBLIC_API_URL is inlined into the bundle at export time; the web demo leaves it empty and talks to the
// origin that served it (the demo server).
const config: ExpoConfig = {
  name: 'Trovexa',
  slug: 'trovexa-drivers',
  scheme: 'trovexa',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.trovexa.drivers',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // No generated "/_sitemap" page: outside the root layout it would escape the sign-in redirect, and the app
  // opens only the routes of its own table.
  // The image picker only takes photos: its plugin would otherwise add the microphone (RECORD_AUDIO).
  plugins: [
    ['expo-router', { sitemap: false }],
    'expo-secure-store',
    // Each shipped family becomes one Android font family with a face per weight, so a style that names the
    // family and a weight gets that face, and the glyphs the family lacks (Arabic) keep the weight.
    ['expo-font', { android: { fonts: androidFonts } }],
    ['expo-image-picker', { microphonePermission: false }],
    'react-native-fast-tflite',
    // The PDF viewer's file access on Android (react-native-pdf reads through it).
    'react-native-blob-util',
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
