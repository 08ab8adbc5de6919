/*
 * Checks the five language tables against one another, with English as the reference for keys,
 * placeholders and icon tags. The tables are fetched through forLocale and only read, so the tests
 * do not depend on their order. They cover the shape of the tables, then rules between keys whose
 * texts must agree or differ, then exact texts and templates run through sprintf. Adding a key
 * means adding it to each table and raising the expected count.
 */
import { AppLocale, appLocaleValues } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import { LumivexLocalizations, type LumivexLocalizationKey } from './lumivex_localizations';
import { sprintf } from './sprintf';

/**
 * Keeps the locale beside its table so that later loops can name it in failures or choose an
 * expectation by it; as const makes each entry a pair instead of a mixed array.
 */
const tables = appLocaleValues.map((locale) => [locale, LumivexLocalizations.forLocale(locale)] as const);
const en = LumivexLocalizations.forLocale(AppLocale.en);
const ja = LumivexLocalizations.forLocale(AppLocale.ja);
const ko = LumivexLocalizations.forLocale(AppLocale.ko);
/**
 * Object.keys is typed as returning plain strings, so the cast is needed to index the tables with
 * these names.
 */
const keys = Object.keys(en) as LumivexLocalizationKey[];

/**
 * match returns null when nothing is found, so the fallback gives texts without marks an empty
 * list to compare. A range text yields two entries, %d and %d.
 */
const placeholders = (text: string) => text.match(/%[ds]/g) ?? [];
const tags = (text: string) => text.match(/<[^>]*>/g) ?? [];

test('every table answers the same 164 keys, each with a non-empty text', () => {
  expect(keys).toHaveLength(164);
  for (const [, table] of tables) {
    // Both sides are sorted because the order of declaration does not matter. The spread copies
    // keys first, as sort would otherwise reorder the shared array.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    // Trimming makes a text of blanks or line breaks alone fail too.
    for (const key of keys) expect(table[key].trim()).not.toBe('');
  }
});

test('every language has the English placeholders and icon tags, in the same order', () => {
  for (const [locale, table] of tables) {
    for (const key of keys) {
      // The locale and key are on both sides only so that a failed comparison shows which text is
      // wrong.
      expect({ locale, key, placeholders: placeholders(table[key]) }).toEqual({
        locale,
        key,
        placeholders: placeholders(en[key]),
      });
      // Only icon tags are compared. Line-break tags, as in the Japanese scan text, may differ
      // between languages.
      const icons = (text: string) => tags(text).filter((t) => t.includes('icon'));
      expect({ locale, key, icons: icons(table[key]) }).toEqual({ locale, key, icons: icons(en[key]) });
    }
  }
});

/**
 * Pairs of separate keys that must read alike. The tuple type makes the compiler reject a name
 * that is not a key.
 */
const sameTexts: [LumivexLocalizationKey, LumivexLocalizationKey][] = [
  ['guideTab', 'guideTitle'],
  ['menuPageTitle', 'menuTab'],
  ['exhibitionsScreenArtworksTitle', 'menuArtworks'],
  ['exhibitionsScreenExhibitionsTitle', 'menuExhibitions'],
  ['exhibitionsScreenHowToUseTitle', 'menuHowToUse'],
  ['reservationArtworksLabel', 'admissionReservationArtworksTitle'],
  ['venueMapLabel', 'menuMap'],
  ['contactUsLabel', 'menuContactUs'],
  ['contactUsUrl', 'menuContactUsUrl'],
  ['estrivonTutorialTavrennaTitle', 'halvorenTutorialOrsivelTitle'],
  ['statusTicketWaitTime', 'statusQueueWaitTime'],
  ['statusTicketWaitTimeRange', 'statusQueueWaitTimeRange'],
  ['issuedTicketTitle', 'admissionReservationArtworksTitle'],
  ['admissionTicketWaitTime', 'admissionReservationWaitTime'],
  ['admissionTicketWaitTimeRange', 'admissionReservationWaitTimeRange'],
  ['ticketDialogNotificationJumpButtonLabel', 'ticketDialogNotificationCallButtonLabel'],
  ['ticketDialogNotificationDelayButtonLabel', 'ticketDialogNotificationCallButtonLabel'],
  ['ticketDialogNotificationCancelAlertButtonLabel', 'ticketDialogNotificationCallButtonLabel'],
  ['pkgParvelE999ErrorDescription', 'systemErrorDescription'],
];

test.each(sameTexts)('%s answers the texts of %s in every language', (a, b) => {
  for (const [, table] of tables) expect(table[a]).toBe(table[b]);
});

