process.env.TZ = 'Asia/Tokyo';

const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation/.*',
  '@gorhom/.*',
  'react-native-.*',
  '@notifee/.*',
  '@maplibre/.*',
  '@shopify/react-native-skia',
  'maplibre-gl',
  'supercluster',
  'kdbush',
  'cookie',
  'firebase',
  '@firebase/.*',
  '@react-native-firebase/.*',
  '@react-native-async-storage/.*',
  'lossless-json',
  'pkg_parvel_openapi',
  'pkg_parvel_push_openapi',
  'lumivex_ostrel',
];

// The app's tests run as iOS; those named `*.android.test.ts(x)` run as Android (the Android preset
// resolves `.android` files and sets `Platform.OS`), so that a test of Android behaviour cannot pass
// on the other platform's code.
const ANDROID_TESTS = ['**/*.android.test.ts', '**/*.android.test.tsx'];

const ios = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  moduleNameMapper: {
    // The path alias of app/tsconfig.json: "@app/ui/..." is "app/src/ui/...".
    '^@app/(.*)$': '<rootDir>/src/$1',
    '^maplibre-gl$': '<rootDir>/../node_modules/maplibre-gl/dist/maplibre-gl.mjs',
    '\\.css$': '<rootDir>/test_support/style_stub.js',
  },
};

const android = {
  ...ios,
  displayName: 'app (Android)',
  preset: 'jest-expo/android',
  testMatch: ANDROID_TESTS,
  testPathIgnorePatterns: ['/node_modules/'],
};

module.exports = { projects: [ios, android] };
