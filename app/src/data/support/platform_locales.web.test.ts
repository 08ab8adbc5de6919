import { act, renderHook } from '@testing-library/react-native';

import { readPlatformLocales, usePlatformLocales } from './platform_locales.web';

/**
 * Both fields are set on each call, so a value from an earlier call cannot leak in. The property
 * is configurable because it is redefined within a test and restored after it.
 */
function browserWith(languages: readonly string[] | undefined, language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

describe('the browser build reads the languages of the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each([
    [
      ['zh-Hant-TW', 'ja'],
      [
        {
          languageTag: 'zh-Hant-TW',
          languageCode: 'zh',
          languageScriptCode: 'Hant',
          languageRegionCode: 'TW',
        },
        { languageTag: 'ja', languageCode: 'ja', languageScriptCode: null, languageRegionCode: null },
      ],
    ],
    // a grandfathered tag the browser's locale class refuses still gives its language
    [
      ['i-klingon'],
      [{ languageTag: 'i-klingon', languageCode: 'i', languageScriptCode: null, languageRegionCode: null }],
    ],
  ])('languages %j', (languages, expected) => {
    browserWith(languages);
    expect(readPlatformLocales()).toEqual(expected);
  });

  // The order of fallback is the list, then the single language, then Intl. An empty list and an
  // empty language string both count as absent, so the second case reaches the Intl locale.
  test('a browser without a language list gives its one language, else the formatting locale', () => {
    browserWith([], 'ko-KR');
    expect(readPlatformLocales().map((l) => l.languageTag)).toEqual(['ko-KR']);
    browserWith(undefined, '');
    expect(readPlatformLocales()).toHaveLength(1);
    expect(readPlatformLocales()[0].languageTag).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });

  test('a change of the browser languages is drawn again', () => {
    // The set holds what the hook has registered, which lets the test both fire the event and see
    // whether the listener was removed.
    const listeners = new Set<() => void>();
    const windowLike = {
      addEventListener: (type: string, listener: () => void) =>
        type === 'languagechange' && listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    };
    const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // This must be in place before the hook mounts, since its effect looks for window once and
    // registers nothing without it.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: windowLike });
    browserWith(['en-US']);
    const { result, unmount } = renderHook(() => usePlatformLocales());
    expect(result.current[0].languageTag).toBe('en-US');

    browserWith(['ja-JP']);
    // The listener sets React state, so it runs inside act to have the new render finished before
    // the next expectation.
    act(() => listeners.forEach((listener) => listener()));
    expect(result.current[0].languageTag).toBe('ja-JP');
    unmount();
    // Unmounting must hand back the same function that was registered, otherwise the set would
    // still hold it.
    expect(listeners.size).toBe(0);
    if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  });
});
