import type { ExpoConfig } from 'expo/config';
import defaults from './src/core/config/defaults.json';

// The config loader cannot import TypeScript modules, so the settings are read here directly.
const settings = Object.fromEntries(
  Object.entries(defaults).map(([name, fallback]) => [name, process.env[name] || fallback]),
) as Record<keyof typeof defaults, string>;

const config: ExpoConfig = {
  name: 'Kadora',
  slug: 'kadora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: settings.KADORA_APP_ID,
  // Follows the system's light or dark mode (on Android through expo-system-ui).
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: settings.KADORA_APP_ID, supportsTablet: false },
  // A native Android build needs a Google Maps key for the map; the web and iOS builds do not.
  android: {
    package: settings.KADORA_APP_ID,
    config: { googleMaps: { apiKey: process.env.KADORA_ANDROID_MAPS_KEY ?? '' } },
    // Nothing of the app draws over other apps, records sound or reads the location in the background.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    // Tokens are kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-web-browser',
    'expo-font',
    '@react-native-community/datetimepicker',
    // The map shows where the user is while the app is open; nothing runs in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Cho phép ứng dụng dùng vị trí của bạn để hiện vị trí hiện tại trên bản đồ.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The coordinate tool scans a photo of a land document from the camera or the gallery.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Cho phép ứng dụng dùng máy ảnh để chụp tọa độ góc ranh trên giấy tờ đất.',
        photosPermission: 'Cho phép ứng dụng mở thư viện ảnh để quét tọa độ góc ranh.',
        microphonePermission: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
