import type { MapItem } from '../../../../../models/map_item';
import { CoordinatesConverter } from '../../../../component/map/converters';
import type { CameraPosition, ScreenRect } from '../../../../component/map/map_geometry';
import type { AppNavigatorService } from '../../../../routes/app_navigator_service';
import type { AppRoute } from '../../../../routes/app_route';
import {
  ArtworkDetailsArguments,
  MapAreaDetailsArguments,
  MapInformationDetailsArguments,
  MapLandmarkDetailsArguments,
} from '../../../../routes/route_arguments';
import { RouteNames } from '../../../../routes/route_table';
import type { ExhibitionMapStateValueNotifier } from './exhibition_map_state_value_notifier';

/** The value with which the map closes a sheet itself: the sheet then leaves selection and camera alone. */
export const ALREADY_UNSELECT = Symbol('AlreadyUnselect');

/** The map area, the part of it above a detail sheet, and how high the sheet opens. */
export interface MapRects {
  readonly screenRect: ScreenRect;
  readonly targetRect: ScreenRect;
  readonly sheetRatio: number;
}

export type SheetNavigator = Pick<AppNavigatorService, 'currentRoute' | 'pushNamed' | 'pop'>;

/**
 * Keeps the detail sheet in step with the map's selection: a selected item without a sheet opens
 * its sheet (moving the camera first), and a sheet left without a selection is closed. A sheet
 * counts as shown while the map's own route is not on top.
 */
export class ExhibitionMapSheets {
  private opening = false;

  constructor(private readonly notifier: ExhibitionMapStateValueNotifier) {}

  /** Called after every build of the map, with the navigator, the map's route and its layout. */
  sync(navigator: SheetNavigator, mapRoute: AppRoute | undefined, rects: MapRects): void {
    const item = this.notifier.value.selectedMapItem;
    const sheetShown = navigator.currentRoute !== mapRoute;
    if (item !== undefined && !sheetShown) void this.show(item, navigator, rects);
    if (item === undefined && sheetShown && this.opening) navigator.pop(ALREADY_UNSELECT);
  }

  private async show(item: MapItem, navigator: SheetNavigator, rects: MapRects): Promise<void> {
    if (this.opening) return;
    // Icons and texts are selected (drawn above the others) without a sheet.
    if (item.kind === 'icon' || item.kind === 'text') return;
    this.opening = true;
    const { screenRect, targetRect, sheetRatio } = rects;
    const center = {
      x: (targetRect.left + targetRect.right) / 2,
      y: (targetRect.top + targetRect.bottom) / 2,
    };
    const updater = this.notifier.cameraUpdater;
    const position = CoordinatesConverter.toLatLng(item.latLng);
    const exhibition = this.notifier.value.exhibition;
    try {
      if (item.kind === 'areaArrow') {
        const remembered: CameraPosition | undefined = updater.lastCameraPosition;
        const latest = this.notifier.latestLocation;
        void updater.moveAllTargetsIntoRect(
          [
            ...(latest === undefined ? [] : [CoordinatesConverter.toLatLng(latest.latLng)]),
            position,
            ...item.area.points.map(CoordinatesConverter.toLatLng),
          ],
          screenRect,
          targetRect,
        );
        const answer = await navigator.pushNamed(
          RouteNames.mapAreaDetails,
          new MapAreaDetailsArguments(item, exhibition, sheetRatio),
        );
        if (answer !== ALREADY_UNSELECT) {
          this.notifier.selectedMapItem(undefined);
          if (remembered !== undefined) void updater.moveCameraPosition(remembered);
        }
        return;
      }
      void updater.moveTargetToOffset(position, center);
      let answer: unknown;
      if (item.kind === 'artwork') {
        answer = await navigator.pushNamed(
          RouteNames.details,
          new ArtworkDetailsArguments(item.artwork, exhibition, true, true, sheetRatio),
        );
      } else if (item.kind === 'landmark') {
        answer = await navigator.pushNamed(
          RouteNames.mapLandmarkDetails,
          new MapLandmarkDetailsArguments(item, sheetRatio),
        );
      } else {
        answer = await navigator.pushNamed(
          RouteNames.mapInformationDetails,
          new MapInformationDetailsArguments(item, sheetRatio),
        );
      }
      if (answer !== ALREADY_UNSELECT) this.notifier.selectedMapItem(undefined);
    } finally {
      this.opening = false;
    }
  }
}
