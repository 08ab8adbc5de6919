import { type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { AppLocale } from '../../config/app_locale';
import { StateError } from '../../core/preconditions';
import { CoordinatesFormatError } from '../../models/coordinates';
import { TimelineStaticContents } from '../../models/timeline_static_contents';
import { FormatError } from '../support/json_utils';
import { AnswerLimits } from './answer_limits';
import { ArtworkDetailsApi } from './art/artwork_details_api';
import { BeaconApi } from './art/beacon_api';
import { ExhibitionApi } from './art/exhibition_api';
import { HttpError } from './http_client_utils';
import { mapEntryJson } from './exhibition_map_static_contents/testing/map_document_json';
import { ExhibitionMapStaticContentsApi } from './exhibition_map_static_contents/exhibition_map_static_contents_api';
import { QueueStaticContentsApi } from './queue_static_contents/queue_static_contents_api';
import { TimelineStaticContentsApi } from './timeline_static_contents/timeline_static_contents_api';
import { VersionCheckApi } from './version_check/version_check_api';

// Every reader fed the bad documents a service could send: missing keys, wrong types, empty, not
// JSON, huge, deeply nested and odd unicode. Each must end in a clear error of its kind or the
// documented value — never a stack overflow, never a hang, never a half-read document.

let services: StandInServices;
standInServicesForTests((started) => {
  // Kept in a variable because the addresses are known only once the services have started; the
  // closures below look it up when they run.
  services = started;
});

/**
 * The never parameters let one type accept error classes with any constructor and checks that each
 * annotate their own value type.
 */
type ErrorClass = new (...args: never[]) => Error;
/** An error class the read fails with, or a check of what it reads. */
type Outcome = ErrorClass | ((value: never) => void);

async function expectOutcome(read: () => Promise<unknown>, outcome: Outcome): Promise<void> {
  // Tells a class from a check at run time: an arrow function has no prototype, so it falls
  // through to the else branch. Error needs its own comparison because Error.prototype is not
  // itself an instance of Error.
  if (outcome.prototype instanceof Error || outcome === Error) {
    // Both endings are turned into a value. A read that succeeds yields a plain Error, which is
    // not an instance of the narrower classes the tables name, so such a row fails.
    const thrown = await read().then(
      () => new Error('the read succeeded'),
      (error: unknown) => error,
    );
    expect(thrown).toBeInstanceOf(outcome);
    // A bare stack overflow is a RangeError: no reader may end in one.
    expect(thrown).not.toBeInstanceOf(RangeError);
  } else {
    // A read that rejects here rejects the test as well, so a row with a check also asserts that
    // the document is accepted.
    (outcome as (value: unknown) => void)(await read());
  }
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * Written directly as text, so no deeply nested value has to be built first: a depth of 3 gives
 * "[[[]]]".
 */
const deepArrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
/**
 * A depth of 2 gives {"a":{"a":1}}. The outermost value is an object with the single key "a",
 * which decides how each reader below answers it.
 */
const deepObjects = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * JSON.parse does not accept this mark as white space, so the rows that put it first pass only if
 * it is gone before the text is parsed.
 */
const BOM = '\uFEFF';

/**
 * Functions rather than constants: the origin is read during the test, not while the describe
 * blocks are being collected.
 */
const content = () => ({ contentBaseUrl: services.contentBaseUrl });
const statics = () => ({ staticContentsBaseUrl: services.staticContentsBaseUrl });

/**
 * The smallest element the decoder accepts: the four required keys, without the optional map_url
 * and menu flags. Rows change one thing in it, so a failure points at that change.
 */
const exhibition = { id: 1, main_image: 'm1', title: 'Hall', map: '35.0,139.0' };
/**
 * Works on a shallow copy, so the fixture shared by the other rows keeps its key.
 */
const without = <T extends object>(value: T, key: keyof T) => {
  const copy = { ...value };
  delete copy[key];
  return copy;
};

describe('the exhibition list', () => {
  const read = () => ExhibitionApi.from(AppLocale.en, content()).all();
  // Nested arrays fail at the first level, since the list's element is an array and not an object.
  // Depth under an unknown key does no harm, because the decoder looks up only the keys it knows;
  // the placeholder "DEEP" is swapped for the nested text after stringifying. Lists that read also
  // hold the built-in exhibition: ids 1 and 8677, or 20 001 entries for 20 000 sent.
  test.each<[string, string, Outcome]>([
    ['a missing title', json([without(exhibition, 'title')]), TypeError],
    ['an id written as a text', json([{ ...exhibition, id: '1' }]), TypeError],
    ['an id with a fraction', json([{ ...exhibition, id: 1.5 }]), TypeError],
    ['a map that is no coordinates', json([{ ...exhibition, map: 'x,y' }]), CoordinatesFormatError],
    ['an empty body', '', FormatError],
    ['a body of white space', '  \n ', FormatError],
    ['an HTML error page', '<html><body>502</body></html>', FormatError],
    ['a truncated body', json([exhibition]).slice(0, 20), FormatError],
    ['an object instead of a list', json(exhibition), TypeError],
    ['arrays nested 100 000 deep', deepArrays(100_000), TypeError],
    [
      'an unknown key nested 100 000 deep',
      json([{ ...exhibition, extra: 'DEEP' }]).replace('"DEEP"', deepObjects(100_000)),
      (list: { id: number }[]) => expect(list.map((e) => e.id)).toEqual([1, 8677]),
    ],
    [
      '20 000 exhibitions',
      json(Array.from({ length: 20_000 }, (_, i) => ({ ...exhibition, id: i + 1 }))),
      (list: unknown[]) => expect(list).toHaveLength(20_001),
    ],
    [
      'a byte-order mark, a lone surrogate, a NUL and right-to-left marks in the texts',
      BOM + json([{ ...exhibition, title: '\uD800 \u0000 \u202Eevil\u202C 🎨' }]),
      (list: { title: string }[]) => expect(list[0].title).toBe('\uD800 \u0000 \u202Eevil\u202C 🎨'),
    ],
    [
      'a key in full-width letters',
      json([{ ...without(exhibition, 'title'), ｔｉｔｌｅ: 'Hall' }]),
      TypeError,
    ],
  ])('%s', async (_case, body, outcome) => {
    // The stub is given the path alone, although the request also carries langCode and app_type in
    // its query.
    services.stub('/api/exhibition_list', { body });
    await expectOutcome(read, outcome);
  });
});

/**
 * Only the keys an artwork cannot do without; main_image is required here because there is no
 * app_main_image to take its place.
 */
const work = { article_id: 7, title: 'Work', main_image: 'm7' };

describe('the works list', () => {
  // The exhibition id becomes the last path segment, so it must match the one in the stub below.
  const read = () => ExhibitionApi.from(AppLocale.en, content()).getArtworks(9265);
  test.each<[string, string, Outcome]>([
    ['a missing title', json([without(work, 'title')]), TypeError],
    ['no image at all', json([without(work, 'main_image')]), TypeError],
    ['background ids as numbers', json([{ ...work, work_background_ids: [1] }]), TypeError],
    ['a display flag as a text', json([{ ...work, display: 'false' }]), TypeError],
    ['an empty body', '', FormatError],
    ['not JSON', 'works', FormatError],
    ['the literal null', 'null', TypeError],
    ['arrays nested 100 000 deep', deepArrays(100_000), TypeError],
    [
      'an element without an id, which is left out',
      json([without(work, 'article_id'), work]),
      (list: { id: number }[]) => expect(list.map((a) => a.id)).toEqual([7]),
    ],
    [
      'addresses of other schemes and odd spellings',
      json([
        { ...work, experience_url: 'intent://x#Intent;end', work_backgrounds_url: 'HTTP://a.example/b' },
      ]),
      (list: { interactiveExpericenUrl?: string; detailsUrl?: string }[]) =>
        expect([list[0].interactiveExpericenUrl, list[0].detailsUrl]).toEqual([
          undefined,
          'https://a.example/b',
        ]),
    ],
    [
      'image ids that cannot be an address segment',
      json([{ ...work, app_main_image: '..' }]),
      (list: { imageId: string }[]) => expect(list[0].imageId).toBe('..'),
    ],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/api/v2/exhibition_works_list/9265', { body });
    await expectOutcome(read, outcome);
  });
});

/**
 * The theme order and the rssi are texts in this document, and works holds elements of the
 * works-list kind.
 */
const beacon = { works: [work], work_theme_order: '7', article_id: 3, title: 'B', rssi: '-70' };

describe('the beacon list', () => {
  const read = () => BeaconApi.from(AppLocale.en, content()).all();
  // An rssi that is absent is an error, but one that is present and unreadable becomes -90: the
  // row's "−70" starts with a typographic minus sign, not the ASCII hyphen. The nested objects
  // fail at once because the outermost value is not an array.
  test.each<[string, string, Outcome]>([
    ['a missing rssi', json([without(beacon, 'rssi')]), TypeError],
    ['works that are not a list', json([{ ...beacon, works: {} }]), TypeError],
    ['a theme order as a number', json([{ ...beacon, work_theme_order: 7 }]), TypeError],
    ['concept entries that are texts', json([{ ...beacon, concept_dynamic_art: ['x'] }]), TypeError],
    ['an empty body', '', FormatError],
    ['not JSON', '{"works":', FormatError],
    ['objects nested 100 000 deep', deepObjects(100_000), TypeError],
    [
      'an rssi that is no number, which reads as -90',
      json([{ ...beacon, rssi: '−70' }]),
      (list: { rssiThreshold: number }[]) => expect(list[0].rssiThreshold).toBe(-90),
    ],
    [
      '5 000 beacons',
      json(Array.from({ length: 5_000 }, (_, i) => ({ ...beacon, article_id: i }))),
      (list: unknown[]) => expect(list).toHaveLength(5_000),
    ],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/api/v3/beacon_list', { body });
    await expectOutcome(read, outcome);
  });
});

describe('the work details', () => {
  // The first id goes into the path and the second into the query, so the stub below names only
  // 22002.
  const read = () => ArtworkDetailsApi.from(AppLocale.en, content()).get(22002, 9265);
  // This document has no required top-level key: "{}" reads as an empty caption and no images, and
  // so do the nested objects, whose only key "a" is unknown. Inside a section the rules are strict
  // again. The long description is 5 × 400 000 = 2 000 000 bytes, under the 4 MiB limit, and its
  // 400 000 breaks split it into 400 001 lines.
  test.each<[string, string, Outcome]>([
    ['a caption as a number', json({ caption: 1 }), TypeError],
    ['section items that are not objects', json({ how_to_play: { items: ['x'] } }), TypeError],
    [
      'an image entry without its caption',
      json({ related_exhibition_theme: { concept_dynamic_art: [{ type: 'image', image: 'i', order: 1 }] } }),
      TypeError,
    ],
    ['an empty body', '', FormatError],
    ['not JSON', '<!doctype html>', FormatError],
    ['the literal null', 'null', StateError],
    ['a list', '[]', TypeError],
    [
      'objects nested 100 000 deep',
      deepObjects(100_000),
      (details: { caption: string }) => expect(details.caption).toBe(''),
    ],
    [
      'no keys at all',
      '{}',
      (details: { caption: string; subImages: unknown[] }) =>
        expect([details.caption, details.subImages]).toEqual(['', []]),
    ],
    [
      'a description of 2 MB with line breaks',
      json({ description: 'a<br>'.repeat(400_000) }),
      (details: { description: string }) => expect(details.description.split('\n')).toHaveLength(400_001),
    ],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/api/work_detail/22002', { body });
    await expectOutcome(read, outcome);
  });
});

describe('the timeline document', () => {
  // Takes no locale, unlike the queue and map readers: one document serves all languages.
  const read = () => TimelineStaticContentsApi.create(statics()).get();
  // An empty body is a StateError here, not the FormatError that the content readers give. The
  // literal null is accepted and must yield the shared empty instance itself, which toBe checks by
  // identity. The nested arrays sit under the valid key "5", so the failure comes from the entry
  // and not from the key.
  test.each<[string, string, Outcome]>([
    ['an entry without its time', json({ '5': [{ articleId: 1 }] }), TypeError],
    ['a time as a number', json({ '5': [{ articleId: 1, time: 1 }] }), TypeError],
    ['a key that is no beacon id', json({ five: [] }), FormatError],
    ['a key in full-width digits', json({ '５': [] }), FormatError],
    ['an empty body', '', StateError],
    ['not JSON', 'timeline', FormatError],
    ['a list', '[]', TypeError],
    [
      'arrays nested 100 000 deep inside a beacon',
      json({ '5': 'DEEP' }).replace('"DEEP"', deepArrays(100_000)),
      TypeError,
    ],
    [
      'the literal null, which is the empty document',
      'null',
      (timeline: TimelineStaticContents) => expect(timeline).toBe(TimelineStaticContents.empty),
    ],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/contents/timeline.json', { body });
    await expectOutcome(read, outcome);
  });
});

/**
 * A complete group apart from the notifications, which may be absent; a row adds a broken one.
 */
const queueGroup = {
  article_ids: [1],
  attraction_id: 'A',
  image_id: 'i',
  title: 't',
  description: 'd',
  queue_up_description: 'q',
  queue_up_note: 'n',
  after_queued_up_title: 'a',
  after_queued_up_description: 'b',
  wait_admission_description: 'w',
  can_admission_description: 'c',
};

describe('the queue-group document', () => {
  const read = () => QueueStaticContentsApi.create(AppLocale.en, statics()).get();
  // An empty object counts as no group and is skipped like null, but a group that lacks just its
  // attraction fails the document. The nested objects end in a FormatError because their outermost
  // key "a" is no exhibition id, so the key is rejected before the depth matters.
  test.each<[string, string, Outcome]>([
    ['a group without its attraction', json({ '9': [without(queueGroup, 'attraction_id')] }), TypeError],
    ['article ids as texts', json({ '9': [{ ...queueGroup, article_ids: ['1'] }] }), TypeError],
    [
      'notification words without a title',
      json({ '9': [{ ...queueGroup, notifications: { call: { description: 'x' } } }] }),
      TypeError,
    ],
    ['a key that is no exhibition id', json({ hall: [] }), FormatError],
    ['an empty body', '', StateError],
    ['not JSON', 'queue', FormatError],
    ['objects nested 100 000 deep', deepObjects(100_000), FormatError],
    [
      'null and empty groups, which are left out, and odd unicode in the texts',
      json({ '9': [null, {}, { ...queueGroup, title: '\uDFFF\u200D👩‍👩‍👧' }] }),
      (document: { findQueueGroups(id: number): { queueGroupTitle: string }[] }) =>
        expect(document.findQueueGroups(9).map((g) => g.queueGroupTitle)).toEqual(['\uDFFF\u200D👩‍👩‍👧']),
    ],
  ])('%s', async (_case, body, outcome) => {
    // The file name is the language code, so it has to agree with the locale passed to the reader
    // above.
    services.stub('/contents/en.json', { body });
    await expectOutcome(read, outcome);
  });
});

describe('the venue-map document', () => {
  const read = () => ExhibitionMapStaticContentsApi.create(AppLocale.en, statics()).get();
  // Takes a new entry from mapEntryJson for each call, so a change may delete or replace keys
  // without touching the other rows. Whatever the callback returns is ignored.
  const withEntry = (change: (entry: Record<string, unknown>) => void) => {
    const entry = mapEntryJson();
    change(entry);
    return json({ '9': entry });
  };
  // The zoom row replaces limitations with a copy that differs in minZoom alone. The "hall" row
  // carries a valid entry, so only its key can be the cause of the error. The nested arrays fail
  // because the document must be an object keyed by exhibition id.
  test.each<[string, string, Outcome]>([
    ['an entry without its initial display', withEntry((e) => delete e.initialDisplay), TypeError],
    [
      'a zoom written as a text',
      withEntry((e) => (e.limitations = { ...(e.limitations as object), minZoom: '16' })),
      TypeError,
    ],
    ['markers that are not a list', withEntry((e) => (e.artworkMarkers = {})), TypeError],
    ['a key that is no exhibition id', json({ hall: mapEntryJson() }), FormatError],
    ['an empty body', '', StateError],
    ['not JSON', 'map', FormatError],
    ['arrays nested 100 000 deep', deepArrays(100_000), TypeError],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/contents/map_en.json', { body });
    await expectOutcome(read, outcome);
  });
});

describe('the version document', () => {
  const read = () => VersionCheckApi.create({ url: services.versionDocumentUrl }).getCurrentVersion();
  // An empty body is a FormatError, as for the content readers. The version text comes back as
  // written, with its "v" and its label; reading numbers out of it is not this reader's work. The
  // nested objects fail for want of a version key.
  test.each<[string, string, Outcome]>([
    ['no version', json({}), TypeError],
    ['a version as a number', json({ version: 1.2 }), TypeError],
    ['an empty body', '', FormatError],
    ['not JSON', 'version=1.2', FormatError],
    ['a list', json(['1.2']), TypeError],
    ['objects nested 100 000 deep', deepObjects(100_000), TypeError],
    [
      'a version with a byte-order mark and a label',
      BOM + json({ version: 'v1.2.0-hotfix' }),
      (version: string) => expect(version).toBe('v1.2.0-hotfix'),
    ],
  ])('%s', async (_case, body, outcome) => {
    services.stub('/app-version', { body });
    await expectOutcome(read, outcome);
  });
});

describe('answers over a reader’s limit', () => {
  // Each row pairs a reader with its own limit, so a reader wired to a larger limit than the one
  // listed would not fail with tooLarge here.
  test.each<[string, string, number, () => Promise<unknown>]>([
    [
      'exhibition list',
      '/api/exhibition_list',
      AnswerLimits.exhibitionList,
      () => ExhibitionApi.from(AppLocale.en, content()).all(),
    ],
    [
      'works list',
      '/api/v2/exhibition_works_list/9265',
      AnswerLimits.worksList,
      () => ExhibitionApi.from(AppLocale.en, content()).getArtworks(9265),
    ],
    [
      'beacon list',
      '/api/v3/beacon_list',
      AnswerLimits.beaconList,
      () => BeaconApi.from(AppLocale.en, content()).all(),
    ],
    [
      'work details',
      '/api/work_detail/22002',
      AnswerLimits.workDetails,
      () => ArtworkDetailsApi.from(AppLocale.en, content()).get(22002, 9265),
    ],
    [
      'timeline',
      '/contents/timeline.json',
      AnswerLimits.timeline,
      () => TimelineStaticContentsApi.create(statics()).get(),
    ],
    [
      'queue groups',
      '/contents/en.json',
      AnswerLimits.queueGroups,
      () => QueueStaticContentsApi.create(AppLocale.en, statics()).get(),
    ],
    [
      'venue map',
      '/contents/map_en.json',
      AnswerLimits.venueMap,
      () => ExhibitionMapStaticContentsApi.create(AppLocale.en, statics()).get(),
    ],
    [
      'version document',
      '/app-version',
      AnswerLimits.versionDocument,
      () => VersionCheckApi.create({ url: services.versionDocumentUrl }).getCurrentVersion(),
    ],
  ])('the %s fails with kind tooLarge one byte past its limit', async (_name, path, limit, read) => {
    // A space is one byte in UTF-8, so the text length is the body size: for the version document
    // 1 048 576 + 1 bytes. White space is no valid document either, so without the limit the read
    // would still fail, but with a different error.
    services.stub(path, { body: ' '.repeat(limit + 1) });
    const thrown = await read().then(
      () => new Error('the read succeeded'),
      (error: unknown) => error,
    );
    expect(thrown).toBeInstanceOf(HttpError);
    // HttpError has a kind, so the class alone would not show that size was the reason.
    expect((thrown as HttpError).kind).toBe('tooLarge');
  });
});
