/*
 * Checks how an attraction's waiting minutes become the text a visitor reads, and how attractions
 * are looked up and converted. Minutes are first rounded up to steps of 5, and the label cases
 * then build on that rounding by passing raw minutes through both. The last cases use the model
 * helpers directly, without any label.
 */
import { Attraction, AttractionDetail, AttractionStatus, Procession } from 'pkg_parvel_openapi';

import { toAttraction } from '../../models/attraction_detail_extension';
import { findById, roundedUpWaitingTimeMinutes, toAttractionDetail } from '../../models/attraction_extension';
import { getWaitTimeLabel } from './attraction_extension';

/**
 * Minutes left out stay undefined on the built attraction, which the rounding treats as 0.
 */
function attraction(id: string, minutes?: number, buffered?: number): Attraction {
  return Attraction.build((b) => {
    b.attractionId = id;
    b.name = 'Dome';
    b.status = AttractionStatus.RUNNING;
    b.waitingTimeMinutes = minutes;
    b.waitingTimeMinutesWithBuffer = buffered;
  });
}

test.each([
  [undefined, 0],
  [0, 0],
  [1, 5],
  [5, 5],
  [6, 10],
  [12, 15],
])('%p minutes round up to %i', (minutes, rounded) => {
  expect(roundedUpWaitingTimeMinutes(attraction('a', minutes))).toBe(rounded);
});

// Both sides are rounded before they are compared: 0 and 3 become 0 and 5, the 0 is lifted to 5,
// and the equal sides give "one 5". With 12 and no buffer the sides are 15 and 5, and the range
// keeps that order instead of sorting it.
test.each([
  [undefined, undefined, 'none'],
  [0, 3, 'one 5'],
  [7, 12, 'range 10-15'],
  [12, undefined, 'range 15-5'],
  [20, 20, 'one 20'],
])('attraction waiting %p with buffer %p: %s', (minutes, buffered, expected) => {
  expect(getWaitTimeLabel(attraction('a', minutes, buffered), 'none', 'one %d', 'range %d-%d')).toBe(
    expected,
  );
});

test('findById takes the first match and nothing for an absent id', () => {
  const list = [attraction('a1', 1), attraction('a2'), attraction('a1', 2)];
  expect(findById(list, 'a1')).toBe(list[0]);
  expect(findById(list, 'a3')).toBeUndefined();
  expect(findById(list, undefined)).toBeUndefined();
});

test('converting between a detail and an attraction drops waiting groups and names', () => {
  const procession = Procession.fromJson({
    capacity: 3,
    maxPeoplePerTicket: 4,
    processTimeSeconds: 120,
    extendTimeMinutes: 5,
  });
  const json = {
    attractionId: 'a1',
    name: 'Dome',
    status: 'RUNNING',
    waitingGroups: 4,
    waitingTimeMinutes: 7,
  };
  const detail = AttractionDetail.fromJson({
    ...json,
    name_i18n: { en_US: 'Dome' },
    procession: Procession.toJson(procession),
  });
  const converted = toAttraction(detail);
  expect(converted.waitingTimeMinutes).toBe(7);
  expect([converted.waitingGroups, converted.nameI18n]).toEqual([undefined, undefined]);
  // The source JSON has 4 waiting groups and the converted attraction has none, so the two differ.
  expect(converted.equals(Attraction.fromJson(json))).toBe(false);
  const back = toAttractionDetail(converted, procession);
  expect(back.procession.equals(procession)).toBe(true);
  expect(back.waitingTimeMinutes).toBe(7);
});
