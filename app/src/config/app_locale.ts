/**
 * The five interface languages of the app. The member order is each member's index, and the text
 * form ("AppLocale.en", ...) is what the key-value store keeps under "appLocale": both must stay.
 */
export const AppLocale = {
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  zhHans: 'zhHans',
  zhHant: 'zhHant',
} as const;

export type AppLocale = (typeof AppLocale)[keyof typeof AppLocale];

/** Every member in index order. */
export const appLocaleValues: readonly AppLocale[] = [
  AppLocale.en,
  AppLocale.ja,
  AppLocale.ko,
  AppLocale.zhHans,
  AppLocale.zhHant,
];

/** The language used wherever none can be determined. */
export const defaultAppLocale: AppLocale = AppLocale.en;

/**
 * A locale as the platform reports it: a language code with optional script and country codes.
 * Codes are compared exactly as given (case-sensitive), so "Hant" matches and "hant" does not.
 */
export interface PlatformLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^([A-Za-z]{2}|\d{3})$/;

/**
 * Splits a BCP 47 tag such as "zh-Hant-TW" or "en_GB" into its language, script and region; the
 * letter case of each part is kept. Anything after the region (variants, extensions) is ignored.
 */
export function platformLocaleFromTag(tag: string): PlatformLocale {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = parts[0] ?? '';
  let i = 1;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  if (i < parts.length && SCRIPT.test(parts[i])) scriptCode = parts[i++];
  if (i < parts.length && REGION.test(parts[i])) countryCode = parts[i];
  return { languageCode, scriptCode, countryCode };
}

/** The BCP 47 form of a platform locale ("zh-Hant-TW"). */
export function platformLocaleToTag(locale: PlatformLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => !!p).join('-');
}

/** The platform locale's app language; unknown languages give English. Pure, never fails. */
function toAppLocale(locale: PlatformLocale): AppLocale {
  switch (locale.languageCode) {
    case 'ja':
      return AppLocale.ja;
    case 'ko':
      return AppLocale.ko;
    case 'zh':
      break;
    default:
      return AppLocale.en;
  }
  // The script decides before the country: zh-Hans-TW is simplified.
  if (locale.scriptCode === 'Hans') return AppLocale.zhHans;
  if (locale.scriptCode === 'Hant') return AppLocale.zhHant;
  return locale.countryCode === 'TW' ? AppLocale.zhHant : AppLocale.zhHans;
}

const CONTENT_LANGUAGE_CODES: Readonly<Record<AppLocale, string>> = {
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  zhHans: 'cn',
  zhHant: 'tw',
};

// The static documents name Japanese "jp", unlike the content service.
const STATIC_DOCUMENT_LANGUAGE_CODES: Readonly<Record<AppLocale, string>> = {
  en: 'en',
  ja: 'jp',
  ko: 'ko',
  zhHans: 'cn',
  zhHant: 'tw',
};

const TEXT_PREFIX = 'AppLocale.';

export const AppLocaleExtensions = {
  toAppLocale,

  /** The member's position in `appLocaleValues`. */
  index(locale: AppLocale): number {
    return appLocaleValues.indexOf(locale);
  },

  /** The stored text form: "AppLocale." followed by the member's name. */
  toText(locale: AppLocale): string {
    return TEXT_PREFIX + locale;
  },

  /** The member whose text form this is, or undefined for anything else. */
  fromText(text: string | null | undefined): AppLocale | undefined {
    if (text == null || !text.startsWith(TEXT_PREFIX)) return undefined;
    const name = text.slice(TEXT_PREFIX.length);
    return appLocaleValues.find((l) => l === name);
  },

  /** The language code of the content service's requests: "en", "ja", "ko", "cn", "tw". */
  contentLanguageCode(locale: AppLocale): string {
    return CONTENT_LANGUAGE_CODES[locale];
  },

  /** The language code in the static documents' paths: "en", "jp", "ko", "cn", "tw". */
  staticDocumentLanguageCode(locale: AppLocale): string {
    return STATIC_DOCUMENT_LANGUAGE_CODES[locale];
  },
} as const;
