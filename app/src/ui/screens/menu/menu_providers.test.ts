/*
 * Checks how the menu's providers build and feed the menu notifier from the position and the visit
 * history. A root container holds the app-wide values, with the nearby exhibition driven by a
 * subject the test owns, and a child container stands for the open menu. A test fills the store
 * first, then builds root and child, and flushes before it looks at the visited exhibitions. The
 * child is disposed before the root it reads from.
 */
import { ReplaySubject } from 'rxjs';

import { exhibitionsKey, queueStaticContentsKey } from '@app/domain/master_data_providers';
import {
  nearbyExhibitionSubjectKey,
  nearbyQueueGroupsKey,
  nearbyExhibitionStreamProviders,
} from '@app/domain/services/exhibition_selection_providers';
import { sharedPreferencesProvider } from '@app/platform/key_value_store/shared_preferences_provider';
import { ProviderContainer, valueProvider } from '../../../core/providers';
import { error, loading, result, type Resource } from '../../../core/resource';
import { freshStore } from '../../../data/dao/testing/counting_key_value_backend';
import { NearbyExhibition } from '../../../models/nearby_exhibition';
import { exhibition, queueGroup } from '../../../models/testing/model_fixtures';
import { QueueStaticContents } from '../../../models/queue_static_contents';
import { menuProviders, menuStateValueNotifierKey } from './menu_providers';

/**
 * An immediate runs after the promise callbacks already queued, which gives the notifier's read of
 * the visited ids time to finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

const visited = exhibition(1, { title: 'Visited hall' });
const queued = exhibition(2, { title: 'Queued hall' });
const at = (e: typeof queued) => new NearbyExhibition({ ...e, distance: 5 });

/**
 * The subject replays its latest value, so a state emitted before the providers subscribe still
 * reaches them. The first stream provider is skipped in the destructuring, since the test supplies
 * the subject under its key.
 */
function rootWith(first: Resource<NearbyExhibition>) {
  const subject = new ReplaySubject<Resource<NearbyExhibition>>(1);
  subject.next(first);
  const [, nearbyStream, queueGroups] = nearbyExhibitionStreamProviders;
  const root = new ProviderContainer([
    sharedPreferencesProvider,
    valueProvider({ key: exhibitionsKey, create: () => [visited, queued] }),
    valueProvider({
      key: queueStaticContentsKey,
      // Queue groups exist for exhibition 2 only, so they count just when the visitor is at that
      // one.
      create: () => new QueueStaticContents(new Map([[queued.id, [queueGroup('A1', [1])]]])),
    }),
    valueProvider({ key: nearbyExhibitionSubjectKey, create: () => subject }),
    nearbyStream,
    queueGroups,
  ]);
  return { root, subject };
}

test.each([
  ['at a venue with queue groups', result(at(queued)), true, queued.id],
  ['while the position is still unknown', loading<NearbyExhibition>(), false, visited.id],
  ['far from every venue', error<NearbyExhibition>(new Error('none near')), false, visited.id],
])('%s: queue groups %s, selected %s', async (_, first, hasQueueGroups, selectedId) => {
  // Exhibition 1 is visited in each case. At exhibition 2 the nearby one wins and 2 is selected;
  // with a loading or failed position the selection falls back to 1.
  freshStore({ completedTutorials: [String(visited.id)] });
  const { root } = rootWith(first);
  expect(root.read(nearbyQueueGroupsKey).length > 0).toBe(hasQueueGroups);
  const screen = new ProviderContainer(menuProviders(), root);
  const notifier = screen.read(menuStateValueNotifierKey);
  await flush();
  expect(notifier.value.hasQueueGroups).toBe(hasQueueGroups);
  expect(notifier.value.selectedExhibition?.id).toBe(selectedId);
  screen.dispose();
  root.dispose();
});

test('a venue found while the menu is open joins the state; the notifier goes with the screen', async () => {
  // With no completed ids nothing is visited, so the selection stays undefined until a venue is
  // found.
  freshStore();
  const { root, subject } = rootWith(loading());
  const screen = new ProviderContainer(menuProviders(), root);
  const notifier = screen.read(menuStateValueNotifierKey);
  await flush();
  expect(notifier.value.selectedExhibition).toBeUndefined();

  // No flush follows: the new venue must reach the notifier synchronously, through the subject and
  // the provider's update.
  subject.next(result(at(queued)));
  expect(notifier.value.nearbyExhibition?.id).toBe(queued.id);
  expect(notifier.value.selectedExhibition?.id).toBe(queued.id);
  // Found at the venue after the menu opened: its queue groups are not taken up.
  expect(notifier.value.hasQueueGroups).toBe(false);

  screen.dispose();
  expect(notifier.isDisposed).toBe(true);
  root.dispose();
});