test('the fixed labels are the same in all five languages', () => {
  for (const [, table] of tables) {
    expect(table.participateInArtworkButtonLabel).toBe('START');
    expect(table.closeTutorialButtonLabel).toBe('OK');
    expect(table.reservationCompletedDialogButtonLabel).toBe('OK');
    expect(table.ticketDialogNotificationCancelButtonLabel).toBe('OK');
    expect(table.ticketDialogNotificationReminderButtonLabel).toBe('OK');
  }
});

test('each language links its own contact page', () => {
  for (const [locale, table] of tables) {
    expect(table.menuContactUsUrl).toBe(contactPageUrl(locale));
    expect(table.menuContactUsUrl).toMatch(/^https:\/\//);
  }
  // Five distinct values rule out two languages sharing one page, which the comparison with
  // contactPageUrl alone would let pass.
  expect(new Set(tables.map(([, t]) => t.menuContactUsUrl)).size).toBe(5);
});

test('the two retry keys agree in English and Chinese and differ in Japanese and Korean', () => {
  for (const [locale, table] of tables) {
    // For Korean, 다시 시도 and 재시도 are unequal, so the comparison is false and matches !differ.
    const differ = locale === AppLocale.ja || locale === AppLocale.ko;
    expect(table.retry === table.systemErrorRetry).toBe(!differ);
  }
  expect([ja.retry, ja.systemErrorRetry]).toEqual(['再読込', 'リトライ']);
});

test('only English names the maker in the available-exhibitions title', () => {
  expect(en.availableExhibitionsTitle).toBe('Lumivex exhibitions');
  expect(ja.availableExhibitionsTitle).toBe('ご利用可能な展示会場');
  for (const [locale, table] of tables) {
    if (locale !== AppLocale.en)
      expect(table.availableExhibitionsTitle).toBe(table.appAvailableAtExhibitionsText);
  }
});

test('texts keep their exact form: typos, line breaks, quotes and full-width characters', () => {
  // toBe pins a whole text, while toContain pins just the one word and leaves the rest of the
  // sentence free.
  expect(en.extendDialogCompleted).toBe('Entry time as been changed');
  expect(en.systemErrorDescription).toContain('occured');
  expect(en.pkgParvelE301ErrorDescription).toContain('unforseen');
  expect(en.admissionReservationArtworksNotIssuedEmpty).toBe(
    'Numbered tickets are required to view certain works.\nEither tap the "Reload" button near a work that requires a ticket, or tap <icon></icon> from the Home screen.',
  );
  expect(ja.scanArtworksDescription).toBe(
    '<icon></icon>をタップすると<br/>\nいま目の前にある作品の説明を<br/>\n読むことができます。',
  );
  expect(ja.admissionReservationPeopleSelectNotes).toBe('１グループ%d人まで入場が可能です。');
});

test.each([
  ['statusQueueWaitTimeRange', AppLocale.en, [5, 10], '5 to 10minute wait'],
  ['statusQueueWaitTimeRange', AppLocale.ja, [5, 10], '5-10分待ち'],
  ['admissionReservationWaitTimeRange', AppLocale.en, [5, 10], '5-10 minute wait'],
  ['admissionReservationWaitTimeRange', AppLocale.ko, [5, 10], '대기 시간 5-10분'],
  ['admissionTicketExpireTime', AppLocale.en, ['14:05'], 'Until 14:05'],
  ['admissionTicketExpireTime', AppLocale.ja, ['14:05'], '14:05まで'],
  ['systemErrorTitleWithErrorCode', AppLocale.en, ['E302'], 'System Error (E302)'],
  ['systemErrorTitleWithErrorCode', AppLocale.ja, ['E302'], 'システムエラー（E302）'],
  ['artworkAdmissionWaitTime', AppLocale.ko, [5, 10], '대기 시간 5-10분'],
  ['artworkAdmissionLittleDelayWaitTime', AppLocale.ko, [5], '대기 시간 5분'],
] as const)('%s in %s with %p reads %p', (key, locale, args, expected) => {
  // Each row's args array is spread into sprintf: Korean with [5, 10] fills the two %d marks in
  // order and gives 대기 시간 5-10분.
  expect(sprintf(LumivexLocalizations.forLocale(locale)[key], ...args)).toBe(expected);
});

test('error code titles carry their code themselves in every language', () => {
  for (const [, table] of tables) {
    // as const keeps the codes as literal types, so the key name built from them still type checks
    // as a table key.
    for (const code of ['E101', 'E301', 'E302', 'E303', 'E304', 'E999'] as const) {
      expect(table[`pkgParvel${code}ErrorTitle`]).toContain(code);
    }
  }
  expect(ko.pkgParvelE101ErrorTitle).toBe('시스템 오류 (E101)');
});
