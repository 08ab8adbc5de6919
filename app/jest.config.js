// Sets up the app's Jest run: the jest-expo iOS preset over the tests under src, with the process
// time zone fixed to Tokyo so that local dates come out alike on every machine.
process.env.TZ = 'Asia/Tokyo';

/**
 * Regular-expression pieces, each matched up to the next slash: 'expo' covers node_modules/expo/
 * but not expo-location, which 'expo-.*' covers. Packages outside this list are loaded
 * untransformed.
 */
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

module.exports = {
  displayName: 'app',
  preset: 'jest-expo/ios',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  moduleNameMapper: {
    // The path alias of app/tsconfig.json: "@app/ui/..." is "app/src/ui/...".
    '^@app/(.*)$': '<rootDir>/src/$1',
    '^maplibre-gl$': '<rootDir>/../node_modules/maplibre-gl/dist/maplibre-gl.mjs',
    '\\.css$': '<rootDir>/test_support/style_stub.js',
  },
};
