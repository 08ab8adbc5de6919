/*
 * Declares how the sheet's objects are built and under which keys they are found. The screen puts
 * the main list in a scope of its own, and the head bar adds the favourite provider in a smaller
 * scope below. Each factory pulls its dependencies through read, so creating the state notifier
 * also creates the map service and the details API it asks for. Services such as tickets and
 * attractions are not in the list and must come from an enclosing scope.
 */
import { masterDataChangeNotifierKey } from '@app/domain/master_data_providers';
import { artworkFavoritesServiceKey } from '@app/domain/services/artwork_favorites_providers';
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { changeNotifierProvider, ProviderKey, valueProvider, type Provider } from '../../../core/providers';
import {
  artworkDetailsApiKey,
  artworkDetailsApiProvider,
  exhibitionApiKey,
} from '../../../data/api/art/art_api_providers';
import { ArtworkFavoriteValueNotifier } from '../../../domain/artwork_favorite_value_notifier';
import { ExhibitionMapInfoService } from '../../../domain/services/exhibition_map_info_service';
import {
  attractionServiceKey,
  queueInfoServiceKey,
  ticketServiceKey,
} from '../../../domain/services/queue_info_providers';
import type { Artwork } from '../../../models/artwork';
import type { Exhibition } from '../../../models/exhibition';
import { ArtworkDetailsStateValueNotifier } from './artwork_details_state_value_notifier';

/** The details sheet's own venue-map service, over the document held when the sheet opened. */
export const artworkDetailsMapInfoServiceKey = new ProviderKey<ExhibitionMapInfoService>(
  'ArtworkDetails.ExhibitionMapInfoService',
);
/**
 * Read by the sheet's body and its frame, so both have to render inside the scope that holds
 * artworkDetailsStoreProviders.
 */
export const artworkDetailsStateValueNotifierKey = new ProviderKey<ArtworkDetailsStateValueNotifier>(
  'ArtworkDetailsStateValueNotifier',
);
export const artworkFavoriteValueNotifierKey = new ProviderKey<ArtworkFavoriteValueNotifier>(
  'ArtworkFavoriteValueNotifier',
);

/**
 * Spread into the state notifier's constructor as it stands, so a renamed field has to be renamed
 * there as well.
 */
export interface ArtworkDetailsScreenArgs {
  readonly artwork: Artwork;
  readonly exhibition: Exhibition;
  readonly shouldShowQueueDetailInfo: boolean;
  readonly shouldShowMapArea: boolean;
}

/** The sheet's providers, made at their first read and disposed when the sheet goes. */
export function artworkDetailsStoreProviders(args: ArtworkDetailsScreenArgs): Provider[] {
  return [
    artworkDetailsApiProvider,
    valueProvider({
      key: artworkDetailsMapInfoServiceKey,
      // Passes the document itself and not the notifier that holds it, so a document that arrives
      // later does not reach this service.
      create: (read) =>
        new ExhibitionMapInfoService(
          read(masterDataChangeNotifierKey).exhibitionMapStaticContents,
          read(exhibitionApiKey),
        ),
    }),
    changeNotifierProvider({
      key: artworkDetailsStateValueNotifierKey,
      // The nearby queue groups are handed over as the list read at this moment, while tickets and
      // attractions are handed over as streams, so only those two keep bringing updates after
      // creation.
      create: (read) =>
        new ArtworkDetailsStateValueNotifier({
          ...args,
          queueGroups: read(nearbyQueueGroupsKey),
          artworkDetailsApi: read(artworkDetailsApiKey),
          queueInfoService: read(queueInfoServiceKey),
          exhibitionMapInfoService: read(artworkDetailsMapInfoServiceKey),
          ticketUpdatedEvents: read(ticketServiceKey).eventStream,
          attractionsUpdatedEvents: read(attractionServiceKey).eventStream,
        }),
    }),
  ];
}

/** The favourite toggle's notifier for one artwork, disposed with the app bar. */
export function artworkFavoriteStoreProvider(artwork: Artwork): Provider {
  // The artwork is captured in the factory, so a notifier stays tied to the artwork it was made
  // for.
  return changeNotifierProvider({
    key: artworkFavoriteValueNotifierKey,
    create: (read) => new ArtworkFavoriteValueNotifier(read(artworkFavoritesServiceKey), artwork),
  });
}
