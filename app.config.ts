import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorlo',
  slug: 'vorlo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'vorlo',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'pe.vorlo.app',
    supportsTablet: false,
    googleServicesFile: process.env.IOS_GOOGLE_SERVICES_FILE ?? './GoogleService-Info.plist',
    config: { googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY },
  },
  android: {
    package: 'pe.vorlo.app',
    googleServicesFile: process.env.ANDROID_GOOGLE_SERVICES_FILE ?? './google-services.json',
    config: { googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY } },
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission: 'Vorlo necesita acceder a tus fotos para subir imágenes.',
        cameraPermission: 'Vorlo necesita usar la cámara para tomar fotos.',
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Vorlo usa tu ubicación para mostrarte autos cercanos.' },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '000000000000000',
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? 'standin',
        displayName: 'Vorlo',
        scheme: `fb${process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '000000000000000'}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  experiments: { reactCompiler: false },
});
