/*
 * Covers the way from device language preferences to a table on screen. The first tests resolve a
 * preference list to a supported locale and load its table through the delegate, or fetch a table
 * directly without a component. The rest render a small component that reads the current table,
 * outside a scope, inside one whose locales change, and inside one left to the device settings.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale, platformLocaleFromTag, platformLocaleToTag } from '../../config/app_locale';
import {
  LumivexLocalizations,
  LumivexLocalizationsScope,
  lumivexLocalizationsDelegate,
  resolveSupportedLocale,
} from './lumivex_localizations';
import { LumivexLocalizationEn } from './lumivex_localization_en';
import { LumivexLocalizationJa } from './lumivex_localization_ja';
import { LumivexLocalizationKo } from './lumivex_localization_ko';
import { LumivexLocalizationZhCn } from './lumivex_localization_zh_cn';
import { LumivexLocalizationZhTw } from './lumivex_localization_zh_tw';

/**
 * Turns language tags into platform locales, keeping their order, which is the order of
 * preference.
 */
const tags = (...list: string[]) => list.map(platformLocaleFromTag);

describe('the supported locale chosen for the device preferences', () => {
  // Each row gives the preferred tags, the tag of the chosen locale and its table class. Script
  // decides before country: zh-Hans-TW stays Simplified. Without a script, zh-TW matches its own
  // entry, while zh-HK falls back to plain zh and so to Simplified.
  test.each([
    [['ja-JP'], 'ja', LumivexLocalizationJa],
    [['ko'], 'ko', LumivexLocalizationKo],
    [['ko-KR'], 'ko', LumivexLocalizationKo],
    [['zh-Hant-TW'], 'zh-Hant', LumivexLocalizationZhTw],
    [['zh-Hant-HK'], 'zh-Hant', LumivexLocalizationZhTw],
    [['zh-TW'], 'zh-TW', LumivexLocalizationZhTw],
    [['zh-HK'], 'zh', LumivexLocalizationZhCn],
    [['zh-Hans-CN'], 'zh-Hans', LumivexLocalizationZhCn],
    [['zh-Hans-TW'], 'zh-Hans', LumivexLocalizationZhCn],
    [['en-GB'], 'en', LumivexLocalizationEn],
    [['fr'], 'en', LumivexLocalizationEn],
    [['fr-FR', 'ja-JP'], 'ja', LumivexLocalizationJa], // a later supported preference wins over the default
    [['pt-BR', 'de'], 'en', LumivexLocalizationEn],
    [['zh-HK', 'zh-TW'], 'zh-TW', LumivexLocalizationZhTw], // the next preference shares the language
    [['en-US', 'ja-JP'], 'en', LumivexLocalizationEn],
    [[], 'en', LumivexLocalizationEn],
  ])('%p picks %s and its table', (preferred, expectedTag, Table) => {
    const chosen = resolveSupportedLocale(tags(...preferred));
    expect(platformLocaleToTag(chosen)).toBe(expectedTag);
    expect(lumivexLocalizationsDelegate.loadSync(chosen)).toBeInstanceOf(Table);
  });
});

test('the delegate supports a language whatever its script and country, and loads at once', async () => {
  // isSupported is handed to map detached from the delegate, so it must work without its this
  // value.
  expect(
    tags('en-AU', 'zh-Hant-HK', 'ja', 'ko-KR', 'fr').map(lumivexLocalizationsDelegate.isSupported),
  ).toEqual([true, true, true, true, false]);
  await expect(lumivexLocalizationsDelegate.load(platformLocaleFromTag('ko-KR'))).resolves.toBeInstanceOf(
    LumivexLocalizationKo,
  );
  expect(lumivexLocalizationsDelegate.shouldReload()).toBe(false);
});

test('a table for an app language is at hand without a component', () => {
  expect(LumivexLocalizations.forLocale(AppLocale.zhHant)).toBeInstanceOf(LumivexLocalizationZhTw);
  expect(LumivexLocalizations.forLocale(AppLocale.ja).retry).toBe('再読込');
  expect(LumivexLocalizations.forPlatformLocale(platformLocaleFromTag('pt'))).toBeInstanceOf(
    LumivexLocalizationEn,
  );
});

/**
 * Reads the table while rendering, so the text on screen shows which table is in force.
 */
function Title() {
  return <Text>{LumivexLocalizations.of().menuPageTitle}</Text>;
}

describe('reading the table in a component', () => {
  test('outside any scope it answers English', () => {
    render(<Title />);
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  test('a scope follows a change of the preferred locales', () => {
    const view = render(
      <LumivexLocalizationsScope locales={tags('ja-JP')}>
        <Title />
      </LumivexLocalizationsScope>,
    );
    // The expected title comes from the table itself, so rewording the translation does not break
    // this test.
    const japanese = new LumivexLocalizationJa().menuPageTitle;
    expect(screen.getByText(japanese)).toBeTruthy();
    // Rerendering updates the mounted scope in place. French is not supported, so the second
    // preference, zh-TW, decides and the Traditional title appears.
    view.rerender(
      <LumivexLocalizationsScope locales={tags('fr-FR', 'zh-TW')}>
        <Title />
      </LumivexLocalizationsScope>,
    );
    expect(screen.getByText(new LumivexLocalizationZhTw().menuPageTitle)).toBeTruthy();
  });

  test('without locales the scope reads the device preferences', () => {
    // jest-expo's stand-in device speaks English.
    render(
      <LumivexLocalizationsScope>
        <Title />
      </LumivexLocalizationsScope>,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
  });
});
