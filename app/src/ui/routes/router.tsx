/*
 * Resolves a route name in two steps: first a builder for the screen's element, with the arguments
 * checked and captured, then a route class that decides how the screen enters. The builder comes
 * first, so an unknown name yields no route and wrong arguments throw before a route object is
 * made. The screens come from a table that callers can replace, and a name whose entry is absent
 * counts as unknown. Content sheets take their opening extent from the arguments and drop the
 * settings, while the other routes keep them.
 */
import type { ComponentType } from 'react';

import { ExhibitionIdsConfig } from '../../config/environment';
import { requireNotNull } from '../../core/preconditions';
import { NearbyExhibition } from '../../models/nearby_exhibition';
import {
  ModalTransitionRoute,
  NoTransitionRoute,
  PageRoute,
  type AppRoute,
  type PageBuilder,
} from './app_route';
import { NoBlockCupertinoBarSheetRoute, sheetStops } from './no_block_sheet_route';
import {
  ArtworkDetailsArguments,
  ArtworkInteractiveExperienceArguments,
  ExhibitionArtworksArguments,
  ExhibitionThemeDetailsArguments,
  ExhibitionsArguments,
  MapAreaDetailsArguments,
  MapInformationDetailsArguments,
  MapLandmarkDetailsArguments,
  ModalBottomSheetArguments,
  TimelineArtworkDetailsArguments,
  TutorialArguments,
} from './route_arguments';
import { RouteNames } from './route_names';
import { appRouteScreens, type RouteScreens } from './route_screens';
import type { RouteSettings } from './route_settings';

/**
 * Each member matches one case in `Router.resolve`, which picks the route class for it.
 */
type TransitionType = 'push' | 'modal' | 'modalBottomSheet' | 'none';

/**
 * Names not listed here fall back to 'push' in `getTransitionType`, so an ordinary page needs no
 * entry. That is how `firstTimeTutorial` opens as a page while `tutorial`, with the same screen,
 * opens as a sheet.
 */
const TRANSITIONS: Readonly<Record<string, TransitionType>> = {
  [RouteNames.top]: 'none',
  [RouteNames.tutorial]: 'modalBottomSheet',
  [RouteNames.details]: 'modalBottomSheet',
  [RouteNames.exhibitionThemeDetails]: 'modalBottomSheet',
  [RouteNames.menu]: 'modal',
  [RouteNames.availableExhibitions]: 'modal',
  [RouteNames.timelineArtworkDetails]: 'modalBottomSheet',
  [RouteNames.mapLandmarkDetails]: 'modalBottomSheet',
  [RouteNames.mapInformationDetails]: 'modalBottomSheet',
  [RouteNames.mapAreaDetails]: 'modalBottomSheet',
};

/** The arguments object as the route's class; anything else is a fault of the caller, so no route is made. */
function argumentsAs<A>(settings: RouteSettings, type: abstract new (...args: never[]) => A): A {
  // `instanceof` accepts subclasses and narrows the type without a cast. Missing arguments fail it
  // too, as `undefined` is an instance of nothing.
  if (settings.arguments instanceof type) return settings.arguments;
  // Names what was given for the message: the class name of an object, or the value as text when
  // it is null or undefined. Opening "/details" without arguments ends in "takes
  // ArtworkDetailsArguments arguments, not undefined".
  const given = settings.arguments?.constructor?.name ?? String(settings.arguments);
  throw new TypeError(`Route "${settings.name}" takes ${type.name} arguments, not ${given}`);
}

/**
 * For screens without props: `settings.arguments` is not looked at, so stray arguments do no harm
 * here. An absent screen gives no builder, which `resolve` passes on as no route.
 */
function constant(screen: ComponentType | undefined): PageBuilder | undefined {
  if (screen === undefined) return undefined;
  // JSX takes a lower-case tag for a built-in element of that name, so the component needs a
  // capitalised variable.
  const Screen = screen;
  return () => <Screen />;
}

/** Turns a route name and its arguments object into a route of the app's navigator. */
export class Router {
  /** The route for these settings, or none for a name the router does not build. */
  static resolve(settings: RouteSettings, screens: RouteScreens = appRouteScreens): AppRoute | undefined {
    // May throw on wrong arguments; that reaches the caller of `resolve` directly instead of
    // surfacing later, when the route is drawn.
    const builder = Router.getRouteBuilders(settings, screens);
    if (builder === undefined) return undefined;
    switch (Router.getTransitionType(settings.name)) {
      case 'none':
        return new NoTransitionRoute(builder, settings);
      case 'modal':
        return new ModalTransitionRoute(builder, settings);
      case 'modalBottomSheet': {
        // Content sheets are unnamed: the observers see them as routes without a name.
        const args = settings.arguments;
        // Sheet arguments may come from a class without an extent, hence the class check. The
        // comparison with `undefined` lets an extent of 0 count as given. With 0.6 the sheet opens
        // to 0.6 and gets the stops 0, 0.6 and 1.
        if (args instanceof ModalBottomSheetArguments && args.initialExtent !== undefined) {
          return new NoBlockCupertinoBarSheetRoute(
            builder,
            args.initialExtent,
            sheetStops(args.initialExtent),
          );
        }
        // Without an extent the sheet opens fully, and its only stops are 0 and 1.
        return new NoBlockCupertinoBarSheetRoute(builder, 1.0, sheetStops(undefined));
      }
      // Pages pass their settings on, so observers can read the name and arguments from the route.
      case 'push':
        return new PageRoute(builder, settings);
    }
  }

