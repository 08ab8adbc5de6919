/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // The library's mock leaves the sheet's drag handlers out; views that hand drags to the sheet use them.
  useGestureEventsHandlersDefault: jest.fn(() => ({
    handleOnStart: () => undefined,
    handleOnChange: () => undefined,
    handleOnEnd: () => undefined,
    handleOnFinalize: () => undefined,
  })),
}));
// The navigator loads its routes' transitions and sheets once it is drawn, so that the browser build
// starts without them. A test file that uses the navigator has them loaded before its first test, so
// that a test can push a route right after drawing the navigator; the loading itself has its own test.
jest.mock('./src/ui/routes/app_navigator', () => {
  const navigator = jest.requireActual('./src/ui/routes/app_navigator');
  void navigator.loadRouteViews();
  return navigator;
});
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under jest-expo axios resolves to its browser build, whose fetch adapter meets jest-expo's fetch
// stub and never reaches a server. Tests talk to the local stand-in services over real loopback HTTP
// through axios's Node build instead; the phone and the browser keep their own adapters.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * A fake of a native module, so that a library's own JavaScript loads and runs over it: every member
 * not given is made on first use as a Jest function answering null. With `listeners`, the event
 * emitter's addListener/removeListeners answer nothing; with `events`, "onX" members subscribe and
 * hand back a subscription.
 */
function fakeNativeModule(members = {}, { listeners = false, events = false } = {}) {
  return new Proxy(members, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      if (events && /^on[A-Z]/.test(prop)) return () => ({ remove() {} });
      const isListener = prop === 'addListener' || prop === 'removeListeners';
      target[prop] = listeners && isListener ? jest.fn() : jest.fn(async () => null);
      return target[prop];
    },
  });
}

// Firebase ships no Jest mock. Its native modules get small fakes so that the libraries' own
// JavaScript loads; tests drive the in-memory implementations of the platform ports, never these.
{
  const { NativeModules } = require('react-native');
  const constants = {
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
        options: { apiKey: 'test', appId: 'test', projectId: 'test', messagingSenderId: 'test' },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  };
  NativeModules.NativeRNFBTurboApp = fakeNativeModule(
    { getConstants: () => constants, ...constants },
    { events: true },
  );
  for (const name of ['Utils', 'Messaging', 'Crashlytics', 'Analytics']) {
    NativeModules[`NativeRNFBTurbo${name}`] = fakeNativeModule(
      { getConstants: () => ({}) },
      { events: true },
    );
  }
}

// react-native-ble-plx ships no Jest mock either. Its native module gets a fake so that the library's
// JavaScript loads and a BleManager can be made (the adapter reads as unknown, scans report nothing);
// tests of the app drive MemoryBleClient instead.
{
  const { NativeModules } = require('react-native');
  const events = ['ScanEvent', 'ReadEvent', 'StateChangeEvent', 'RestoreStateEvent', 'DisconnectionEvent'];
  NativeModules.BlePlx = fakeNativeModule(Object.fromEntries(events.map((name) => [name, name])), {
    listeners: true,
  });
}

// notifee's native module, for the tests that run notifee's own JavaScript (jest.unmock) instead of
// its jest mock: every member answers null until a test says otherwise.
require('react-native').NativeModules.NotifeeApiModule = fakeNativeModule({}, { listeners: true });

// react-native-permissions' native module, for the tests that run the library's own JavaScript
// (jest.unmock) instead of its mock; every member answers null until a test says otherwise.
require('react-native').NativeModules.RNPermissions = fakeNativeModule();

// Firebase Analytics loads the Firebase web SDK even on the phone; its generated build-defaults module
// is an ES module that Jest does not transform. Its default answer is "no defaults".
jest.mock(require('path').join(__dirname, '../node_modules/@firebase/util/dist/postinstall.mjs'), () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

// react-native-webview ships no mock: its TurboModule gets a fake so that the library's own JavaScript
// loads. Screen tests of the web view stand in for the view itself.
require('react-native').NativeModules.RNCWebViewModule = fakeNativeModule();

// maplibre-react-native ships no mock: its TurboModules get fakes so that the library's own
// JavaScript loads (the map view renders as an empty native view). Map logic is tested over the
// map-controller port instead.
{
  const { NativeModules } = require('react-native');
  for (const name of [
    'MLRNCameraModule',
    'MLRNImagesModule',
    'MLRNLocationModule',
    'MLRNLogModule',
    'MLRNMapViewModule',
    'MLRNNetworkModule',
    'MLRNOfflineModule',
    'MLRNStaticMapModule',
    'MLRNVectorSourceModule',
    'MLRNGeoJSONSourceModule',
    'MLRNTransformRequestModule',
  ]) {
    NativeModules[name] ??= fakeNativeModule({}, { events: true });
  }
}

// The HTML renderer's development profiler warns whenever its props change within 60 ms, which a
// test that switches tabs or runs on fake timers always does: it measures nothing a test looks at.
// Tests get the profiler of the library's release build, which does nothing.
jest.mock('react-native-render-html/lib/commonjs/hooks/useProfiler', () => ({
  __esModule: true,
  default: () => () => undefined,
}));
