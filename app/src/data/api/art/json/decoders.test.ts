/*
 * Checks the JSON decoders directly, with small documents built in place and no service. Each
 * builder supplies an object that decodes without error, and a test overrides or adds just the
 * keys it is about, so a failure can be traced to them. Much of the suite marks the border between
 * input that is quietly dropped or given a default and input that fails the whole list or document
 * with a TypeError. Changing a decoder from one to the other should show up here.
 */
import {
  ConceptDetailText,
  ConceptDetailTitle,
  ConceptDetailVideo,
} from '../../../../models/exhibition_theme';
import { ArtworkDetailsDecoder } from './artwork_details_decoder';
import { BeaconDecoder } from './beacon_decoder';
import { ArtworkDecoder, ensureSchemaPrefix, ExhibitionDecoder } from './exhibition_decoder';
import { ExhibitionThemeDecoder } from './exhibition_theme_decoder';

/**
 * `extra` is spread last, so it overrides the defaults. A key set to undefined is left out by
 * `JSON.stringify`, which is how the tables below express a missing key.
 */
const exhibition = (extra: object) =>
  JSON.stringify([{ id: 1, main_image: '11', title: 'Harbour', map: '35.1, 139.2', ...extra }]);
const work = (extra: object) => ({ article_id: 7, title: 'Work', main_image: 'm7', ...extra });
const works = (...items: object[]) => JSON.stringify(items);
/**
 * Stays an object, since the beacon tests call `decodeList` and skip the JSON text.
 */
const beacon = (extra: object) => ({
  works: [],
  work_theme_order: '',
  article_id: 5,
  title: 'Beacon',
  rssi: '-70',
  ...extra,
});

describe('ExhibitionDecoder', () => {
  test('reads the required keys and only literal true as a tab', () => {
    // The text "true" and the number 1 do not switch a tab on, so only "more" is left of the
    // three.
    const [e] = new ExhibitionDecoder().decodeJsonAsList(
      exhibition({ has_menu_what: 'true', has_menu_how: 1, has_menu_more: true, map_url: '' }),
    );
    expect(e.tabs).toEqual(['more']);
    expect(e.map?.latitude).toBe(35.1);
    expect(e.mapUrl).toBe('');
    expect(e.isHiddenFromLists).toBe(false);
  });

  test.each(['35.1', '1,2,3', ''])('a location %j without two parts gives no map', (map) => {
    expect(new ExhibitionDecoder().decodeJsonAsList(exhibition({ map }))[0].map).toBeUndefined();
  });

  // "map_url" may be missing, as in the builder's object, but must be a text when it is there;
  // "map" may be empty but not missing.
  test.each([{ title: null }, { main_image: 3 }, { map: undefined }, { map_url: 5 }])(
    '%j fails the list',
    (extra) => {
      expect(() => new ExhibitionDecoder().decodeJsonAsList(exhibition(extra))).toThrow(TypeError);
    },
  );
});

