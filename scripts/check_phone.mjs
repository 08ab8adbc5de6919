// `npm run check:phone`: generates the Android and iOS projects into a scratch folder with
// `expo prebuild --no-install` and fails unless they declare what the app needs on a phone
// (permissions, usage texts, background modes, Firebase, notification icon, dark style, launch
// screen); then bundles the phone JavaScript for both platforms as Hermes bytecode, so that an import
// only a phone build resolves cannot break unseen. Needs no network, no Android SDK and no Xcode.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
/**
 * An ES module has no `require` of its own; this one resolves from app/package.json, so both
 * libraries are found the way the app would find them.
 */
const require = createRequire(path.join(appDir, 'package.json'));
const plist = require('@expo/plist').default;
const Jimp = require('jimp-compact');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

const PACKAGE = 'com.lumivex.guide';
const BACKGROUND = '#0D0D0D';
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * With `--no-export` only the generated projects are checked; the slower bundling of the
 * JavaScript is left out.
 */
const only = process.argv.includes('--no-export') ? 'prebuild' : 'all';

const failures = [];
/**
 * Records a gap instead of throwing, so that one run lists them together at the end. An exception,
 * such as `read` on a missing file, still ends the run at once and the recorded list is not
 * printed.
 */
function expect(ok, what) {
  if (!ok) failures.push(what);
}

