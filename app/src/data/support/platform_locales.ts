import { getLocales, useLocales, type Locale } from 'expo-localization';

/** What the app reads of a locale the platform reports. */
export type PlatformLocaleInfo = Pick<
  Locale,
  'languageTag' | 'languageCode' | 'languageScriptCode' | 'languageRegionCode'
>;

/** The platform's preferred locales, best first. */
export function readPlatformLocales(): readonly PlatformLocaleInfo[] {
  return getLocales();
}

/** The platform's preferred locales, rendering again when the user changes them. */
export function usePlatformLocales(): readonly PlatformLocaleInfo[] {
  return useLocales();
}
