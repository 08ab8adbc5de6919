import type { ReactElement } from 'react';

import type { RouteSettings } from './route_settings';
import { UNNAMED_ROUTE_SETTINGS } from './route_settings';

/** Builds the screen of a route each time the route renders its page. */
export type PageBuilder = () => ReactElement;

let nextRouteId = 0;

/**
 * One entry of the app's navigator. React Navigation keeps only the entry's id in its state; the entry
 * itself holds what is not serialisable: the builder, the settings and the completer of `push`.
 */
export abstract class AppRoute<T = unknown> {
  readonly id = `route-${++nextRouteId}`;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: T | undefined) => void;
  private pendingResult: T | undefined;
  private completed = false;
  private leftScreen = false;

  constructor(
    readonly builder: PageBuilder,
    readonly settings: RouteSettings,
  ) {
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** The page below stays painted unless the route is opaque. */
  abstract get opaque(): boolean;

  /** Whether the routes below this one still receive touches while it is shown. */
  abstract get blocksRoutesBelow(): boolean;

  /** Milliseconds of the route's own enter and exit transition. */
  abstract get transitionDuration(): number;

  /** Page routes in the sense of route-aware subscribers: pages and content sheets, not dialogs. */
  get isPageRoute(): boolean {
    return false;
  }

  /** The route has already gone from view (a sheet dragged closed): no exit transition is drawn. */
  get hasLeftScreen(): boolean {
    return this.leftScreen;
  }

  markLeftScreen(): void {
    this.leftScreen = true;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** The result that the pop about to happen hands to the pusher. */
  setPendingResult(result: unknown): void {
    this.pendingResult = result as T | undefined;
  }

  /** Called once by the navigator when the route has left the stack. */
  didComplete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(this.pendingResult);
  }

  /** Free what the route owns; called after it has left the stack. */
  dispose(): void {}

  toString(): string {
    return `${this.constructor.name}(${this.settings.name ?? 'unnamed'})`;
  }
}

/**
 * A full page. A content sheet pushed over it may shrink and dim it (the page-below transition);
 * `allowsSheetTransitionBelow` is what lets it.
 */
export class PageRoute<T = unknown> extends AppRoute<T> {
  get opaque(): boolean {
    return true;
  }

  get blocksRoutesBelow(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return 300;
  }

  override get isPageRoute(): boolean {
    return true;
  }

  get fullscreenDialog(): boolean {
    return false;
  }

  get allowsSheetTransitionBelow(): boolean {
    return true;
  }
}

/** A page shown and hidden at once. */
export class NoTransitionRoute<T = unknown> extends PageRoute<T> {
  override get transitionDuration(): number {
    return 0;
  }
}

/** A page shown as a full-screen dialog; the page below stays painted and is never shrunk by a sheet. */
export class ModalTransitionRoute<T = unknown> extends PageRoute<T> {
  override get opaque(): boolean {
    return false;
  }

  override get fullscreenDialog(): boolean {
    return true;
  }

  override get allowsSheetTransitionBelow(): boolean {
    return false;
  }
}

export interface DialogRouteOptions {
  /** Settings the dialog is seen by; plain dialogs carry none. */
  readonly settings?: RouteSettings;
  readonly barrierDismissible?: boolean;
  /** Colour of the barrier that keeps touches from the routes below. */
  readonly barrierColor?: string;
}

/**
 * A dialog, or a blocking sheet, drawn over the routes below behind a barrier that takes their touches.
 * The queue sheets and dialogs carry their names here so that the route observers see them.
 */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;

  constructor(builder: PageBuilder, options: DialogRouteOptions = {}) {
    super(builder, options.settings ?? UNNAMED_ROUTE_SETTINGS);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  get opaque(): boolean {
    return false;
  }

  get blocksRoutesBelow(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return 150;
  }
}
