/*
 * Checks how themes and their concept detail entries compare and print, and when a theme has
 * detail info. Themes are built through a helper with complete default values, so a test names
 * only the fields it is about.
 */
import {
  ConceptDetailGenericEntry,
  ConceptDetailImage,
  ConceptDetailText,
  ConceptDetailTitle,
  ConceptDetailVideo,
  ExhibitionTheme,
  type ExhibitionThemeFields,
} from './exhibition_theme';

/**
 * The overrides are spread last and so win over the defaults. The defaults leave no text field
 * empty, which is why the empty override below has detail info.
 */
function theme(fields: Partial<ExhibitionThemeFields> = {}): ExhibitionTheme {
  return new ExhibitionTheme({
    permalink: 'sea',
    title: 'Sea',
    description: 'Waves',
    themeImage: 'sea-img',
    conceptDetails: [],
    ...fields,
  });
}

describe('ExhibitionTheme', () => {
  test('equal by permalink alone', () => {
    expect(theme().equals(theme({ title: 'other', conceptDetails: [new ConceptDetailText('x', 1)] }))).toBe(
      true,
    );
    expect(theme().equals(theme({ permalink: 'sky' }))).toBe(false);
    // The spread yields a plain object with the same permalink but without the class, so the
    // permalink alone is not enough.
    expect(theme().equals({ ...theme() })).toBe(false);
  });

  test.each([
    [{}, true],
    [{ title: '' }, false],
    [{ description: '' }, false],
    [{ themeImage: '' }, false],
  ])('with %j it has detail info: %s', (fields, has) => {
    expect(theme(fields).hasDetailInfo).toBe(has);
  });
});

describe('concept detail entries', () => {
  // The title and text pair holds the same word and the same order, so only the class tells them
  // apart.
  test.each([
    ['same title and order', new ConceptDetailTitle('A', 1), new ConceptDetailTitle('A', 1), true],
    ['another order', new ConceptDetailTitle('A', 1), new ConceptDetailTitle('A', 2), false],
    ['a text with the same words', new ConceptDetailTitle('A', 1), new ConceptDetailText('A', 1), false],
    ['same video', new ConceptDetailVideo('u', 'c', 3), new ConceptDetailVideo('u', 'c', 3), true],
    ['another caption', new ConceptDetailImage('i', 'c', 3), new ConceptDetailImage('i', 'd', 3), false],
    [
      'generic entries (order never counts)',
      new ConceptDetailGenericEntry('t', 'i', 'd'),
      new ConceptDetailGenericEntry('t', 'i', 'd'),
      true,
    ],
  ])('%s: equal %s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions are checked because for entries of different classes each side runs its own
    // equals.
    expect(b.equals(a)).toBe(equal);
  });

  test('text forms', () => {
    expect(
      [
        new ConceptDetailTitle('A', 1),
        new ConceptDetailText('B', 2),
        new ConceptDetailVideo('u', 'c', 3),
        new ConceptDetailImage('i', 'c', 4),
        new ConceptDetailGenericEntry('t', 'i', 'd'),
      ].map(String),
    ).toEqual([
      'ConceptDetailTitle(title: A, order: 1)',
      'ConceptDetailText(text: B, order: 2)',
      'ConceptDetailVideo(url: u, caption: c, order: 3)',
      'ConceptDetailImage(imageId: i, caption: c, order: 4)',
      'ConceptDetailGenericEntry(title: t, imageId: i, description: d)',
    ]);
    // The constructor takes no order, and the text form above does not show it, so it is checked
    // separately.
    expect(new ConceptDetailGenericEntry('t', 'i', 'd').order).toBe(-1);
  });
});
