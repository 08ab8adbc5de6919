import { AppLocaleExtensions, type AppLocale } from '../../../config/app_locale';

function decodeName(encoded: string): string {
  try {
    return decodeURIComponent(encoded.replace(/\+/g, ' '));
  } catch {
    return encoded;
  }
}

/**
 * The address with "langCode" of `locale` as its first query parameter, followed by the address's
 * own parameters in their order. A "langCode" the address holds already replaces the locale's value
 * and keeps the first place; a parameter written twice keeps its first place and its last value.
 */
export function localizedUri(url: string, locale: AppLocale): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const withoutFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);

  const parameters = new Map<string, string>();
  parameters.set(
    'langCode',
    `langCode=${encodeURIComponent(AppLocaleExtensions.contentLanguageCode(locale))}`,
  );
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equalsAt = pair.indexOf('=');
    const name = decodeName(equalsAt < 0 ? pair : pair.slice(0, equalsAt));
    parameters.set(name, pair);
  }
  return `${base}?${[...parameters.values()].join('&')}${fragment}`;
}

/** The base of the content readers: every request names the reader's language. */
export abstract class LocalizableApi {
  constructor(readonly appLocale: AppLocale) {}

  getLocalizedUri(url: string): string {
    return localizedUri(url, this.appLocale);
  }
}
