/*
 * Checks which of two routes an address takes, the in-app browser or the system's launcher, and
 * that a failure on either becomes the same "Could not launch" error. Both routes are mocked to
 * succeed before each test, and single tests override one of them to fail. Most cases also check
 * that the other route was left alone, so an address opened twice would be caught.
 */
import { Linking, Platform } from 'react-native';

import { CouldNotLaunchError, LaunchMode, openUrl } from './open_url';

// expo-web-browser's own JavaScript runs; only its native module (Jest's stand-in) is driven here.
const nativeBrowser = (
  jest.requireActual('expo-web-browser/build/ExpoWebBrowser') as {
    default: { openBrowserAsync: jest.Mock };
  }
).default;

describe('openUrl', () => {
  let openURL: jest.SpyInstance;
  let openBrowser: jest.Mock;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Calls and results from earlier tests are cleared first, since the checks that something was
    // not called must cover the current test only.
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    openBrowser = nativeBrowser.openBrowserAsync;
    openBrowser.mockReset().mockResolvedValue({ type: 'opened' });
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // A web page opened without a mode, or for an in-app web view, stays in the app's browser.
    ['https://venue.test/map', undefined, 'in-app'],
    ['https://venue.test/map', LaunchMode.inAppWebView, 'in-app'],
    ['https://venue.test/map', LaunchMode.platformDefault, 'in-app'],
    ['https://venue.test/map', LaunchMode.externalApplication, 'external'],
    ['https://venue.test/map', LaunchMode.externalNonBrowserApplication, 'external'],
    // Store pages are no web pages: the store app opens them, whatever the mode.
    ['itms-apps://apps.apple.com/app/id1', undefined, 'external'],
    ['market://details?id=x', LaunchMode.inAppWebView, 'external'],
  ] as const)('%s in mode %s opens %s', async (url, mode, where) => {
    // An undefined mode is passed as no options at all, so the default parameter supplies the
    // platform default.
    await openUrl(url, mode === undefined ? undefined : { mode });
    if (where === 'in-app') {
      // openUrl passes only the address; the options object is added by the package's own
      // JavaScript on the way to the native module.
      expect(openBrowser).toHaveBeenCalledWith(url, expect.any(Object));
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(openBrowser).not.toHaveBeenCalled();
    }
  });

  test('an in-app browser that cannot open (another one still shown) fails with "Could not launch"', async () => {
    // A locked browser resolves normally instead of rejecting, so openUrl has to look at the
    // result's type. The second half covers a real rejection, which must end in the same error.
    openBrowser.mockResolvedValue({ type: 'locked' });
    await expect(openUrl('https://venue.test/x')).rejects.toThrow('Could not launch https://venue.test/x');
    openBrowser.mockRejectedValue(new Error('no browser'));
    await expect(openUrl('https://venue.test/x')).rejects.toThrow('Could not launch https://venue.test/x');
  });

  test('the browser build opens every address in a new tab of its own', async () => {
    // The platform is read as a default argument on each call, so replacing it here takes effect
    // without loading the module again.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    await openUrl('https://venue.test/map');
    expect(openURL).toHaveBeenCalledWith('https://venue.test/map');
    expect(openBrowser).not.toHaveBeenCalled();
    os.restore();
  });

  test.each([
    'https://venue.test/map',
    'http://venue.test',
    'itms-apps://apps.apple.com/app/id1',
    'market://details?id=x',
  ])('opens %s', async (url) => {
    await openUrl(url, { mode: LaunchMode.externalApplication });
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('fails with "Could not launch" and the address when the launcher cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    // Both checks await one promise, so the address is attempted once and the error's class and
    // message belong to the same failure.
    const failure = openUrl('https://venue.test/x', { mode: LaunchMode.externalApplication });
    await expect(failure).rejects.toBeInstanceOf(CouldNotLaunchError);
    await expect(failure).rejects.toThrow('Could not launch https://venue.test/x');
  });

  // An address is refused either because its scheme is not on the allowed list, as with "tel", or
  // because it has none: "venue.test/no-scheme" contains no colon, so no scheme is found.
  test.each([
    'javascript:alert(1)',
    'tel:+811234',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
    'venue.test/no-scheme',
    '',
  ])('refuses %p without opening it, and logs it', async (url) => {
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
