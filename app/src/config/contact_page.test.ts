/*
 * Checks which contact address a language gets from the build environment. The import is
 * type-only, so the module is first loaded inside `loadWith`, after the variables are set.
 */
import type { contactPageUrl as ContactPageUrl } from './contact_page';

function loadWith(env: Record<string, string>): typeof ContactPageUrl {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let fn: typeof ContactPageUrl | undefined;
    // The module reads its variables once, while loading; a cached copy would keep the addresses
    // of an earlier test.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per environment
      fn = (require('./contact_page') as typeof import('./contact_page')).contactPageUrl;
    });
    return fn!;
  } finally {
    process.env = saved;
  }
}

test('a build-time address is used for its language only', () => {
  const url = loadWith({ EXPO_PUBLIC_CONTACT_PAGE_URL_JA: ' https://support.test/ja/contact ' });
  expect(url('ja')).toBe('https://support.test/ja/contact');
  expect(url('en')).toBe('https://contact.example.com/en/');
});

test.each(['', 'support.test/ja', 'javascript:alert(1)', 'https://'])(
  'a build setting %p that is no web address falls back to the unconfigured page',
  (value) => {
    expect(loadWith({ EXPO_PUBLIC_CONTACT_PAGE_URL_KO: value })('ko')).toBe(
      'https://contact.example.com/ko/',
    );
  },
);
