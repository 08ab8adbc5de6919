/*
 * Follows a QueueInfo from fixture to what the visitor sees: its status, the wait text, the action
 * label with its enabled state, and the clock icon. The same status logic is run with two sets of
 * texts, the short list labels and the artwork card's own. A fixed NOW is passed wherever minutes
 * are computed, so results do not depend on the real clock.
 */
import { AttractionStatus, TicketStatus } from 'pkg_parvel_openapi';

import { Assets } from '../../../gen/assets.gen';
import { QueueInfoStatus, queueInfoStatusValues } from '../../../models/queue_info';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { LumivexLocalizationJa } from '../../localization/lumivex_localization_ja';
import { attraction, NOW, queueInfo, ticket } from '../testing/ui_kit_fixtures';
import { queueInfoStatusIconAsset } from '../../widgets/queue_info_status_icon';
import { artworkCardStatusTexts } from '../../widgets/artwork_card_content';
import {
  describeQueueStatus,
  getQueueStatusActionLabel,
  getQueueStatusLabel,
  isEnabledQueueStatusAction,
} from './get_queue_status_label';
import { queueStatusIconAsset } from './queue_status_icon';

const en = new LumivexLocalizationEn();
const { RUNNING, SUSPENDED, STOPPED } = AttractionStatus;
const { WAITING, CALLED, COMPLETED } = TicketStatus;

describe('queue status of a QueueInfo', () => {
  // Attraction waits are rounded up to steps of five, so 7 and 12 read as 10 to 15, and equal ends
  // collapse to a single figure. Ticket times are in seconds and lose their remainder: 430 seconds
  // is 7 minutes, and equal ends remain a range. With a lower end of 59 seconds only the upper one
  // is told, 630 seconds giving 10 minutes. A waiting ticket also outranks a suspended attraction,
  // whereas a completed one does not.
  test.each([
    ['no info at all', undefined, undefined],
    ['a stopped attraction (noInfo)', queueInfo(attraction('a1', STOPPED, 10)), undefined],
    ['running without wait', queueInfo(attraction('a1', RUNNING)), 'No wait'],
    ['running 7 and 12 minutes', queueInfo(attraction('a1', RUNNING, 7, 12)), '10 to 15minute wait'],
    ['running 20 and 20 minutes', queueInfo(attraction('a1', RUNNING, 20, 20)), '20minute wait'],
    [
      'a waiting ticket',
      queueInfo(attraction('a1', SUSPENDED), ticket(WAITING, 7 * 60 + 10, 7 * 60 + 10)),
      '7 to 7minute wait',
    ],
    [
      'a waiting ticket called within a minute',
      queueInfo(attraction('a1'), ticket(WAITING, 59, 630)),
      '10minute wait',
    ],
    [
      'a waiting ticket past its buffered call',
      queueInfo(attraction('a1'), ticket(WAITING, 60, -1)),
      'Please wait for a notification',
    ],
    ['a called ticket', queueInfo(attraction('a1'), ticket(CALLED)), 'Entry now possible'],
    [
      'a suspended attraction',
      queueInfo(attraction('a1', SUSPENDED), ticket(COMPLETED)),
      'Ticketing is currently suspended',
    ],
  ])('%s: %p', (_case, info, label) => {
    expect(getQueueStatusLabel(en, info, NOW)).toBe(label);
  });

  // Compares with the table's own entry instead of a literal, so rewording the Japanese text does
  // not break this test.
  test('the labels follow the language of the table', () => {
    const ja = new LumivexLocalizationJa();
    expect(getQueueStatusLabel(ja, queueInfo(attraction('a1', SUSPENDED)), NOW)).toBe(
      ja.statusTicketingSuspended,
    );
  });

  // The label and the enabled flag come from separate functions, so each row pins both.
  test.each([
    [QueueInfoStatus.noInfo, queueInfo(), undefined, false],
    [QueueInfoStatus.reservationPossible, queueInfo(attraction('a1')), 'Join queue', true],
    [QueueInfoStatus.waiting, queueInfo(attraction('a1'), ticket(WAITING)), 'View your ticket', true],
    [
      QueueInfoStatus.admissionAvailable,
      queueInfo(attraction('a1'), ticket(CALLED)),
      'View your ticket',
      true,
    ],
    // A suspended queue offers joining, on a disabled action.
    [QueueInfoStatus.ticketingSuspended, queueInfo(attraction('a1', SUSPENDED)), 'Join queue', false],
  ])('%s: action %p, enabled %p', (status, info, action, enabled) => {
    // Confirms that the fixture really produces the status named in the row before the action is
    // judged.
    expect(info.status).toBe(status);
    expect(getQueueStatusActionLabel(en, info)).toBe(action);
    expect(isEnabledQueueStatusAction(info)).toBe(enabled);
  });

  test('the artwork card tells the status with its own eight texts', () => {
    const texts = artworkCardStatusTexts(en);
    // A lower end of 0 is left out and 3 rounds up to 5, so a single figure is told.
    expect(describeQueueStatus(queueInfo(attraction('a1', RUNNING, 0, 3)), texts, NOW)).toBe(
      '5 minute wait. Issue a ticket',
    );
    expect(describeQueueStatus(queueInfo(attraction('a1', RUNNING, 12)), texts, NOW)).toBe(
      '15-5 minute wait. Issue a ticket',
    );
    // 30 seconds is under a minute, so only the upper end counts: 330 seconds is 5 whole minutes.
    expect(describeQueueStatus(queueInfo(attraction('a1'), ticket(WAITING, 30, 330)), texts, NOW)).toBe(
      '5 minute wait. Please stand by',
    );
    expect(describeQueueStatus(queueInfo(attraction('a1'), ticket(WAITING, 0, 0)), texts, NOW)).toBe(
      'Please wait for a notification',
    );
    expect(describeQueueStatus(queueInfo(), texts, NOW)).toBeUndefined();
  });
});

describe('queue status icons', () => {
  const icons = Assets.icons;
  // A suspended queue has a text but no clock, just like noInfo. The card column has no picture
  // for reservationPossible either.
  test.each([
    [QueueInfoStatus.noInfo, undefined, undefined, undefined],
    [QueueInfoStatus.reservationPossible, icons.time20Normal, icons.time32Normal, undefined],
    [QueueInfoStatus.waiting, icons.time20Waiting, icons.time32Waiting, icons.timeMiddle],
    [QueueInfoStatus.admissionAvailable, icons.time20Entry, icons.time32Entry, icons.timeFull],
    [QueueInfoStatus.ticketingSuspended, undefined, undefined, undefined],
  ])('%s: small %p, large %p, card %p', (status, small, large, card) => {
    expect(queueStatusIconAsset(status, 'small')).toBe(small);
    expect(queueStatusIconAsset(status, 'large')).toBe(large);
    // The card's function receives its waiting and admission pictures as arguments, unlike the
    // size-based lookup above.
    expect(queueInfoStatusIconAsset(status, icons.timeMiddle, icons.timeFull)).toBe(card);
  });

  test('no status draws no clock', () => {
    expect(queueStatusIconAsset(undefined, 'small')).toBeUndefined();
    // Fails when a status is added or removed, a reminder to extend the tables in this suite.
    expect(queueInfoStatusValues).toHaveLength(5);
  });
});
