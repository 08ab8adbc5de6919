import { useEffect, useState } from 'react';

import type { Locale } from 'expo-localization';

/** What the app reads of a locale the platform reports. */
export type PlatformLocaleInfo = Pick<
  Locale,
  'languageTag' | 'languageCode' | 'languageScriptCode' | 'languageRegionCode'
>;

// The browser's own language list. expo-localization's web reader also formats a number in every
// language to report its separators, which the app never reads; the first such formatting loads the
// browser's number data, about 30 ms before the first screen can be drawn.

const FALLBACK_TAG = 'en-US';

function browserLanguageTags(): readonly string[] {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser?.languages !== undefined && browser.languages.length > 0) return browser.languages;
  if (browser?.language) return [browser.language];
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return [resolved || FALLBACK_TAG];
}

function infoOf(tag: string): PlatformLocaleInfo {
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    // A tag the browser cannot read (a grandfathered one) still gives its language by its text.
  }
  return {
    languageTag: tag,
    languageCode: locale?.language ?? tag.split(/[-_]/)[0] ?? null,
    languageScriptCode: locale?.script ?? null,
    languageRegionCode: locale?.region ?? null,
  };
}

/** The browser's preferred languages, best first. */
export function readPlatformLocales(): readonly PlatformLocaleInfo[] {
  return browserLanguageTags().map(infoOf);
}

/** The browser's preferred languages, rendering again when the user changes them. */
export function usePlatformLocales(): readonly PlatformLocaleInfo[] {
  const [locales, setLocales] = useState(readPlatformLocales);
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const changed = () => setLocales(readPlatformLocales());
    window.addEventListener('languagechange', changed);
    return () => window.removeEventListener('languagechange', changed);
  }, []);
  return locales;
}