  private static getTransitionType(name: string | undefined): TransitionType {
    // The record's type promises a value for every string, but a name without an entry reads as
    // `undefined`; `??` covers that and the unnamed case alike.
    return (name !== undefined ? TRANSITIONS[name] : undefined) ?? 'push';
  }

  private static getRouteBuilders(settings: RouteSettings, screens: RouteScreens): PageBuilder | undefined {
    // The cases with arguments keep one order: look up the screen, give up if it is absent, then
    // check the arguments. A name without a screen therefore yields no route even when its
    // arguments are wrong. The arguments are read here and not in the returned closure, so a later
    // build cannot fail on them.
    switch (settings.name) {
      case RouteNames.top:
        return constant(screens.top);
      case RouteNames.firstTimeTutorial:
        // Both tutorial names use one screen and one arguments class; they differ in this flag and
        // in the transition.
        return Router.tutorialBuilder(settings, true, screens.tutorial);
      case RouteNames.tutorial:
        return Router.tutorialBuilder(settings, false, screens.tutorial);
      case RouteNames.details: {
        const Screen = screens.artworkDetails;
        if (Screen === undefined) return undefined;
        const args = argumentsAs(settings, ArtworkDetailsArguments);
        // The fields are handed over one by one, so `initialExtent` stays a matter of the route
        // and does not reach the screen.
        return () => (
          <Screen
            artwork={args.artwork}
            exhibition={args.exhibition}
            shouldShowQueueDetailInfo={args.shouldShowQueueDetailInfo}
            shouldShowMapArea={args.shouldShowMapArea}
          />
        );
      }
      case RouteNames.interactiveExperience: {
        const Screen = screens.interactiveExperience;
        if (Screen === undefined) return undefined;
        // The url may be absent from the arguments, but the screen requires one. Unwrapping it
        // here makes the push fail instead of opening a page with nothing to load.
        const url = requireNotNull(argumentsAs(settings, ArtworkInteractiveExperienceArguments).url);
        return () => <Screen url={url} />;
      }
      case RouteNames.exhibitionThemeDetails: {
        const Screen = screens.exhibitionThemeDetails;
        if (Screen === undefined) return undefined;
        const { theme } = argumentsAs(settings, ExhibitionThemeDetailsArguments);
        return () => <Screen theme={theme} />;
      }
      case RouteNames.exhibitionArtworks: {
        const Screen = screens.exhibitionArtworks;
        if (Screen === undefined) return undefined;
        const { exhibition } = argumentsAs(settings, ExhibitionArtworksArguments);
        return () => <Screen exhibition={exhibition} />;
      }
      case RouteNames.menu:
        return constant(screens.menu);
      case RouteNames.reservationArtworks: {
        const Screen = screens.reservationArtworks;
        if (Screen === undefined) return undefined;
        // Here the model object itself is the route's argument, with no arguments class around it,
        // so no sheet extent can come with it.
        const nearbyExhibition = argumentsAs(settings, NearbyExhibition);
        return () => <Screen nearbyExhibition={nearbyExhibition} />;
      }
      case RouteNames.invalidatedTickets:
        return constant(screens.invalidatedTickets);
      case RouteNames.availableExhibitions:
        return constant(screens.availableExhibitions);
      case RouteNames.exhibitions: {
        const Screen = screens.exhibitions;
        if (Screen === undefined) return undefined;
        const { type } = argumentsAs(settings, ExhibitionsArguments);
        return () => <Screen type={type} />;
      }
      case RouteNames.timelineArtworkDetails: {
        const Screen = screens.timelineArtworkDetails;
        if (Screen === undefined) return undefined;
        const args = argumentsAs(settings, TimelineArtworkDetailsArguments);
        return () => <Screen timelineArtwork={args.timelineArtwork} exhibition={args.exhibition} />;
      }
      case RouteNames.mapLandmarkDetails: {
        const Screen = screens.mapLandmarkDetails;
        if (Screen === undefined) return undefined;
        const { landmark } = argumentsAs(settings, MapLandmarkDetailsArguments);
        return () => <Screen landmark={landmark} />;
      }
      case RouteNames.mapInformationDetails: {
        const Screen = screens.mapInformationDetails;
        if (Screen === undefined) return undefined;
        const { information } = argumentsAs(settings, MapInformationDetailsArguments);
        return () => <Screen information={information} />;
      }
      case RouteNames.mapAreaDetails: {
        const Screen = screens.mapAreaDetails;
        if (Screen === undefined) return undefined;
        const args = argumentsAs(settings, MapAreaDetailsArguments);
        return () => <Screen areaArrow={args.areaArrow} exhibition={args.exhibition} />;
      }
      default:
        // Settings without a name end here too.
        return undefined;
    }
  }

  /** The exhibition's venue picks the tutorial: Halvoren first, then Estrivon, else the fallback. */
  private static tutorialBuilder(
    settings: RouteSettings,
    isFirstTime: boolean,
    Screen: RouteScreens['tutorial'],
  ): PageBuilder | undefined {
    if (Screen === undefined) return undefined;
    const { id, title, hasQueueGroups } = argumentsAs(settings, TutorialArguments);
    // The first match wins, so an id that both checks accepted would get the Halvoren form. Only
    // this form takes `hasQueueGroups`; the other variants of the props have no such field.
    if (ExhibitionIdsConfig.isHalvoren(id)) {
      return () => (
        <Screen variant="halvoren" title={title} hasQueueGroups={hasQueueGroups} isFirstTime={isFirstTime} />
      );
    }
    if (ExhibitionIdsConfig.isEstrivon(id)) {
      return () => <Screen variant="estrivon" title={title} isFirstTime={isFirstTime} />;
    }
    return () => <Screen variant="fallback" title={title} isFirstTime={isFirstTime} />;
  }
}
