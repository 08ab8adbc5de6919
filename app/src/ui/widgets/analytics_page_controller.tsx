import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { AnalyticsParameters } from '../../analytics/analytics';
import type { AnalyticsObserver } from '../../analytics/analytics_observer';
import { ChangeNotifier } from '../../core/change_notifier';
import { ignoreAnalyticsFailure, useAnalyticsRouteAware } from './analytics_route_aware';

/**
 * The scroll position of a pager in pages (1.5 is half-way between the second and the third page);
 * the pager reports its position here as it moves and follows `jumpToPage`.
 */
export class PageController extends ChangeNotifier {
  private _page: number | undefined;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1.0,
  ) {
    super();
  }

  /** The current position, or none while no pager has reported one. */
  get page(): number | undefined {
    return this._page;
  }

  /** Called by the pager as it scrolls. */
  updatePosition(page: number): void {
    if (this._page === page) return;
    this._page = page;
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.updatePosition(page);
  }
}

interface Props {
  readonly observer: AnalyticsObserver;
  /** One screen name per page. */
  readonly screenNames: readonly string[];
  readonly parametersBuilder: () => AnalyticsParameters;
  readonly initialPage?: number;
  readonly keepPage?: boolean;
  readonly viewportFraction?: number;
  readonly builder: (controller: PageController) => ReactNode;
}

/**
 * Owns the page controller of a pager and sends the current page's screen view: when its route is
 * first shown or comes back into view, and whenever the whole-number page changes.
 */
export function AnalyticsPageController({
  observer,
  screenNames,
  parametersBuilder,
  initialPage = 0,
  keepPage = true,
  viewportFraction = 1.0,
  builder,
}: Props) {
  const [controller] = useState(() => new PageController(initialPage, keepPage, viewportFraction));
  const lastSent = useRef(0);

  const send = () => {
    const index = lastSent.current;
    if (index < 0 || index >= screenNames.length) return;
    observer.analytics.sendScreen(screenNames[index], parametersBuilder()).catch(ignoreAnalyticsFailure);
  };
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  useAnalyticsRouteAware(observer, send);

  useEffect(() => {
    const listener = () => {
      // Half-way to the next page still counts as this page.
      const page = Math.trunc(controller.page ?? 0);
      if (page !== lastSent.current) {
        lastSent.current = page;
        sendRef.current();
      }
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  return <>{builder(controller)}</>;
}