describe('ArtworkDecoder', () => {
  const decode = (...items: object[]) => new ArtworkDecoder().decodeJsonAsList(works(...items));

  test('an element without article_id is dropped; one with a text id fails the list', () => {
    // Both a null id and a missing one drop the element, leaving the 7 in the middle. An id of the
    // wrong type is treated as a broken document instead.
    expect(decode(work({ article_id: null }), work({}), { title: 'no id' }).map((a) => a.id)).toEqual([7]);
    expect(() => decode(work({}), work({ article_id: '8' }))).toThrow(TypeError);
  });

  // Spaces around an integer are accepted, so " 3 " gives 3. The numbers 1 and 3 fail, because the
  // ids must be written as texts.
  test('background ids: integer texts kept, others dropped, non-texts fail', () => {
    expect(decode(work({ work_background_ids: ['1', 'x', ' 3 '] }))[0].backgroundInfoIds).toEqual([1, 3]);
    expect(() => decode(work({ work_background_ids: [1, 3] }))).toThrow(TypeError);
  });

  // The last row shows that "main_image" is required only when the app image is absent or empty.
  test.each<[object, string | undefined]>([
    [{ app_main_image: 'app7' }, 'app7'],
    [{ app_main_image: '' }, 'm7'],
    [{ app_main_image: null }, 'm7'],
    [{ app_main_image: 'app7', main_image: undefined }, 'app7'],
  ])('%j gives image %s', (extra, image) => {
    expect(decode(work(extra))[0].imageId).toBe(image);
  });

  test('without either image the list fails', () => {
    expect(() => decode(work({ app_main_image: '', main_image: undefined }))).toThrow(TypeError);
  });

  // "play.example:8080" could be read as a scheme and a path; its row fixes it as host and port.
  // The "?next=" row shows that a plain HTTP address inside the query is rewritten too.
  test.each<[string | undefined, string | undefined]>([
    ['play.example/x', 'https://play.example/x'],
    ['http://play.example/x', 'https://play.example/x'],
    ['https://play.example/x', 'https://play.example/x'],
    ['https://a.example/?next=http://b.example', 'https://a.example/?next=https://b.example'],
    // Every spelling of plain HTTP ends as HTTPS on the host it names.
    ['HTTP://play.example/x', 'https://play.example/x'],
    ['http:play.example/x', 'https://play.example/x'],
    ['http:/play.example/x', 'https://play.example/x'],
    ['http:\\\\play.example\\x', 'https://play.example/x'],
    [' http://Play.Example:8080/x ', 'https://play.example:8080/x'],
    ['play.example:8080', 'https://play.example:8080/'],
    // Text that is no web address gives none.
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['https://trusted.example@other.example/', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('address %j becomes %j', (url, expected) => {
    expect(ensureSchemaPrefix(url)).toBe(expected);
    // `url ?? null` writes the key with a literal null, where undefined would leave the key out of
    // the JSON. The same result is thus expected from the function alone and through the decoder.
    expect(decode(work({ experience_url: url ?? null }))[0].interactiveExpericenUrl).toBe(expected);
  });

  // The first work has no "display" key and is shown all the same; its empty button label becomes
  // undefined.
  test('defaults: displayed, no label for an empty one, low-key only for 9268', () => {
    const [a, b] = decode(work({ experience_start: '' }), work({ article_id: 9268, display: false }));
    expect([a.display, a.interactiveExperienceButtonLabel, a.isInconspicuousExperience]).toEqual([
      true,
      undefined,
      false,
    ]);
    expect([b.display, b.isInconspicuousExperience]).toEqual([false, true]);
  });
});

describe('BeaconDecoder', () => {
  const decode = (...items: object[]) => new BeaconDecoder().decodeList(items);

  // The threshold comes as a text, with spaces allowed around it. Texts that hold no integer, the
  // empty one included, fall back to -90.
  test.each<[string, number]>([
    ['-78', -78],
    [' -65 ', -65],
    ['strong', -90],
    ['', -90],
  ])('rssi %j gives the threshold %i', (rssi, threshold) => {
    expect(decode(beacon({ rssi }))[0].rssiThreshold).toBe(threshold);
  });

  test.each([{ rssi: undefined }, { rssi: -70 }, { works: undefined }, { work_theme_order: [1] }])(
    '%j fails the list',
    (extra) => {
      // The first beacon is sound, so the error must come from the second, and it costs the whole
      // list. The number -70 fails although the text "-70" is valid.
      expect(() => decode(beacon({}), beacon(extra))).toThrow(TypeError);
    },
  );

  test('type, theme order and artworks', () => {
    // No "beacon_type" is given, which is why the type is expected to be unknown.
    const [b] = decode(
      beacon({
        work_theme_order: '3, 1,x',
        works: [
          work({ article_id: 1 }),
          work({ article_id: 2 }),
          work({ article_id: 3 }),
          work({ article_id: null }),
        ],
      }),
    );
    expect(b.type).toBe('unknown');
    expect(b.workThemeOrder).toEqual([3, 1]);
    // The order [3, 1] puts those two works first and 2, which it does not name, after them. The
    // work with a null id was dropped while decoding.
    expect(b.artworks.map((a) => a.id)).toEqual([3, 1, 2]);
    // A theme is present even though the beacon has no theme keys at all.
    expect(b.exhibitionTheme).toBeDefined();
    expect(
      decode(beacon({ beacon_type: 'fixation' }), beacon({ beacon_type: 'unity' })).map((x) => x.type),
    ).toEqual(['normal', 'unity']);
  });
});

describe('ExhibitionThemeDecoder', () => {
  const decode = (json: object) => new ExhibitionThemeDecoder().decode(json as never)!;

  test('art entries sorted by order; unknown kinds and empty texts dropped; conversions', () => {
    // The entries are written out of order on purpose: three survive and are sorted to 1, 2, 3. A
    // heading wins over the text beside it, and the entry with order 0 is dropped for having
    // neither. The generic entry is ignored because art entries remain.
    const theme = decode({
      theme_description: 'a<br>b',
      concept_dynamic_art: [
        { type: 'video', video: 'v.mp4', order: 3 },
        { type: 'text', heading: 'Head<br/>ing', text: 'ignored', order: 2 },
        { type: 'text', html: 'x<br />y', order: 1 },
        { type: 'text', order: 0 },
        { type: 'map', order: -5 },
        null,
      ],
      concept_dynamic_halvoren: [{ concept_title: 'unused' }],
    });
    expect(theme.description).toBe('a\nb');
    expect(theme.conceptDetails).toEqual([
      new ConceptDetailText('x\ny', 1),
      new ConceptDetailTitle('Head\ning', 2),
      new ConceptDetailVideo('v.mp4', '', 3),
    ]);
  });

  // "quote" is an unknown kind, so the art list ends up empty although the document has one; only
  // then is the generic list used. Its null element is dropped, and the missing image id reads as
  // an empty text.
  test('generic entries stand in when no art entry remains', () => {
    const theme = decode({
      concept_dynamic_art: [{ type: 'quote', order: 1 }],
      concept_dynamic_halvoren: [{ concept_title: 'T', concept_description: 'd<br>e' }, null],
    });
    expect(theme.conceptDetails.map(String)).toEqual([
      'ConceptDetailGenericEntry(title: T, imageId: , description: d\ne)',
    ]);
    expect(theme.permalink).toBe('');
  });

  // A known kind must be complete: a text entry without "order" fails, whereas one with an order
  // but no text is merely dropped, as tested above.
  test.each([
    { concept_dynamic_art: [{ type: 'image', image: 'i', order: 1 }] },
    { concept_dynamic_art: [{ type: 'text', text: 't' }] },
    { concept_detail_title: 4 },
    { concept_dynamic_halvoren: {} },
  ])('%j fails', (json) => {
    expect(() => decode(json)).toThrow(TypeError);
  });
});

describe('ArtworkDetailsDecoder', () => {
  const decode = (json: object) => new ArtworkDetailsDecoder().decodeJson(JSON.stringify(json))!;

  // Absent sections must be undefined and not empty objects, so that callers can tell them from
  // sections without content.
  test('an object without keys gives empty texts and no sections', () => {
    const details = decode({});
    expect([details.caption, details.description, details.subImages]).toEqual(['', '', []]);
    expect([
      details.background,
      details.howToExperience,
      details.howToPlay,
      details.appDownloadUrls,
      details.relatedExhibitionTheme,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  test('sections, image fallback and conversions', () => {
    // The first background item has an empty "sp_image" and falls back to "pc"; the second has no
    // title and gets "". The title under "how_to_experience" is accepted but not kept.
    const details = decode({
      caption: 'a<br>b',
      sub_images: { items: ['s1', 's2'] },
      background: {
        section_title: 'Background',
        title: 't<br>u',
        items: [{ title: 'x<br/>y', sp_image: '', pc_image: 'pc', description: 'd' }, { sp_image: 'sp' }],
      },
      how_to_experience: { items: [{ image: 'e', description: 'one<br />two', title: 'kept out' }] },
      how_to_play: { section_title: 'Play', items: [{ image: 'p', no: 1 }] },
      skills_nurtured: { section_title: 'Skills', items: ['a'] },
      app_dl_URL: { appstore: '', googleplay: null },
    });
    expect(details.caption).toBe('a\nb');
    expect(details.subImages).toEqual(['s1', 's2']);
    expect(details.background!.title).toBe('t\nu');
    expect(details.background!.items.map((i) => [i.title, i.image])).toEqual([
      ['x\ny', 'pc'],
      ['', 'sp'],
    ]);
    expect(details.howToExperience!.items[0].description).toBe('one\ntwo');
    expect(details.howToPlay!.sectionTitle).toBe('Play');
    // An empty address stays "", while null becomes undefined.
    expect([details.appDownloadUrls!.appstore, details.appDownloadUrls!.googleplay]).toEqual(['', undefined]);
  });

  // The first two rows fail on values that are checked but never kept. In the last one the error
  // comes from the nested theme decoder and still fails the whole document.
  test.each([
    { how_to_play: { items: [{ no: 'one' }] } },
    { skills_nurtured: { items: [1] } },
    { sub_images: { items: [3] } },
    { background: [] },
    { related_exhibition_theme: { concept_dynamic_art: [{ type: 'image', image: 'i', order: 1 }] } },
  ])('%j fails the document', (json) => {
    expect(() => decode(json)).toThrow(TypeError);
  });
});
