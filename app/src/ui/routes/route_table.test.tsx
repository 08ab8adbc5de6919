import type { ReactElement } from 'react';

import { NearbyExhibition } from '../../models/nearby_exhibition';
import { artwork, exhibition } from '../../models/testing/model_fixtures';
import {
  ArtworkDetailsArguments,
  ArtworkInteractiveExperienceArguments,
  ExhibitionArtworksArguments,
  ExhibitionsArguments,
  ExhibitionThemeDetailsArguments,
  MapAreaDetailsArguments,
  MapInformationDetailsArguments,
  MapLandmarkDetailsArguments,
  TimelineArtworkDetailsArguments,
  TutorialArguments,
} from './route_arguments';
import { Router } from './router';
import { RouteTable } from './route_table';

// The routes' own data is only handed on to the screen, never read here: a stand-in will do. The
// reservation screen's arguments are the nearby exhibition itself, which the router checks by class.
const given = {} as never;
const nearbyExhibition: NearbyExhibition = Object.create(NearbyExhibition.prototype);

/**
 * Every route the router builds, by name, with the arguments it is pushed with. (The splash, the queue
 * dialogs and sheets are pushed by their own modules, never through the router.)
 */
const ROUTES: Readonly<Record<string, { readonly args?: unknown }>> = {
  '/top': {},
  '/firstTimeTutorial': { args: new TutorialArguments(1, 'T', false) },
  '/tutorial': { args: new TutorialArguments(1, 'T', true) },
  '/details': { args: new ArtworkDetailsArguments(artwork(1), exhibition(2), true, false) },
  '/interactiveExperience': {
    args: new ArtworkInteractiveExperienceArguments(1, 'T', 'https://experience.test/'),
  },
  '/exhibitionThemeDetails': { args: new ExhibitionThemeDetailsArguments(given) },
  '/exhibitionArtworks': { args: new ExhibitionArtworksArguments(exhibition(2)) },
  '/menu': {},
  '/reservationArtworks': { args: nearbyExhibition },
  '/invalidatedTickets': {},
  '/availableExhibitions': {},
  '/exhibitions': { args: new ExhibitionsArguments('artworks') },
  '/timelineArtworkDetails': { args: new TimelineArtworkDetailsArguments(given, exhibition(2)) },
  '/mapLandmarkDetails': { args: new MapLandmarkDetailsArguments(given) },
  '/mapInformationDetails': { args: new MapInformationDetailsArguments(given) },
  '/mapAreaDetails': { args: new MapAreaDetailsArguments(given, exhibition(2)) },
};

/** The routes of the app's own table that have a screen, by name. */
const SCREEN_ROUTES = new Map(
  Object.values(RouteTable).flatMap((route) =>
    'screen' in route ? [[route.name, route.screen] as const] : [],
  ),
);

test('every route of the table with a screen is listed here, and nothing else', () => {
  expect(Object.keys(ROUTES).sort()).toEqual([...SCREEN_ROUTES.keys()].sort());
});

test.each(Object.entries(ROUTES))(
  "%s resolves against the app's own screens to its screen",
  (name, { args }) => {
    const route = Router.resolve({ name, arguments: args });
    expect(route).toBeDefined();
    const Screen = SCREEN_ROUTES.get(name);
    expect(Screen).toBeDefined();
    expect((route!.builder() as ReactElement).type).toBe(Screen);
  },
);
