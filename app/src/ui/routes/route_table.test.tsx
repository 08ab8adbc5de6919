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
import { RouteNames } from './route_names';
import { appRouteScreens, type RouteScreens } from './route_screens';
import { Router } from './router';

type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

// The routes' own data is only handed on to the screen, never read here: a stand-in will do. The
// reservation screen's arguments are the nearby exhibition itself, which the router checks by class.
const given = {} as never;
const nearbyExhibition: NearbyExhibition = Object.create(NearbyExhibition.prototype);

/**
 * Every route name the app pushes, with the arguments it is pushed with and the screen of the app's
 * own table it must build. ("/" is the splash, which the app builds itself, never through the router.)
 * A name added to `RouteNames` must be added here: the table's type asks for every one.
 */
const ROUTES: Record<
  Exclude<RouteName, '/'>,
  { readonly args?: unknown; readonly screen: keyof RouteScreens }
> = {
  '/top': { screen: 'top' },
  '/firstTimeTutorial': { args: new TutorialArguments(1, 'T', false), screen: 'tutorial' },
  '/tutorial': { args: new TutorialArguments(1, 'T', true), screen: 'tutorial' },
  '/details': {
    args: new ArtworkDetailsArguments(artwork(1), exhibition(2), true, false),
    screen: 'artworkDetails',
  },
  '/interactiveExperience': {
    args: new ArtworkInteractiveExperienceArguments(1, 'T', 'https://experience.test/'),
    screen: 'interactiveExperience',
  },
  '/exhibitionThemeDetails': {
    args: new ExhibitionThemeDetailsArguments(given),
    screen: 'exhibitionThemeDetails',
  },
  '/exhibitionArtworks': {
    args: new ExhibitionArtworksArguments(exhibition(2)),
    screen: 'exhibitionArtworks',
  },
  '/menu': { screen: 'menu' },
  '/reservationArtworks': { args: nearbyExhibition, screen: 'reservationArtworks' },
  '/invalidatedTickets': { screen: 'invalidatedTickets' },
  '/availableExhibitions': { screen: 'availableExhibitions' },
  '/exhibitions': { args: new ExhibitionsArguments('artworks'), screen: 'exhibitions' },
  '/timelineArtworkDetails': {
    args: new TimelineArtworkDetailsArguments(given, exhibition(2)),
    screen: 'timelineArtworkDetails',
  },
  '/mapLandmarkDetails': { args: new MapLandmarkDetailsArguments(given), screen: 'mapLandmarkDetails' },
  '/mapInformationDetails': {
    args: new MapInformationDetailsArguments(given),
    screen: 'mapInformationDetails',
  },
  '/mapAreaDetails': { args: new MapAreaDetailsArguments(given, exhibition(2)), screen: 'mapAreaDetails' },
};

test('the table lists every route name but the splash', () => {
  expect(Object.keys(ROUTES).sort()).toEqual(
    Object.values(RouteNames)
      .filter((name) => name !== RouteNames.home)
      .sort(),
  );
});

test.each(Object.entries(ROUTES))(
  "%s resolves against the app's screens to its screen",
  (name, { args, screen }) => {
    const route = Router.resolve({ name, arguments: args });
    expect(route).toBeDefined();
    const Screen = appRouteScreens[screen];
    expect(Screen).toBeDefined();
    expect((route!.builder() as ReactElement).type).toBe(Screen);
  },
);
