/*
 * Checks the wiring of the sheet's providers with real containers and stubbed services. A root
 * container holds the app-wide services, and a child container holds the sheet's providers and
 * reads the rest from the root. The test follows one sheet from its first read, through a ticket
 * event, to its disposal.
 */
import { Subject } from 'rxjs';

import { masterDataChangeNotifierKey } from '@app/domain/master_data_providers';
import { artworkFavoritesServiceKey } from '@app/domain/services/artwork_favorites_providers';
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { ProviderContainer, valueProvider } from '../../../core/providers';
import { exhibitionApiKey } from '../../../data/api/art/art_api_providers';
import type { ExhibitionApi } from '../../../data/api/art/exhibition_api';
import type { MasterDataChangeNotifier } from '../../../domain/master_data_value_notifier';
import type { ArtworkFavoritesService } from '../../../domain/services/artwork_favorites_service';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import type { AttractionService } from '../../../domain/services/attraction_service';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import type { TicketService } from '../../../domain/services/ticket_service';
import type { AttractionsUpdatedEvent } from '../../../models/attractions_updated_event';
import { artwork, exhibition, queueGroup } from '../../../models/testing/model_fixtures';
import { TicketUpdatedEvent } from '../../../models/ticket_updated_event';
import {
  artworkDetailsStateValueNotifierKey,
  artworkDetailsStoreProviders,
  artworkFavoriteStoreProvider,
  artworkFavoriteValueNotifierKey,
} from './artwork_details_providers';
import { ticketAt } from './testing/details_fixtures';

// The whole test is synchronous, and two of its expectations depend on that: the ticket must
// arrive without waiting, and the favourite must still be loading.
test('the sheet takes its queue group from the nearby groups and follows the root ticket stream until it goes', () => {
  const tickets = new Subject<TicketUpdatedEvent>();
  const attractions = new Subject<AttractionsUpdatedEvent>();
  const group = queueGroup('a1', [7]);
  const root = new ProviderContainer([
    valueProvider({
      key: masterDataChangeNotifierKey,
      // The map service is built over an undefined document, which is enough because the test
      // never starts the load.
      create: () => ({ exhibitionMapStaticContents: undefined }) as unknown as MasterDataChangeNotifier,
    }),
    valueProvider({ key: exhibitionApiKey, create: () => ({}) as ExhibitionApi }),
    valueProvider({ key: nearbyQueueGroupsKey, create: () => [queueGroup('a0', [1]), group] }),
    valueProvider({
      key: ticketServiceKey,
      // The provider takes only eventStream from this service, so the stub needs nothing else; the
      // attraction service is stubbed the same way.
      create: () => ({ eventStream: tickets }) as unknown as TicketService,
    }),
    valueProvider({
      key: attractionServiceKey,
      create: () => ({ eventStream: attractions }) as unknown as AttractionService,
    }),
    valueProvider({ key: queueInfoServiceKey, create: () => ({}) as QueueInfoService }),
    valueProvider({
      key: artworkFavoritesServiceKey,
      create: () => ({ isFavorite: () => Promise.resolve(true) }) as unknown as ArtworkFavoritesService,
    }),
  ]);
  // The sheet opens for artwork 7, so the group made with [7] is expected and not a0, which was
  // made with [1]. Passing root as the parent lets the sheet's factories find the stubbed
  // services.
  const sheet = new ProviderContainer(
    [
      ...artworkDetailsStoreProviders({
        artwork: artwork(7),
        exhibition: exhibition(100),
        shouldShowQueueDetailInfo: true,
        shouldShowMapArea: true,
      }),
      artworkFavoriteStoreProvider(artwork(7)),
    ],
    root,
  );
  // This first read creates the notifier, and it must come before the event below, since a Subject
  // does not replay earlier values to late subscribers.
  const notifier = sheet.read(artworkDetailsStateValueNotifierKey);
  expect(notifier.value.queueGroup).toBe(group);
  // A Subject delivers to its subscribers during next, so the state can be checked on the
  // following line.
  tickets.next(new TicketUpdatedEvent(ticketAt('a1', 10)));
  expect(notifier.value.queueDetailInfo.ticket?.ticketId).toBe('t1');
  // isFavorite returns a resolved promise, but its callbacks run only after the current code has
  // finished, so the value read here is still loading.
  expect(
    sheet
      .read(artworkFavoriteValueNotifierKey)
      .value.fold({ loading: () => 'loading', result: String, error: String }),
  ).toBe('loading');

  // Only the child is disposed. Both subjects losing their observers shows that the subscriptions
  // belonged to the sheet and would not outlive it.
  sheet.dispose();
  expect(tickets.observed).toBe(false);
  expect(attractions.observed).toBe(false);
});