function run(label, args, cwd) {
  const started = Date.now();
  // Output is held back and printed only on failure. The 64 MiB buffer matters because `spawnSync`
  // kills a child whose output outgrows it, and Node's default is 1 MiB.
  const result = spawnSync(expoBin, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // `status` is null when a signal ended the child, so that case counts as a failure too and the
  // message names the signal.
  if (result.status !== 0) {
    console.log(result.stdout, result.stderr);
    throw new Error(`${label} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`${label}: done in ${seconds} s`);
}

const read = (file) => readFileSync(file, 'utf8');

function checkAndroid(project) {
  const main = path.join(project, 'app/src/main');
  const xml = read(path.join(main, 'AndroidManifest.xml'));
  // Maps each permission's full name to the raw text of its tag, so later checks can look at the
  // other attributes: a tag for INTERNET gets the key "android.permission.INTERNET". If a name
  // occurs twice, the last tag wins.
  const permissions = new Map(
    [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => [
      /android:name="([^"]+)"/.exec(attributes)?.[1],
      attributes,
    ]),
  );
  for (const name of [
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH_ADVERTISE',
    'POST_NOTIFICATIONS',
    'INTERNET',
  ]) {
    expect(permissions.has(`android.permission.${name}`), `Android manifest: permission ${name}`);
  }
  // Android drops beacon advertisements from scans declared as never used for location.
  // react-native-ble-plx's manifest sets that flag; the app's must take it off in the merge.
  const scan = permissions.get('android.permission.BLUETOOTH_SCAN') ?? '';
  // A missing BLUETOOTH_SCAN has become the empty string, which fails the `tools:remove` test, so
  // its absence is reported here as well as by the loop above.
  expect(
    !scan.includes('neverForLocation') && /tools:remove="android:usesPermissionFlags"/.test(scan),
    "Android manifest: BLUETOOTH_SCAN keeps beacon results (removes the library's neverForLocation)",
  );
  // Searches the whole manifest text, not the map, so any mention of the permission counts, even
  // an entry that removes it.
  expect(
    !/ACCESS_BACKGROUND_LOCATION/.test(xml),
    'Android manifest: no background location (the app reads the position only in use)',
  );
  // Matches only when the resource follows the name with nothing but white space between them; the
  // same two attributes in reverse order would be reported as missing.
  expect(
    /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/ic_stat_name"/.test(
      xml,
    ),
    'Android manifest: push messages shown by the system use the ic_stat_name icon',
  );
  expect(/android:screenOrientation="portrait"/.test(xml), 'Android manifest: portrait activity');
  expect(/android:icon="@mipmap\/ic_launcher"/.test(xml), 'Android manifest: app icon');

  expect(existsSync(path.join(main, 'res/drawable/ic_stat_name.xml')), 'Android: ic_stat_name drawable');
  expect(
    existsSync(path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')) &&
      existsSync(path.join(main, 'res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    'Android: adaptive icon',
  );
  const strings = read(path.join(main, 'res/values/strings.xml'));
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(strings),
    'Android: dark interface style',
  );
  const colors = read(path.join(main, 'res/values/colors.xml'));
  for (const name of ['splashscreen_background', 'iconBackground', 'activityBackground']) {
    // The enclosing `>` and `<` make the whole value match, while the `i` flag ignores case:
    // "#0d0d0d" passes, "#0D0D0DFF" does not.
    expect(
      new RegExp(`name="${name}">${BACKGROUND}<`, 'i').test(colors),
      `Android: ${name} is the theme background ${BACKGROUND}`,
    );
  }
  expect(
    existsSync(path.join(main, 'res/drawable-xxxhdpi/splashscreen_logo.png')),
    'Android: launch-screen logo',
  );

  const googleServices = path.join(project, 'app/google-services.json');
  expect(existsSync(googleServices), 'Android: google-services.json');
  // The missing file is already recorded above; reading it anyway would throw and hide the checks
  // that follow.
  if (existsSync(googleServices)) {
    const clients = JSON.parse(read(googleServices)).client ?? [];
    expect(
      clients.some((client) => client.client_info?.android_client_info?.package_name === PACKAGE),
      `Android: google-services.json has a client for ${PACKAGE}`,
    );
  }
  const rootGradle = read(path.join(project, 'build.gradle'));
  const appGradle = read(path.join(project, 'app/build.gradle'));
  expect(/com\.google\.gms:google-services/.test(rootGradle), 'Android: Google services Gradle plugin');
  expect(
    /apply plugin: 'com\.google\.gms\.google-services'/.test(appGradle),
    'Android: Firebase configuration applied',
  );
  expect(
    /apply plugin: 'com\.google\.firebase\.crashlytics'/.test(appGradle),
    'Android: Crashlytics Gradle plugin',
  );
}

/** The colour of one pixel of a PNG file, as #RRGGBB, or undefined when it is not there. */
async function pixel(file, x, y) {
  // Undefined never equals the expected colour, so a missing icon becomes a recorded failure
  // rather than an exception.
  if (!existsSync(file)) return undefined;
  const image = await Jimp.read(file);
  // The colour is one RGBA integer, and hex text drops its leading zeros: 0x0D0D0DFF prints as
  // "d0d0dff". Padding to eight digits restores "0d0d0dff", whose first six give "#0D0D0D"; the
  // alpha is ignored.
  const rgba = image.getPixelColor(x, y).toString(16).padStart(8, '0');
  return `#${rgba.slice(0, 6).toUpperCase()}`;
}

async function checkIos(project) {
  const app = path.join(project, 'Lumivex');
  const info = plist.parse(read(path.join(app, 'Info.plist')));
  for (const key of ['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
    const text = info[key];
    // The libraries' own defaults ("Allow $(PRODUCT_NAME) to ...") do not say why the app asks.
    expect(typeof text === 'string' && text.startsWith('Lumivex '), `Info.plist: ${key} in the app's words`);
  }
  // iOS asks in the phone's language: the usage texts in each of the app's other languages.
  for (const language of ['ja', 'ko', 'zh-Hans', 'zh-Hant']) {
    const file = path.join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    // A missing language file reads as empty text, so both of its keys are reported instead of the
    // run stopping.
    const strings = existsSync(file) ? read(file) : '';
    for (const key of ['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      // The key may stand with or without quotes, but the text must begin with the app's name, as
      // in Info.plist itself.
      expect(new RegExp(`"?${key}"? = "Lumivex`).test(strings), `iOS ${language}: ${key}`);
    }
  }
  for (const key of [
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    // Tests for the key's presence, so even an empty usage text fails.
    expect(!(key in info), `Info.plist: no ${key} (never asked)`);
  }
  const modes = info.UIBackgroundModes ?? [];
  for (const mode of ['remote-notification', 'bluetooth-central', 'bluetooth-peripheral']) {
    expect(modes.includes(mode), `Info.plist: background mode ${mode}`);
  }
  expect(!modes.includes('location'), 'Info.plist: no background location');
  expect(info.UIUserInterfaceStyle === 'Dark', 'Info.plist: dark interface style');
  expect(info.UIStatusBarStyle === 'UIStatusBarStyleLightContent', 'Info.plist: light status-bar icons');
  // Must be an explicit false: iOS treats an absent key as true, and each screen would then choose
  // its own style.
  expect(
    info.UIViewControllerBasedStatusBarAppearance === false,
    'Info.plist: one status-bar style app-wide',
  );
  expect(info.UILaunchStoryboardName === 'SplashScreen', 'Info.plist: launch screen');
  // Portrait must be listed exactly, whereas "Landscape" is matched as part of a name and so
  // catches both the left and right forms. A missing list fails the first half.
  expect(
    (info.UISupportedInterfaceOrientations ?? []).includes('UIInterfaceOrientationPortrait') &&
      !(info.UISupportedInterfaceOrientations ?? []).some((o) => o.includes('Landscape')),
    'Info.plist: portrait only',
  );

  const entitlements = plist.parse(read(path.join(app, 'Lumivex.entitlements')));
  // Only the entry's presence as text is checked, so "development" and "production" both pass.
  expect(typeof entitlements['aps-environment'] === 'string', 'entitlements: push notifications');

  const googleService = path.join(app, 'GoogleService-Info.plist');
  expect(existsSync(googleService), 'iOS: GoogleService-Info.plist');
  if (existsSync(googleService)) {
    expect(
      plist.parse(read(googleService)).BUNDLE_ID === PACKAGE,
      `iOS: GoogleService-Info.plist for ${PACKAGE}`,
    );
  }
  const pbxproj = read(path.join(project, 'Lumivex.xcodeproj/project.pbxproj'));
  expect(/GoogleService-Info\.plist in Resources/.test(pbxproj), 'iOS: GoogleService-Info.plist bundled');
  expect(
    /FirebaseApp\.configure\(\)/.test(read(path.join(app, 'AppDelegate.swift'))),
    'iOS: Firebase configured at launch',
  );

  const podfile = read(path.join(project, 'Podfile'));
  // Takes the text between the brackets of the `setup_permissions` call, even across lines.
  // Without the call it is empty, and both handlers are reported.
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
  for (const handler of ['Bluetooth', 'Notifications']) {
    expect(setup.includes(`'${handler}'`), `Podfile: react-native-permissions handler ${handler}`);
  }
  expect(/\$RNFirebaseDisableSPM = true/.test(podfile), 'Podfile: Firebase from CocoaPods');
  const podProperties = JSON.parse(read(path.join(project, 'Podfile.properties.json')));
  expect(podProperties['ios.useFrameworks'] === 'static', 'Podfile: static frameworks for Firebase');

  const splash = read(path.join(app, 'SplashScreen.storyboard'));
  expect(/SplashScreenLogo/.test(splash), 'iOS: launch-screen logo');
  const appIcon = path.join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  expect((await pixel(appIcon, 0, 0)) === BACKGROUND, `iOS: app icon on the theme background ${BACKGROUND}`);
}

function checkBundle(output, platform) {
  const dir = path.join(output, '_expo/static/js', platform);
  // A missing folder counts as no bundles: the count check fails once and the loop below has
  // nothing to read.
  const bundles = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
  expect(bundles.length === 1, `${platform} bundle: one Hermes bytecode file`);
  for (const bundle of bundles) {
    const bytes = readFileSync(path.join(dir, bundle));
    expect(
      bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
      `${platform} bundle: Hermes bytecode`,
    );
    console.log(`${platform} bundle: ${bytes.length} bytes of Hermes bytecode`);
  }
}

const scratch = mkdtempSync(path.join(os.tmpdir(), 'lumivex-phone-'));
try {
  // The app's configuration and the files it names, without the generated and installed folders.
  const skipped = new Set(['node_modules', 'dist', '.expo', 'android', 'ios', 'src', 'test_support']);
  const project = path.join(scratch, 'app');
  cpSync(appDir, project, {
    recursive: true,
    // Only the first path segment decides, so "src/x" is skipped but "assets/src/x" is copied. The
    // app folder itself gives an empty segment and passes; refusing it would copy nothing.
    filter: (source) => !skipped.has(path.relative(appDir, source).split(path.sep)[0]),
  });
  // The copy lies outside the repository, where module lookup would not reach the installed
  // packages, so the link has to exist before prebuild runs.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  run('expo prebuild', ['prebuild', '--no-install'], project);
  checkAndroid(path.join(project, 'android'));
  // Awaited because the icon is read asynchronously: otherwise `finally` could delete the folder
  // first, and a late failure would miss the report.
  await checkIos(path.join(project, 'ios'));

  if (only === 'all') {
    const output = path.join(scratch, 'export');
    // Runs in the real app folder, since the scratch copy has no `src` to bundle; only the output
    // goes to the scratch folder.
    run(
      'expo export (android, ios)',
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
      appDir,
    );
    checkBundle(output, 'android');
    checkBundle(output, 'ios');
  }
} finally {
  // Runs after a thrown error too. Recursive removal deletes the `node_modules` link itself, not
  // the packages it points to.
  rmSync(scratch, { recursive: true, force: true });
}

// Kept outside the `try`, because `process.exit` ends the process without running `finally` and
// would leave the scratch folder behind.
if (failures.length > 0) {
  console.log(`\nThe phone projects lack:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`);
  process.exit(1);
}
console.log('phone projects: every permission, usage text, background mode and Firebase set-up is declared');
