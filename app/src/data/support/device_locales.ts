import {
  AppLocale,
  AppLocaleExtensions,
  platformLocaleFromTag,
  type PlatformLocale,
} from '../../config/app_locale';
import { readPlatformLocales, type PlatformLocaleInfo } from './platform_locales';

function toPlatformLocale(locale: PlatformLocaleInfo): PlatformLocale {
  // The tag is the preferred language itself; `regionCode` would be the device's region setting,
  // which can differ from the language's own country.
  const parsed = platformLocaleFromTag(locale.languageTag ?? '');
  return {
    languageCode: parsed.languageCode || (locale.languageCode ?? ''),
    scriptCode: parsed.scriptCode ?? locale.languageScriptCode ?? undefined,
    countryCode: parsed.countryCode ?? locale.languageRegionCode ?? undefined,
  };
}

/** The locales the platform reports, read safely; empty when it cannot tell. */
export function safeLocales(read: () => readonly PlatformLocaleInfo[]): readonly PlatformLocale[] {
  try {
    return read().map(toPlatformLocale);
  } catch {
    // No native module (a headless worker before start-up, a test): English is the documented default.
    return [];
  }
}

/** The device's preferred locales, best first; empty when the platform cannot tell. */
export function devicePreferredLocales(): readonly PlatformLocale[] {
  return safeLocales(readPlatformLocales);
}

/** The app language of the device's primary locale, as the content readers and the splash use it. */
export function devicePrimaryAppLocale(): AppLocale {
  const primary = devicePreferredLocales()[0];
  return primary ? AppLocaleExtensions.toAppLocale(primary) : AppLocale.en;
}
