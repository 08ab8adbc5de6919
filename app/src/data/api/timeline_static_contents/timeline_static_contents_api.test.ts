import { type StandInServices } from 'stand_in_services';
import { standInServicesForTests } from 'stand_in_services/src/testing/stand_in_services_for_tests';

import { StateError } from '../../../core/preconditions';
import { TimelineStaticArtwork, TimelineStaticContents } from '../../../models/timeline_static_contents';
import { FormatError } from '../../support/json_utils';
import { createApiHttpClient, HttpError } from '../http_client_utils';
import { TimelineStaticContentsApi } from './timeline_static_contents_api';

let services: StandInServices;
standInServicesForTests((started) => {
  services = started;
});

const PATH = '/contents/timeline.json';
const api = () => TimelineStaticContentsApi.create({ staticContentsBaseUrl: services.staticContentsBaseUrl });

test('reads the fixture timeline with the beacons in document order', async () => {
  const contents = await api().get();
  // The document writes 31004 (Halvoren) before 32004 (Estrivon) and 33004.
  expect(contents.beaconIds).toEqual([31004, 32004, 33004]);
  expect(contents.findTimelines(31004)).toEqual([
    new TimelineStaticArtwork(20010, '10:00'),
    new TimelineStaticArtwork(20011, '12:00'),
    new TimelineStaticArtwork(20012, '14:00'),
  ]);
  // An id the document does not hold gives undefined, unlike a beacon with an empty list, which
  // gives `[]`.
  expect(contents.findTimelines(31001)).toBeUndefined();
  expect(services.requests).toContain(PATH);
});

test.each(['{}', 'null', ' { } '])('the document %j is the empty timeline', async (body) => {
  services.stub(PATH, { body });
  // `toBe` compares identity: the decoder must return the shared `empty` instance, not a new
  // object without entries.
  expect(await api().get()).toBe(TimelineStaticContents.empty);
});

test('null and empty entries are dropped, the rest keep their order', async () => {
  services.stub(PATH, {
    body: '{"9":[null,{},{"articleId":2,"time":"b"},{"articleId":1,"time":"a"}],"3":[]}',
  });
  const contents = await api().get();
  // A plain object from `JSON.parse` lists integer-like keys in ascending order, 3 before 9, so
  // this holds only if the order is taken from the text itself.
  expect(contents.beaconIds).toEqual([9, 3]);
  expect(contents.findTimelines(9)?.map((t) => t.artworkId)).toEqual([2, 1]);
  expect(contents.findTimelines(3)).toEqual([]);
});

// The class tells the failures apart: FormatError for text that is not JSON or a key that is not
// an integer, TypeError for valid JSON of the wrong shape, StateError for no body. The 404 row
// carries `{}`, which would decode to the empty timeline, so only the status can make it fail.
test.each<[string, { status?: number; body?: string }, new (...args: never[]) => Error]>([
  ['a key that is not an integer', { body: '{"beacon":[]}' }, FormatError],
  ['an entry without "time"', { body: '{"1":[{"articleId":1}]}' }, TypeError],
  ['a time that is a number', { body: '{"1":[{"articleId":1,"time":10}]}' }, TypeError],
  ['a timeline that is null', { body: '{"1":null}' }, TypeError],
  ['an entry that is a number', { body: '{"1":[5]}' }, TypeError],
  ['a list at the top', { body: '[]' }, TypeError],
  ['a body that is not JSON', { body: 'timeline' }, FormatError],
  ['an empty body', { body: '' }, StateError],
  ['a status of 404', { status: 404, body: '{}' }, HttpError],
])('%s fails the document', async (_name, response, errorClass) => {
  services.stub(PATH, response);
  await expect(api().get()).rejects.toBeInstanceOf(errorClass);
});

test('an answer that does not come fails with a time-out', async () => {
  services.stub(PATH, { delay: 'never' });
  // The stub never answers, so the client's limit of 50 ms is what ends the request and keeps the
  // test short.
  const client = createApiHttpClient(services.staticContentsBaseUrl, { timeoutMs: 50 });
  await expect(TimelineStaticContentsApi.create({ client }).get()).rejects.toMatchObject({ kind: 'timeout' });
});
