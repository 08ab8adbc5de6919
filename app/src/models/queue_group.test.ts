/*
 * Checks how notification texts are keyed and found, when two queue groups count as equal, and
 * which group a search returns when several would do. Much of it turns on object identity: a words
 * table and an article list count only as the same object, and toBe tells apart two groups that
 * share an attraction id. The group fixture makes a new words table on each call, so sharing has
 * to be set up by reusing one fields object.
 */
import { NotificationTypeEnum, TicketCancelReasonEnum } from 'pkg_parvel_openapi';

import { NotificationWords, NotificationWordsSet, notificationWordsKey } from './notification_words';
import { QueueGroup, QueueGroupsExtension } from './queue_group';
import { QueueStaticContents } from './queue_static_contents';
import { queueGroupFields as groupFields } from './testing/model_fixtures';

const { CANCEL, CALL, CANCEL_ALERT, USER_CANCEL } = NotificationTypeEnum;
const { c001, c004, c005 } = TicketCancelReasonEnum;

describe('notification words', () => {
  // Only CANCEL takes a reason into its key, and c005 is left out of it, so c005 and no reason
  // both give the bare key. For CALL and USER_CANCEL the reason c001 changes nothing.
  test.each([
    [CANCEL, c001, 'cancel_c001'],
    [CANCEL, c004, 'cancel_c004'],
    [CANCEL, c005, 'cancel'],
    [CANCEL, undefined, 'cancel'],
    [CALL, c001, 'call'],
    [CANCEL_ALERT, undefined, 'cancel_alert'],
    [USER_CANCEL, c001, 'user_cancel'],
  ])('%s with reason %s uses the key %s', (type, reason, key) => {
    expect(notificationWordsKey(type, reason)).toBe(key);
  });

  test('sets are found under their keys; the title ignores the cancel reason', () => {
    const words = new NotificationWords(
      new Map([
        ['cancel', new NotificationWordsSet('Cancelled', 'by you')],
        ['cancel_c001', new NotificationWordsSet('Expired', 'too late')],
      ]),
    );
    expect(words.getWordsSet(CANCEL, c001)?.title).toBe('Expired');
    expect(words.getWordsSet(CANCEL, c005)?.title).toBe('Cancelled');
    // There is no fallback entry: a key missing from the table gives undefined here, which
    // getTitle below turns into an empty title.
    expect(words.getWordsSet(CALL)).toBeUndefined();
    expect(words.getTitle(CANCEL)).toBe('Cancelled');
    expect(words.getTitle(CALL)).toBe('');
    expect(NotificationWords.empty.getTitle(CANCEL)).toBe('');
  });

  test('words compare by table identity, sets by value', () => {
    const table = new Map([['call', new NotificationWordsSet('t', 'd')]]);
    expect(new NotificationWords(table).equals(new NotificationWords(table))).toBe(true);
    // The copied map holds the same entries but is another object, and that alone makes the words
    // unequal.
    expect(new NotificationWords(table).equals(new NotificationWords(new Map(table)))).toBe(false);
    expect(new NotificationWordsSet('t', 'd').equals(new NotificationWordsSet('t', 'd'))).toBe(true);
  });
});

describe('queue groups', () => {
  test('a group equals itself and one sharing its lists, never a second decoding', () => {
    const fields = groupFields('a1', [1, 2]);
    const group = new QueueGroup(fields);
    expect(group.equals(group)).toBe(true);
    expect(group.equals(new QueueGroup(fields))).toBe(true);
    expect(new QueueGroup(fields).hashCode).toBe(group.hashCode);
    // Equal arguments are not enough, since this call brings a new article list and a new words
    // table.
    expect(group.equals(new QueueGroup(groupFields('a1', [1, 2])))).toBe(false);
    // The spread keeps the article list and all texts, so the new table is the only difference.
    expect(group.equals(new QueueGroup({ ...fields, notifications: new NotificationWords(new Map()) }))).toBe(
      false,
    );
    expect(group.equals(new QueueGroup({ ...fields, imageId: 'other' }))).toBe(false);
  });

  test('list searches take the first match', () => {
    const groups = [new QueueGroup(groupFields('a1', [1, 2])), new QueueGroup(groupFields('a2', [2, 3]))];
    // Artwork 2 is in both groups, so the result shows that the earlier one wins.
    expect(QueueGroupsExtension.findByArtworkId(groups, 2)).toBe(groups[0]);
    expect(QueueGroupsExtension.findByArtworkId(groups, 4)).toBeUndefined();
    expect(QueueGroupsExtension.findByAttractionId(groups, 'a2')).toBe(groups[1]);
    expect(QueueGroupsExtension.attractionIds(groups)).toEqual(['a1', 'a2']);
  });

  test('static contents search exhibitions in document order', () => {
    const first = new QueueGroup(groupFields('shared', [1]));
    const second = new QueueGroup(groupFields('shared', [2]));
    const later = new QueueGroup(groupFields('only-later', [3]));
    // Key 20 is inserted before key 3, so a search by ascending exhibition id would find the wrong
    // shared group.
    const contents = new QueueStaticContents(
      new Map([
        [20, [first]],
        [3, [second, later]],
      ]),
    );
    expect(contents.findQueueGroup('shared')).toBe(first);
    expect(contents.findQueueGroup('only-later')).toBe(later);
    expect(contents.findQueueGroup('none')).toBeUndefined();
    expect(contents.findQueueGroups(99)).toEqual([]);
    expect(QueueStaticContents.empty.findQueueGroups(20)).toBe(contents.findQueueGroups(99));
  });
});
