import { useContext, useEffect } from 'react';

import { ValueNotifier } from '../../core/value_notifier';
import { ForceSnapSheetController } from '../component/sheet/force_snap_sheet_controller';
import { AppRoute, type PageBuilder } from './app_route';
import { AppRouteContext } from './app_route_context';
import type { SheetExtentSource } from './cupertino_sheet_bottom_route_transition';
import { UNNAMED_ROUTE_SETTINGS, type RouteSettings } from './route_settings';

/** Asked before a content sheet is dragged closed; answers whether the sheet may close. */
export type SheetPopGuard = () => Promise<boolean>;

export const SHEET_TRANSITION_MS = 400;
export const SHEET_POP_THRESHOLD = 0.8;

/**
 * A dragged sheet is held back (and its guards asked) only when it has a guard, went below the pop
 * threshold and is not opening: a sheet rising to its initial extent passes low extents on its way.
 */
export function shouldPreventPopForExtent(
  extent: number,
  popGuardCount: number,
  velocity: number,
  popThreshold: number = SHEET_POP_THRESHOLD,
): boolean {
  if (Number.isNaN(extent) || Number.isNaN(velocity)) return false;
  return extent < popThreshold && popGuardCount > 0 && velocity <= 0;
}

/** Content sheets snap to 0, to the opener's initial extent when it gave one, and to 1. */
export function sheetStops(initialExtent: number | undefined): number[] {
  return initialExtent === undefined ? [0.0, 1.0] : [0.0, initialExtent, 1.0];
}

/** Routes without a modal barrier: the routes below keep their touches. */
export abstract class NoBlockModalRoute<T = unknown> extends AppRoute<T> {
  get blocksRoutesBelow(): boolean {
    return false;
  }
}

/** Counts as a page route for route-aware subscribers and for the routes above it. */
export abstract class NoBlockPageRoute<T = unknown> extends NoBlockModalRoute<T> {
  override get isPageRoute(): boolean {
    return true;
  }
}

/** A content sheet: rises from below, rests on its stops and closes when dragged to the bottom. */
export abstract class NoBlockSheetRoute<T = unknown> extends NoBlockPageRoute<T> {
  readonly stops: readonly number[];
  readonly popThreshold = SHEET_POP_THRESHOLD;
  readonly maintainState = true;
  readonly barrierDismissible = false;
  /** The sheet's top edge once it is laid out; the page below follows it. */
  readonly extentSource = new ValueNotifier<SheetExtentSource | undefined>(undefined);
  private readonly popGuards = new Set<SheetPopGuard>();
  private controller: ForceSnapSheetController | undefined;

  protected constructor(
    builder: PageBuilder,
    readonly initialExtent: number,
    stops: readonly number[],
    settings: RouteSettings = UNNAMED_ROUTE_SETTINGS,
  ) {
    super(builder, settings);
    this.stops = stops;
  }

  get opaque(): boolean {
    return false;
  }

  get transitionDuration(): number {
    return SHEET_TRANSITION_MS;
  }

  publishExtentSource(source: SheetExtentSource): void {
    this.extentSource.value = source;
  }

  protected abstract createSheetController(): ForceSnapSheetController;

  /** Called once when the route enters the navigator. */
  install(): void {
    if (this.controller !== undefined) throw new Error('The sheet route was installed twice');
    this.controller = this.createSheetController();
  }

  get sheetController(): ForceSnapSheetController {
    if (this.controller === undefined) this.install();
    return this.controller!;
  }

  /** Only another bar sheet takes this sheet's place by a transition of its own. */
  canTransitionTo(next: AppRoute): boolean {
    return next instanceof NoBlockCupertinoBarSheetRoute;
  }

  canTransitionFrom(previous: AppRoute): boolean {
    return previous.isPageRoute;
  }

  addPopGuard(guard: SheetPopGuard): () => void {
    this.popGuards.add(guard);
    return () => this.popGuards.delete(guard);
  }

  get popGuardCount(): number {
    return this.popGuards.size;
  }

  /** Asks every guard in turn; the first refusal keeps the sheet. */
  async askPopGuards(): Promise<boolean> {
    for (const guard of [...this.popGuards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  override dispose(): void {
    this.controller?.dispose();
    this.extentSource.dispose();
  }
}

/** The app's content sheet: dark, with a grab bar, drawn over the page below without blocking it. */
export class NoBlockCupertinoBarSheetRoute<T = unknown> extends NoBlockSheetRoute<T> {
  private readonly ownController = new ForceSnapSheetController();

  constructor(
    builder: PageBuilder,
    initialExtent: number = 1.0,
    stops: readonly number[] = sheetStops(undefined),
    settings?: RouteSettings,
  ) {
    super(builder, initialExtent, stops, settings);
  }

  protected createSheetController(): ForceSnapSheetController {
    return this.ownController;
  }

  /** A sheet over a sheet steps the lower sheet back itself; the page below is not shrunk again. */
  canDriveSecondaryTransitionForPreviousRoute(previous: AppRoute): boolean {
    return !(previous instanceof NoBlockCupertinoBarSheetRoute);
  }
}

/** Lets a sheet's content be asked before a drag closes the sheet; ignored outside content sheets. */
export function useSheetPopGuard(guard: SheetPopGuard | undefined): void {
  const route = useContext(AppRouteContext);
  useEffect(() => {
    if (guard === undefined || !(route instanceof NoBlockSheetRoute)) return;
    return route.addPopGuard(guard);
  }, [route, guard]);
}
