import type { AppLocale } from './app_locale';

// Each language has its own contact page. The addresses are set at build time through these
// variables (inlined by the bundler); without them the app links to a reserved documentation
// domain, so a build that forgot them is obvious and never sends visitors to a stranger's site.
const FROM_BUILD: Readonly<Record<AppLocale, string | undefined>> = {
  en: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL_EN,
  ja: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL_JA,
  ko: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL_KO,
  zhHans: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL_ZH_CN,
  zhHant: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL_ZH_TW,
};

const UNCONFIGURED: Readonly<Record<AppLocale, string>> = {
  en: 'https://contact.example.com/en/',
  ja: 'https://contact.example.com/ja/',
  ko: 'https://contact.example.com/ko/',
  zhHans: 'https://contact.example.com/zh-cn/',
  zhHant: 'https://contact.example.com/zh-tw/',
};

function isAbsoluteHttpUrl(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text);
}

/** The absolute address of the contact page in the given language. */
export function contactPageUrl(locale: AppLocale): string {
  const configured = FROM_BUILD[locale]?.trim();
  return configured && isAbsoluteHttpUrl(configured) ? configured : UNCONFIGURED[locale];
}
