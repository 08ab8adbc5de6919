import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';

import type { AnalyticsParameters } from '../../analytics/analytics';
import type { AnalyticsObserver } from '../../analytics/analytics_observer';
import { ChangeNotifier } from '../../core/change_notifier';
import { ignoreAnalyticsFailure, useAnalyticsRouteAware } from './analytics_route_aware';

/** The selected tab of a row of `length` tabs; the tab bar and the tab views follow it. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab; an index outside the row is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}

/** Where the selection goes when the row gets `length` tabs: it stays unless that tab is gone. */
export function indexForLength(index: number, length: number): number {
  return index < length ? index : Math.max(length - 1, 0);
}

interface Props<T> {
  readonly observer: AnalyticsObserver;
  readonly tabs: readonly T[];
  readonly screenNameExtractor: (tab: T) => string | undefined;
  readonly parametersBuilder: () => AnalyticsParameters;
  readonly initialIndex?: number;
  readonly builder: (controller: TabController) => ReactNode;
}

/**
 * Owns the tab controller of a screen with tabs and sends the selected tab's screen view: when its
 * page route is first shown or comes back into view, and whenever the selected tab changes.
 */
export function AnalyticsTabController<T>({
  observer,
  tabs,
  screenNameExtractor,
  parametersBuilder,
  initialIndex = 0,
  builder,
}: Props<T>) {
  const length = tabs.length;
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    // A new row of tabs: keep the selection where it can stay. Nothing is sent for this.
    setController(new TabController(length, indexForLength(controller.index, length)));
  }
  const lastSent = useRef(initialIndex);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const send = () => {
    if (tabs.length === 0) return;
    const name = screenNameExtractor(tabs[lastSent.current]);
    if (name === undefined) return;
    observer.analytics.sendScreen(name, parametersBuilder()).catch(ignoreAnalyticsFailure);
  };
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });

  useAnalyticsRouteAware(observer, send, true);

  useEffect(() => {
    const listener = () => {
      if (controller.index !== lastSent.current) {
        lastSent.current = controller.index;
        sendRef.current();
      }
      rebuild();
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  return <>{builder(controller)}</>;
}
