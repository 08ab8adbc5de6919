import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

/**
 * Where the address should open. By default a web page opens in the app's own browser (Custom Tabs
 * on Android, Safari's view controller on iOS), so that the visitor comes back to the guide with one
 * tap; an external application is the system's choice for the address.
 */
export const LaunchMode = {
  platformDefault: 'platformDefault',
  inAppWebView: 'inAppWebView',
  externalApplication: 'externalApplication',
  externalNonBrowserApplication: 'externalNonBrowserApplication',
} as const;

export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode];

/** Web pages and the two app stores: the only links downloaded content may open. */
const ALLOWED_SCHEMES: readonly string[] = ['http', 'https', 'itms-apps', 'itms-appss', 'market'];

/** Thrown when an address cannot be opened; its message is "Could not launch " and the address. */
export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The address's scheme in lower case, or undefined when it has none. */
export function urlScheme(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match === null ? undefined : match[1].toLowerCase();
}

/**
 * Whether the address may be handed to the launcher. The addresses come from the content service, so
 * a scheme that could start another app's action (tel:, sms:, intent:, javascript:, file:) is refused.
 */
export function isLaunchableUrl(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}

/** Whether the address opens in the app's own browser: web pages, unless an external app is asked for. */
export function opensInAppBrowser(url: string, mode: LaunchMode, os: string = Platform.OS): boolean {
  // The browser build is a browser already: every page gets a tab of its own.
  if (os === 'web') return false;
  const scheme = urlScheme(url);
  if (scheme !== 'http' && scheme !== 'https') return false;
  return mode === LaunchMode.platformDefault || mode === LaunchMode.inAppWebView;
}

/**
 * Opens the address in the launch mode; fails with "Could not launch <url>" when the launcher cannot,
 * or when the address is not a web or store link (then it is not handed to the launcher at all).
 */
export async function openUrl(
  url: string,
  { mode = LaunchMode.platformDefault }: { readonly mode?: LaunchMode } = {},
): Promise<void> {
  if (!isLaunchableUrl(url)) {
    console.warn(`Refused to open a link with scheme ${urlScheme(url) ?? '(none)'}`);
    throw new CouldNotLaunchError(url);
  }
  if (opensInAppBrowser(url, mode)) {
    let result: WebBrowser.WebBrowserResult | undefined;
    try {
      result = await WebBrowser.openBrowserAsync(url);
    } catch {
      throw new CouldNotLaunchError(url);
    }
    // Another in-app browser is still shown (iOS): this one did not open.
    if (result?.type === WebBrowser.WebBrowserResultType.LOCKED) throw new CouldNotLaunchError(url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    throw new CouldNotLaunchError(url);
  }
}
