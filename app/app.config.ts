import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// The phone builds' project set-up. `npx expo prebuild` turns it into the Android and iOS projects;
// `npm run check:phone` checks what those projects declare.

const BACKGROUND = '#0D0D0D';
const PACKAGE = 'com.lumivex.guide';

// The Firebase configuration files of the real project come with the build settings (paths to the
// files as the Firebase console gives them). Without them the example files stand in: they hold no
// keys, so a build made from them runs but reaches no Firebase project.
const googleServicesJson =
  process.env.LUMIVEX_GOOGLE_SERVICES_JSON || './firebase/google-services.example.json';
const googleServiceInfoPlist =
  process.env.LUMIVEX_GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.example.plist';

export const usageTexts = {
  bluetooth:
    'Lumivex uses Bluetooth to find the artworks in front of you and to take part in interactive artworks.',
  locationWhenInUse: 'Lumivex uses your location to know which exhibition you are at.',
} as const;

// The same texts in the app's other languages: iOS asks for the permissions in the phone's language.
const localizedUsageTexts: Readonly<Record<string, Record<keyof typeof usageTexts, string>>> = {
  ja: {
    bluetooth: 'Lumivexは、目の前の作品を見つけ、インタラクティブな作品に参加するためにBluetoothを使います。',
    locationWhenInUse: 'Lumivexは、今いる展覧会を知るために位置情報を使います。',
  },
  ko: {
    bluetooth: 'Lumivex는 눈앞의 작품을 찾고 인터랙티브 작품에 참여하기 위해 Bluetooth를 사용합니다.',
    locationWhenInUse: 'Lumivex는 지금 계신 전시회를 알기 위해 위치 정보를 사용합니다.',
  },
  'zh-Hans': {
    bluetooth: 'Lumivex 使用蓝牙查找您面前的作品，并参与互动作品。',
    locationWhenInUse: 'Lumivex 使用您的位置来确定您所在的展览。',
  },
  'zh-Hant': {
    bluetooth: 'Lumivex 使用藍牙尋找您面前的作品，並參與互動作品。',
    locationWhenInUse: 'Lumivex 使用您的位置來確定您所在的展覽。',
  },
};

const locales = Object.fromEntries(
  Object.entries(localizedUsageTexts).map(([language, texts]) => [
    language,
    {
      ios: {
        NSBluetoothAlwaysUsageDescription: texts.bluetooth,
        NSLocationWhenInUseUsageDescription: texts.locationWhenInUse,
      },
    },
  ]),
);

// The small icon of the local notifications ("ic_stat_name") and of the push messages the system
// shows itself: the Lumivex mark, white on transparent, as Android wants status-bar icons.
const NOTIFICATION_ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:fillType="evenOdd"
      android:pathData="M1.5,12a10.5,10.5 0,1 0,21 0a10.5,10.5 0,1 0,-21 0zM2.7,12a9.3,9.3 0,1 0,18.6 0a9.3,9.3 0,1 0,-18.6 0zM6.6,12a5.4,5.4 0,1 0,10.8 0a5.4,5.4 0,1 0,-10.8 0z"/>
</vector>
`;

const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { mkdir, writeFile } = await import('node:fs/promises');
      const drawables = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await mkdir(drawables, { recursive: true });
      await writeFile(path.join(drawables, 'ic_stat_name.xml'), NOTIFICATION_ICON);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/ic_stat_name',
      'resource',
    );
    return config;
  });
};

// react-native-ble-plx's own manifest declares the Bluetooth scan as never used for location, and
// Android then filters beacon advertisements out of the scan results. The beacons are how the app knows
// where the visitor is, so the app's manifest takes that flag off again when the manifests are merged.
const withBeaconScanning: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const scan = (manifest['uses-permission'] ?? []).find(
      (permission) => permission.$['android:name'] === 'android.permission.BLUETOOTH_SCAN',
    );
    if (scan === undefined) throw new Error('BLUETOOTH_SCAN is not declared');
    delete (scan.$ as Record<string, string>)['android:usesPermissionFlags'];
    (scan.$ as Record<string, string>)['tools:remove'] = 'android:usesPermissionFlags';
    return config;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withBeaconScanning(withNotificationIcon(phoneConfig(config)));

const phoneConfig = (config: Partial<ExpoConfig>): ExpoConfig => ({
  ...config,
  name: 'Lumivex',
  slug: 'lumivex',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  primaryColor: BACKGROUND,
  icon: './phone_icons/icon.png',
  locales,
  ios: {
    bundleIdentifier: PACKAGE,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      // Push messages reach the background handler while the app is not in front.
      UIBackgroundModes: ['remote-notification'],
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      UIViewControllerBasedStatusBarAppearance: false,
    },
    // Xcode signs distribution builds with the production push environment.
    entitlements: { 'aps-environment': 'development' },
  },
  android: {
    package: PACKAGE,
    googleServicesFile: googleServicesJson,
    adaptiveIcon: { foregroundImage: './phone_icons/adaptive_icon.png', backgroundColor: BACKGROUND },
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      // The positioning tag is advertised while an interactive artwork is open.
      'android.permission.BLUETOOTH_ADVERTISE',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'expo-build-properties',
      {
        // The Firebase pods (CocoaPods, not Swift packages) need frameworks, linked statically.
        ios: { useFrameworks: 'static' },
      },
    ],
    [
      'react-native-ble-plx',
      {
        // The beacons tell where the visitor is: scan results must not be filtered for location.
        neverForLocation: false,
        isBackgroundEnabled: false,
        modes: ['central', 'peripheral'],
        bluetoothAlwaysPermission: usageTexts.bluetooth,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: usageTexts.locationWhenInUse,
        // The app reads the position only while it is in use.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        // The compass heading comes from the magnetometer, which needs no motion permission.
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // iOS builds in only the permission handlers the app asks through react-native-permissions.
    ['react-native-permissions', { iosPermissions: ['Bluetooth', 'Notifications'] }],
    '@maplibre/maplibre-react-native',
    'expo-sqlite',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-web-browser',
    [
      'expo-splash-screen',
      {
        image: './phone_icons/splash_logo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BACKGROUND,
      },
    ],
  ],
});
