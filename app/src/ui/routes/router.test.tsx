/*
 * Resolves route names and argument objects through Router.resolve and checks the route class, the
 * sheet extents and the props handed to the screen. Most cases pass a table of small local
 * components, so the result does not depend on the app's screens. Builders are called directly and
 * their elements inspected without rendering. The last group checks the route table itself and the
 * app's default screens.
 */
import { Text } from 'react-native';

import { REQUIRED_VALUE_WAS_NULL } from '../../core/preconditions';
import { landmarkItem } from '../../models/testing/map_info_fixtures';
import { artwork, exhibition } from '../../models/testing/model_fixtures';
import { ModalTransitionRoute, NoTransitionRoute, PageRoute, type AppRoute } from './app_route';
import { NoBlockCupertinoBarSheetRoute } from './no_block_sheet_route';
import {
  ArtworkDetailsArguments,
  ArtworkInteractiveExperienceArguments,
  ExhibitionsArguments,
  MapLandmarkDetailsArguments,
  TutorialArguments,
} from './route_arguments';
import { Router } from './router';
import type { TutorialScreenProps } from '../screens/tutorial/tutorial_screen_props';
import { RouteNames, RouteTable, appRouteScreens, type RouteScreens } from './route_table';

const Top = () => <Text>top</Text>;
const Menu = () => <Text>menu</Text>;
const Tutorial = (props: TutorialScreenProps) => <Text>{props.variant}</Text>;
const Details = () => <Text>details</Text>;
const Experience = ({ url }: { url: string }) => <Text>{url}</Text>;
const Exhibitions = () => <Text>exhibitions</Text>;
const Landmark = () => <Text>landmark</Text>;

/**
 * There is deliberately no entry for availableExhibitions, since a test below expects that name to
 * give no route.
 */
const screens: RouteScreens = {
  top: Top,
  menu: Menu,
  firstTimeTutorial: Tutorial,
  tutorial: Tutorial,
  details: Details,
  interactiveExperience: Experience,
  exhibitions: Exhibitions,
  mapLandmarkDetails: Landmark,
};

function resolve(name: string, args?: unknown): AppRoute | undefined {
  return Router.resolve({ name, arguments: args }, screens);
}

const details = (initialExtent?: number) =>
  new ArtworkDetailsArguments(artwork(1), exhibition(2), true, true, initialExtent);

