/*
 * Pins how attractions and their details are read, written, built and compared. Most tests spread
 * one shared JSON object, change a key or two and pass it through standardSerializers. Failing
 * reads hand back the thrown error, so that both its outer layers and its innermost cause can be
 * checked.
 */
import {
  Attraction,
  AttractionDetail,
  AttractionName,
  AttractionStatus,
  DeserializationError,
  innermostCause,
  listOf,
  MissingFieldError,
  NestedFieldError,
  standardSerializers,
} from '../index';
import { ArgumentError, JsonTypeError } from '../wire';

/**
 * Holds just the keys an Attraction requires. Another key here would break the tests that compare
 * the whole written text.
 */
const base = { attractionId: 'a1', name: 'Dome', status: 'RUNNING' };
/**
 * Likewise just the required keys of a Procession, in the order they are written.
 */
const procession = { capacity: 3, maxPeoplePerTicket: 4, processTimeSeconds: 120, extendTimeMinutes: 10 };

const readAttraction = (json: unknown) => standardSerializers.deserialize(json, Attraction);
const readDetail = (json: unknown) => standardSerializers.deserialize(json, AttractionDetail);

function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  // Stands outside the try, so a read that wrongly succeeds fails the test instead of being
  // returned as the expected error.
  throw new Error('the read did not fail');
}

