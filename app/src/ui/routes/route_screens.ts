import type { ComponentType } from 'react';

import type { Artwork } from '../../models/artwork';
import type { Exhibition } from '../../models/exhibition';
import type { ExhibitionTheme } from '../../models/exhibition_theme';
import type { AreaArrowMapItem, InformationMapItem, LandmarkMapItem } from '../../models/map_item';
import type { NearbyExhibition } from '../../models/nearby_exhibition';
import type { TimelineArtwork } from '../../models/timeline_artwork';
import { ArtworkDetailsScreen } from '../screens/artwork_details/artwork_details';
import { ArtworkInteractiveExperience } from '../screens/artwork_interactive_experience/artwork_interactive_experience';
import { AvailableExhibitionsScreen } from '../screens/available_exhibitions_screen';
import { ExhibitionArtworksScreen } from '../screens/exhibition_artworks/exhibition_artworks_screen';
import { ExhibitionsScreen } from '../screens/exhibitions_screen';
import { ExhibitionThemeDetailsScreen } from '../screens/exhibition_theme_details/exhibition_theme_details_screen';
import { InvalidatedTickets } from '../screens/invalidated_tickets/invalidated_tickets';
import { ReservationArtworks } from '../screens/reservation_artworks/reservation_artworks';
import { MapAreaDetailsScreen } from '../screens/map_area_details/map_area_details_screen';
import { MapInformationDetailsScreen } from '../screens/map_information_details_screen';
import { MapLandmarkDetailsScreen } from '../screens/map_landmark_details_screen';
import { MenuScreen } from '../screens/menu/menu_screen';
import { TimelineArtworkDetailsScreen } from '../screens/timeline_artwork_details';
import { TopScreen } from '../screens/top/top_screen';
import { TutorialScreen } from '../screens/tutorial/tutorial_screen';
import type { ExhibitionsScreenType } from './route_arguments';

/** The tutorial in one of its three forms; the venue of the exhibition picks the form. */
export type TutorialScreenProps =
  | {
      readonly variant: 'halvoren';
      readonly title: string;
      readonly hasQueueGroups: boolean;
      readonly isFirstTime: boolean;
    }
  | { readonly variant: 'estrivon'; readonly title: string; readonly isFirstTime: boolean }
  | { readonly variant: 'fallback'; readonly title: string; readonly isFirstTime: boolean };

/**
 * The screens the router builds, by what they are given. A screen joins the table when it is written;
 * a route whose screen is not in the table yet is unknown to the router.
 */
export interface RouteScreens {
  readonly top?: ComponentType;
  readonly tutorial?: ComponentType<TutorialScreenProps>;
  readonly artworkDetails?: ComponentType<{
    readonly artwork: Artwork;
    readonly exhibition: Exhibition;
    readonly shouldShowQueueDetailInfo: boolean;
    readonly shouldShowMapArea: boolean;
  }>;
  readonly interactiveExperience?: ComponentType<{ readonly url: string }>;
  readonly exhibitionThemeDetails?: ComponentType<{ readonly theme: ExhibitionTheme }>;
  readonly exhibitionArtworks?: ComponentType<{ readonly exhibition: Exhibition }>;
  readonly menu?: ComponentType;
  readonly reservationArtworks?: ComponentType<{ readonly nearbyExhibition: NearbyExhibition }>;
  readonly invalidatedTickets?: ComponentType;
  readonly availableExhibitions?: ComponentType;
  readonly exhibitions?: ComponentType<{ readonly type: ExhibitionsScreenType }>;
  readonly timelineArtworkDetails?: ComponentType<{
    readonly timelineArtwork: TimelineArtwork;
    readonly exhibition: Exhibition;
  }>;
  readonly mapLandmarkDetails?: ComponentType<{ readonly landmark: LandmarkMapItem }>;
  readonly mapInformationDetails?: ComponentType<{ readonly information: InformationMapItem }>;
  readonly mapAreaDetails?: ComponentType<{
    readonly areaArrow: AreaArrowMapItem;
    readonly exhibition: Exhibition;
  }>;
}

/** The app's screens; each screen's own change adds it here. */
export const appRouteScreens: RouteScreens = {
  timelineArtworkDetails: TimelineArtworkDetailsScreen,
  mapAreaDetails: MapAreaDetailsScreen,
  mapLandmarkDetails: MapLandmarkDetailsScreen,
  mapInformationDetails: MapInformationDetailsScreen,
  exhibitionThemeDetails: ExhibitionThemeDetailsScreen,
  top: TopScreen,
  tutorial: TutorialScreen,
  reservationArtworks: ReservationArtworks,
  invalidatedTickets: InvalidatedTickets,
  exhibitions: ExhibitionsScreen,
  exhibitionArtworks: ExhibitionArtworksScreen,
  menu: MenuScreen,
  availableExhibitions: AvailableExhibitionsScreen,
  artworkDetails: ArtworkDetailsScreen,
  interactiveExperience: ArtworkInteractiveExperience,
};