describe('Router.resolve', () => {
  // The class follows the route's transition: none, modal and sheet each have their own, while
  // push, also used when no transition is set, gives a PageRoute.
  test.each([
    ['/top', undefined, NoTransitionRoute],
    ['/menu', undefined, ModalTransitionRoute],
    ['/firstTimeTutorial', new TutorialArguments(1234, 'T', false), PageRoute],
    ['/tutorial', new TutorialArguments(1234, 'T', false), NoBlockCupertinoBarSheetRoute],
    ['/details', details(), NoBlockCupertinoBarSheetRoute],
    ['/exhibitions', new ExhibitionsArguments('howToUse'), PageRoute],
    [
      '/interactiveExperience',
      new ArtworkInteractiveExperienceArguments(1, 'T', 'https://x.test/'),
      PageRoute,
    ],
  ])('%s builds a %p', (name, args, kind) => {
    const route = resolve(name, args);
    expect(route).toBeInstanceOf(kind);
    // toBeInstanceOf accepts subclasses, so the check above alone would not tell a plain page from
    // a modal route that extends it.
    if (kind === PageRoute) expect(route).not.toBeInstanceOf(ModalTransitionRoute);
  });

  test('pages carry their settings; content sheets carry none', () => {
    const args = new TutorialArguments(1234, 'T', false);
    expect(resolve('/firstTimeTutorial', args)?.settings).toEqual({
      name: '/firstTimeTutorial',
      arguments: args,
    });
    // The router gives a sheet its builder, extent and stops but not the settings, so the name
    // used for the push is lost on purpose.
    expect(resolve('/tutorial', args)?.settings.name).toBeUndefined();
    expect(resolve('/top')?.transitionDuration).toBe(0);
  });

  // An extent of 0.6 becomes a stop between closed and full. Without one the router opens the
  // sheet at 1, and the stops are just 0 and 1.
  test.each([
    [details(0.6), 0.6, [0, 0.6, 1]],
    [details(), 1, [0, 1]],
    [new MapLandmarkDetailsArguments(landmarkItem('Gate'), 0.4), 0.4, [0, 0.4, 1]],
    [new TutorialArguments(1234, 'T', true), 1, [0, 1]],
  ])('sheet arguments %p open to %p with stops %p', (args, extent, stops) => {
    const name =
      args instanceof TutorialArguments
        ? '/tutorial'
        : args instanceof ArtworkDetailsArguments
          ? '/details'
          : '/mapLandmarkDetails';
    const route = resolve(name, args) as NoBlockCupertinoBarSheetRoute;
    expect(route.initialExtent).toBe(extent);
    expect(route.stops).toEqual(stops);
  });

  // The exhibition id picks the variant and the route name sets isFirstTime. The third row passes
  // true for hasQueueGroups, yet the estrivon props leave it out; 1234 has no variant of its own
  // and falls back.
  test.each([
    ['/tutorial', 10645, true, { variant: 'halvoren', title: 'T', hasQueueGroups: true, isFirstTime: false }],
    [
      '/firstTimeTutorial',
      10645,
      true,
      { variant: 'halvoren', title: 'T', hasQueueGroups: true, isFirstTime: true },
    ],
    ['/tutorial', 9265, true, { variant: 'estrivon', title: 'T', isFirstTime: false }],
    ['/firstTimeTutorial', 1234, true, { variant: 'fallback', title: 'T', isFirstTime: true }],
  ])('%s for exhibition %i builds %p', (name, id, hasQueueGroups, props) => {
    // Calling the builder only creates the element, so its type and props can be compared without
    // drawing the screen.
    const element = resolve(name, new TutorialArguments(id, 'T', hasQueueGroups))!.builder();
    expect(element.type).toBe(Tutorial);
    expect(element.props).toEqual(props);
  });

  test('unknown names, and names whose screen is not written yet, give no route', () => {
    expect(resolve('/unknown')).toBeUndefined();
    expect(resolve('/availableExhibitions')).toBeUndefined();
    // The name is known here, but an empty screen table leaves nothing to build.
    expect(Router.resolve({ name: '/top' }, {})).toBeUndefined();
  });

  test('wrong or missing arguments fail the push', () => {
    // The router works out the props before it creates the route, so bad arguments throw from
    // resolve itself and not later, when the screen is drawn.
    expect(() => resolve('/details', new TutorialArguments(1, 'T', false))).toThrow(TypeError);
    expect(() => resolve('/details')).toThrow(TypeError);
    // The arguments have the right class but lack the url, so it is the missing value that fails
    // and not the type.
    expect(() =>
      resolve('/interactiveExperience', new ArtworkInteractiveExperienceArguments(1, 'T')),
    ).toThrow(REQUIRED_VALUE_WAS_NULL);
  });

  test('the details sheet hands the screen the arguments fields', () => {
    const args = details(0.5);
    const element = resolve('/details', args)!.builder();
    // The extent of 0.5 is absent: it shapes the sheet and is not passed on to the screen.
    expect(element.props).toEqual({
      artwork: args.artwork,
      exhibition: args.exhibition,
      shouldShowQueueDetailInfo: true,
      shouldShowMapArea: true,
    });
  });
});

describe('RouteTable', () => {
  test('no two routes share a name: a name found by the router, analytics and the push observer is one route', () => {
    const names = Object.values(RouteTable).map((route) => route.name);
    // A repeated name collapses in the set, making it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  test('the app builds a screen for every route with one, and none for the routes other modules push', () => {
    // Both sides are sorted because the order of keys does not matter, only that the two sets of
    // keys agree.
    expect(Object.keys(appRouteScreens).sort()).toEqual(
      Object.entries(RouteTable)
        .filter(([, route]) => 'screen' in route)
        .map(([key]) => key)
        .sort(),
    );
    expect(Router.resolve({ name: RouteNames.home })).toBeUndefined();
    expect(Router.resolve({ name: RouteNames.reservationCompletedDialog })).toBeUndefined();
  });
});
