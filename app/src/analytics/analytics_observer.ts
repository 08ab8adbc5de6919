import { ExhibitionIdsConfig } from '../config/environment';
import { RouteAwareSubscriptions, type RouteAware, type RouteObserver } from '../core/route_observer';
import { NearbyExhibition } from '../models/nearby_exhibition';
import { QueueGroup } from '../models/queue_group';
import type { AppRoute } from '../ui/routes/app_route';
import { ArtworkInteractiveExperienceArguments, TutorialArguments } from '../ui/routes/route_arguments';
import type { RouteSettings } from '../ui/routes/route_settings';
import type { Analytics, AnalyticsParameters } from './analytics';
import { analyticsScreenNameExtractor } from './analytics_screen_name_extractor';

function tutorialClassification(id: number): string {
  if (ExhibitionIdsConfig.isHalvoren(id)) return 'halvoren';
  if (ExhibitionIdsConfig.isEstrivon(id)) return 'estrivon';
  return 'unknown';
}

function queueGroupParameters(args: unknown): AnalyticsParameters {
  if (!(args instanceof QueueGroup)) return {};
  return { attraction_id: args.attractionId, queue_group_title: args.queueGroupTitle };
}

/**
 * The parameters of a route's screen view, read from its arguments. Arguments of another type than
 * the screen takes give no parameters: a caller's mistake must not cost the screen view, nor the app.
 */
export function screenParametersOf(screenName: string, settings: RouteSettings): AnalyticsParameters {
  const args = settings.arguments;
  switch (screenName) {
    case 'ArtworkExperience':
      return args instanceof ArtworkInteractiveExperienceArguments
        ? { article_id: args.articleId, title: args.title }
        : {};
    case 'Tutorial':
      return args instanceof TutorialArguments
        ? { id: args.id, title: args.title, classification: tutorialClassification(args.id) }
        : {};
    case 'NoLongerValidTickets':
      return args instanceof NearbyExhibition ? { id: args.id, title: args.title } : {};
    case 'TicketIssuance_Complete':
    case 'TicketNotification_Jump':
    case 'TicketNotification_Delay':
    case 'TicketNotification_Reminder':
    case 'TicketNotification_Call':
    case 'TicketNotification_ForceCancel':
    case 'NotificationPermissionDialog':
      return queueGroupParameters(args);
    default:
      return {};
  }
}

/** Routes that count for screen views: pages of any kind (content sheets included), and named routes. */
function isTarget(route: AppRoute): boolean {
  if (route.isPageRoute) return true;
  const name = route.settings.name;
  return name !== undefined && name !== '';
}

function ignore(): void {
  // Nobody waits for analytics: a failed send is dropped.
}

/**
 * Sends a screen view for each route that comes into view, and keeps the route-aware subscriptions of
 * the analytics widgets, for every kind of route (pages, content sheets and dialogs alike), so that a
 * widget hears when the route above its own goes away.
 */
export class AnalyticsObserver implements RouteObserver<AppRoute> {
  readonly screenNameExtractor: (settings: RouteSettings) => string | undefined =
    analyticsScreenNameExtractor;
  private readonly subscriptions = new RouteAwareSubscriptions<AppRoute>();

  constructor(readonly analytics: Analytics) {}

  /** Tells `routeAware` of `route`'s changes; it hears `didPush` at once. */
  subscribe(routeAware: RouteAware, route: AppRoute): void {
    this.subscriptions.subscribe(routeAware, route);
  }

  unsubscribe(routeAware: RouteAware): void {
    this.subscriptions.unsubscribe(routeAware);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute !== undefined) this.subscriptions.tell(previousRoute, 'didPushNext');
    if (isTarget(route)) this.sendScreenView(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute !== undefined) this.subscriptions.tell(previousRoute, 'didPopNext');
    this.subscriptions.tell(route, 'didPop');
    if (previousRoute !== undefined && isTarget(previousRoute) && isTarget(route)) {
      this.sendScreenView(previousRoute);
    }
  }

  didReplace(newRoute: AppRoute | undefined): void {
    if (newRoute !== undefined && isTarget(newRoute)) this.sendScreenView(newRoute);
  }

  private sendScreenView(route: AppRoute): void {
    const screenName = this.screenNameExtractor(route.settings);
    if (screenName === undefined) return;
    this.analytics.sendScreen(screenName, screenParametersOf(screenName, route.settings)).catch(ignore);
  }
}