describe('reading an Attraction', () => {
  test('only the three required keys: the rest absent, written back as exactly those keys', () => {
    // Both extra keys are unknown to an Attraction, whose wire key for the names is name_i18n.
    // They are skipped without failing the read and do not come back when it is written.
    const attraction = readAttraction({ ...base, procession, nameI18n: { en_US: 'x' } })!;
    expect(attraction.status).toBe(AttractionStatus.RUNNING);
    expect([attraction.waitingPeople, attraction.waitingTimeMinutes, attraction.nameI18n]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Compared as text because toEqual would accept the keys in another order.
    expect(JSON.stringify(standardSerializers.serialize(attraction, Attraction))).toBe(
      '{"attractionId":"a1","name":"Dome","status":"RUNNING"}',
    );
  });

  // An empty object still gives a present AttractionName, unlike null. Keys match by exact case:
  // EN_US and ja_jp are skipped as unknown, so the third row reads like the empty one.
  test.each([
    [{ en_US: 'Dome' }, { jaJP: undefined, enUS: 'Dome', zhCN: undefined }],
    [{}, { jaJP: undefined, enUS: undefined, zhCN: undefined }],
    [
      { EN_US: 'Dome', ja_jp: 'x' },
      { jaJP: undefined, enUS: undefined, zhCN: undefined },
    ],
  ])('name_i18n %p is present with %p', (names, expected) => {
    const nameI18n = readAttraction({ ...base, name_i18n: names })!.nameI18n;
    expect(nameI18n).toBeDefined();
    expect({ jaJP: nameI18n!.jaJP, enUS: nameI18n!.enUS, zhCN: nameI18n!.zhCN }).toEqual(expected);
  });

  test('name_i18n null is absent, and a present one is written under its wire key', () => {
    expect(readAttraction({ ...base, name_i18n: null })!.nameI18n).toBeUndefined();
    const withNames = readAttraction({ ...base, waitingTimeMinutes: 5, name_i18n: { ja_JP: 'ドーム' } })!;
    expect(standardSerializers.serialize(withNames, Attraction)).toEqual({
      ...base,
      waitingTimeMinutes: 5,
      name_i18n: { ja_JP: 'ドーム' },
    });
  });

  // A fraction is refused although it is a JSON number, and a status outside the known names is
  // refused rather than mapped to a default. The errors arrive wrapped, so the check goes to the
  // innermost cause.
  test.each([
    [{ waitingTimeMinutes: 12.5 }, JsonTypeError],
    [{ status: 'PAUSED' }, ArgumentError],
  ])('%p fails the read', (patch, cause) => {
    expect(innermostCause(failure(() => readAttraction({ ...base, ...patch })))).toBeInstanceOf(cause);
  });

  test('waitingTimeMinutes null reads as absent', () => {
    expect(readAttraction({ ...base, waitingTimeMinutes: null })!.waitingTimeMinutes).toBeUndefined();
  });
});

describe('reading a list of Attraction', () => {
  test('keeps the order, an empty array is an empty list', () => {
    const list = standardSerializers.deserialize(
      [base, { ...base, attractionId: 'a2' }],
      listOf(Attraction),
    )!;
    expect(list.map((a) => a.attractionId)).toEqual(['a1', 'a2']);
    expect(standardSerializers.deserialize([], listOf(Attraction))).toEqual([]);
  });

  // Each row has an extra array around it because test.each spreads a row into arguments; json is
  // the two-element list itself. The second element spoils it, once by a status in the wrong case
  // and once by being null.
  test.each([[[base, { ...base, status: 'running' }]], [[base, null]]])(
    'one bad element fails it all',
    (json) => {
      const error = failure(() => standardSerializers.deserialize(json, listOf(Attraction)));
      expect(error).toBeInstanceOf(DeserializationError);
      expect((error as DeserializationError).expectedType).toBe('List<Attraction>');
    },
  );
});

describe('reading an AttractionDetail', () => {
  test('a detail without procession fails building with the nested-field error', () => {
    // A missing key and null behave alike: nothing is read into the procession, so the failure
    // comes only when the detail is built. Its empty procession builder then lacks capacity, the
    // first required field, and the cause is a NestedFieldError.
    for (const json of [base, { ...base, procession: null }]) {
      const cause = (failure(() => readDetail(json)) as DeserializationError).cause;
      expect(cause).toBeInstanceOf(NestedFieldError);
      expect(cause).toMatchObject({ modelName: 'AttractionDetail', fieldName: 'procession' });
      expect(innermostCause(cause)).toEqual(new MissingFieldError('Procession', 'capacity'));
    }
  });

  // Here a procession object is present, so it fails during its own read and adds a
  // DeserializationError layer for Procession. With two keys missing, the error names the earlier
  // field: maxPeoplePerTicket, not extendTimeMinutes.
  test.each([
    [{}, 'capacity'],
    [{ ...procession, maxPeoplePerTicket: undefined, extendTimeMinutes: undefined }, 'maxPeoplePerTicket'],
  ])('procession %p fails while read, through the procession and the detail', (json, field) => {
    const outer = failure(() => readDetail({ ...base, procession: json })) as DeserializationError;
    expect(outer.expectedType).toBe('AttractionDetail');
    expect((outer.cause as DeserializationError).expectedType).toBe('Procession');
    expect(innermostCause(outer)).toEqual(new MissingFieldError('Procession', field));
  });

  test('writes the attraction keys, then procession; optional procession keys absent', () => {
    // The procession comes first in the input, yet is expected last in the output: the model sets
    // the written order, not the JSON that was read.
    const detail = readDetail({ procession, ...base, waitingGroups: 2 })!;
    expect(detail.procession.reminderGroups).toBeUndefined();
    expect(JSON.stringify(standardSerializers.serialize(detail, AttractionDetail))).toBe(
      '{"attractionId":"a1","name":"Dome","status":"RUNNING","waitingGroups":2,' +
        '"procession":{"capacity":3,"maxPeoplePerTicket":4,"processTimeSeconds":120,"extendTimeMinutes":10}}',
    );
  });

  test('an attraction never equals a detail; details differing in the procession are unequal', () => {
    // Both models are read from the same JSON, so their shared fields agree and only the kind of
    // model sets them apart.
    const json = { ...base, procession };
    const detail = readDetail(json)!;
    expect(readAttraction(json)!.equals(detail)).toBe(false);
    expect(detail.equals(readDetail(json))).toBe(true);
    expect(detail.equals(readDetail({ ...base, procession: { ...procession, extendTimeMinutes: 11 } }))).toBe(
      false,
    );
  });
});

describe('builders', () => {
  test('a builder made from a value, never touched, builds that very value', () => {
    const detail = readDetail({ ...base, procession })!;
    // toBe checks identity: an equal copy would fail here.
    expect(detail.toBuilder().build()).toBe(detail);
  });

  test('changes through a nested builder start from the held value and leave it alone', () => {
    const detail = readDetail({ ...base, procession })!;
    // The two nested builders start differently: procession from the held value, so capacity goes
    // from 3 to 5 while maxPeoplePerTicket stays 4, and nameI18n from nothing, since the detail
    // has no names.
    const changed = detail.rebuild((b) => {
      b.procession.capacity = 5;
      b.nameI18n.enUS = 'Dome';
    });
    expect(changed.procession.capacity).toBe(5);
    expect(changed.procession.maxPeoplePerTicket).toBe(4);
    expect(changed.nameI18n?.equals(AttractionName.build((n) => (n.enUS = 'Dome')))).toBe(true);
    expect(detail.procession.capacity).toBe(3);
    expect(detail.nameI18n).toBeUndefined();
  });

  test('after build the builder holds the built value', () => {
    const builder = new Attraction.Builder();
    builder.attractionId = 'a1';
    builder.name = 'Dome';
    builder.status = AttractionStatus.STOPPED;
    const first = builder.build();
    // Changing the builder after a build must not reach the value already handed out: first keeps
    // waitingPeople absent, while second has 4 along with the fields set before the first build.
    builder.waitingPeople = 4;
    const second = builder.build();
    expect(second.attractionId).toBe('a1');
    expect(second.waitingPeople).toBe(4);
    expect(first.waitingPeople).toBeUndefined();
  });

  test('text form lists the present fields, nested models indented', () => {
    const detail = readDetail({ ...base, name_i18n: { en_US: 'Dome' }, procession })!;
    // Absent fields such as waitingPeople get no line at all, and each nested model's lines sit
    // two spaces deeper than its own field.
    expect(detail.toString()).toBe(
      [
        'AttractionDetail {',
        '  attractionId=a1,',
        '  name=Dome,',
        '  status=RUNNING,',
        '  nameI18n=AttractionName {',
        '    enUS=Dome,',
        '  },',
        '  procession=Procession {',
        '    capacity=3,',
        '    maxPeoplePerTicket=4,',
        '    processTimeSeconds=120,',
        '    extendTimeMinutes=10,',
        '  },',
        '}',
      ].join('\n'),
    );
  });
});
