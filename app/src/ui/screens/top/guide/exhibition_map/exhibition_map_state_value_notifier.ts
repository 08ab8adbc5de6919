/*
 * Keeps the state of one venue map screen and steers its camera. Map info comes in through
 * requestExhibitionMapInfo and is classified again for the current zoom when the camera comes to
 * rest. Location fixes feed two separate paths: one updates the own-position dot until dispose,
 * the other moves the camera and is cut by taps and pans. Follow starts carry a generation number
 * and give up when it is no longer current. On dispose the camera position and following mode go
 * into the shared holder, from which the next instance resumes.
 */
import {
  combineLatest,
  filter,
  firstValueFrom,
  map,
  type Observable,
  startWith,
  type Subscription,
} from 'rxjs';

import { requireNotNull } from '../../../../../core/preconditions';
import { ValueNotifier } from '../../../../../core/value_notifier';
import type { UserLocation } from '../../../../../models/user_location';
import type { UserLocationService } from '../../../../../domain/location/user_location_service';
import type { ExhibitionMapInfoService } from '../../../../../domain/services/exhibition_map_info_service';
import { ClassifiedMapItems } from '../../../../../models/classified_map_items';
import type { ExhibitionMapInfo } from '../../../../../models/exhibition_map_info';
import type { MapItem } from '../../../../../models/map_item';
import type { NearbyExhibition } from '../../../../../models/nearby_exhibition';
import type { CompassHeading } from '../../../../../platform/compass_heading/compass_heading';
import type { ValueHolder } from '../../../../component/value_holder';
import type { ScreenRequestEventNotifier } from '../../../../component/screen_request_event/screen_request_event_notifier';
import { CoordinatesConverter, InitialDisplayConverter } from '../../../../component/map/converters';
import { LocationFollowingMode, nextFollowingMode } from '../../../../component/map/location_following_mode';
import { MapCameraUpdater } from '../../../../component/map/map_camera_updater';
import { ExhibitionMapState } from './exhibition_map_state';
import { PreservedMapValues } from './preserve_map_values';

const RESELECT_DELAY_MS = 200;

interface LocationWithHeading {
  readonly location: UserLocation;
  readonly heading: number;
}

/**
 * The venue map's state: the document, the items visible at the camera's zoom, the selection, and
 * the following of the visitor's position. The camera and the following mode outlive the screen
 * in the navigation screen's holder.
 */
export class ExhibitionMapStateValueNotifier extends ValueNotifier<ExhibitionMapState> {
  readonly cameraUpdater: MapCameraUpdater;
  private locationFollow: Subscription | undefined;
  private headingFollow: Subscription | undefined;
  // Bumped on every change of following: a start still waiting when it changes must not subscribe.
  private followGeneration = 0;
  private readonly onScreenRequest = () => void this.onScreenRequestEvent();
  /** The visitor's latest location, for the map's own-position dot; kept apart from the state so
   * that a new fix redraws the dot, not the screen. */
  readonly ownLocation: ValueNotifier<UserLocation | undefined>;
  private readonly ownLocationFollow: Subscription;

  constructor(
    exhibition: NearbyExhibition,
    private readonly userLocationService: Pick<UserLocationService, 'latestLocation' | 'locationStream'>,
    private readonly exhibitionMapInfoService: Pick<ExhibitionMapInfoService, 'requestMapInfo'>,
    private readonly screenRequestEventNotifier: ScreenRequestEventNotifier,
    private readonly preservedMapValuesHolder: ValueHolder<PreservedMapValues>,
    private readonly compassHeading: CompassHeading,
    cameraUpdater: MapCameraUpdater = new MapCameraUpdater(),
  ) {
    // A waiting request wins over the preserved mode: starting at none keeps location fixes from
    // moving the camera while the request is handled. Without a request, an empty holder gives
    // follow, and a holder left at none stays at none.
    const mode =
      screenRequestEventNotifier.value !== undefined
        ? LocationFollowingMode.none()
        : (preservedMapValuesHolder.value?.locationFollowingMode ?? LocationFollowingMode.follow());
    super(new ExhibitionMapState({ exhibition, locationFollowingMode: mode }));
    // Must be set before the following starts and before the listener is added. A known location
    // is emitted during the subscription itself, and a waiting request is delivered inside
    // addListener, so both reach the camera updater while this constructor is still running.
    this.cameraUpdater = cameraUpdater;
    // A preserved follow-with-heading names the earlier screen's map, which this one does not have:
    // it resumes as plain follow so the button and the camera agree.
    if (mode.kind !== 'none') {
      if (mode.kind === 'followWithHeading')
        this.value = this.value.copyWith({ locationFollowingMode: LocationFollowingMode.follow() });
      this.startFollowLocation(++this.followGeneration);
    }
    screenRequestEventNotifier.addListener(this.onScreenRequest);
    this.ownLocation = new ValueNotifier<UserLocation | undefined>(this.latestLocation);
    this.ownLocationFollow = this.locationStream.subscribe({
      next: (location) => {
        this.ownLocation.value = location;
      },
      // Without a location chain the dot stays where it was last seen.
      error: () => undefined,
    });
  }

  /** The visitor's latest known location, if the location stream has given one. */
  get latestLocation(): UserLocation | undefined {
    const latest = this.userLocationService.latestLocation;
    return latest?.kind === 'result' ? latest.toOption() : undefined;
  }

  /**
   * Publishes the map info at the zoom of its own initial display. A failed request rejects to the
   * caller and leaves the state as it was. The screen may go during the wait, hence the disposed
   * check.
   */
  async requestExhibitionMapInfo(): Promise<void> {
    const mapInfo = requireNotNull(await this.exhibitionMapInfoService.requestMapInfo(this.value.exhibition));
    if (this.isDisposed) return;
    this.updateMapInfoState(mapInfo, mapInfo.initialDisplay.zoom);
  }

  onCameraIdle(): void {
    const position = this.cameraUpdater.lastCameraPosition;
    const mapInfo = this.value.mapInfo;
    if (position === undefined || mapInfo === undefined) return;
    this.updateMapInfoState(mapInfo, position.zoom);
  }

  selectedMapItem(item: MapItem | undefined): void {
    // Undefined is passed as a real value: clearing the selection relies on copyWith telling a
    // given undefined from a key left out.
    this.value = this.value.copyWith({ selectedMapItem: item });
  }

  /** A marker of one item was tapped: a sheet that is open closes first, the new one follows. */
  async onItemTap(item: MapItem): Promise<void> {
    this.changeFollowingMode({ unFollow: true });
    if (this.value.selectedMapItem !== undefined) {
      this.selectedMapItem(undefined);
      await new Promise((resolve) => setTimeout(resolve, RESELECT_DELAY_MS));
      if (this.isDisposed) return;
    }
    this.selectedMapItem(item);
  }

  onClusterTap(location: Parameters<MapCameraUpdater['moveAndZoomOneLevel']>[0]): Promise<void> {
    this.changeFollowingMode({ unFollow: true });
    this.selectedMapItem(undefined);
    return this.cameraUpdater.moveAndZoomOneLevel(location);
  }

  onPointerMove(): void {
    this.changeFollowingMode({ unFollow: true });
    this.selectedMapItem(undefined);
  }

  /**
   * Cancels the running follow first, then reads the generation that cancel produced. Example: the
   * constructor starts following with generation 1; a button press makes it 2 and waits for a
   * compass heading; a pan makes it 3; when the heading arrives, 2 does not match 3 and nothing is
   * subscribed.
   */
  changeFollowingMode({ unFollow = false }: { unFollow?: boolean } = {}): void {
    this.cancelFollowLocations();
    const generation = this.followGeneration;
    const current = this.value.locationFollowingMode;
    if (unFollow) {
      this.setMode(LocationFollowingMode.none());
      return;
    }
    const latest = this.latestLocation;
    if (latest !== undefined) {
      // The branches are keyed by the mode being left. Leaving heading mode turns the map to
      // heading 0 and resumes location moves after that, so that a fix does not compete with the
      // turn; leaving plain follow adds the heading; leaving none starts plain follow.
      current.fold({
        followWithHeading: () => {
          void this.cameraUpdater
            .moveWithHeading(CoordinatesConverter.toLatLng(latest.latLng), 0)
            .then(() => this.startFollowLocation(generation));
        },
        follow: () => void this.startFollowLocationWithHeading(generation),
        none: () => this.startFollowLocation(generation),
      });
    }
    this.setMode(nextFollowingMode(current, this.cameraUpdater.mapId));
  }

  override dispose(): void {
    // Position and mode are saved before super.dispose, while the state is still in use. A camera
    // that has reported no position leaves the holder as it was, so an earlier screen's values
    // survive.
    const position = this.cameraUpdater.lastCameraPosition;
    if (position !== undefined) {
      this.preservedMapValuesHolder.value = new PreservedMapValues(
        position,
        this.value.locationFollowingMode,
      );
    }
    this.screenRequestEventNotifier.removeListener(this.onScreenRequest);
    this.cancelFollowLocations();
    this.ownLocationFollow.unsubscribe();
    this.ownLocation.dispose();
    super.dispose();
  }

  private setMode(mode: LocationFollowingMode): void {
    if (this.isDisposed) return;
    this.value = this.value.copyWith({ locationFollowingMode: mode });
  }

  private updateMapInfoState(mapInfo: ExhibitionMapInfo, zoom: number): void {
    if (this.isDisposed) return;
    const preserved = this.preservedMapValuesHolder.value;
    // One assignment publishes opacity and items together, so listeners never see them for
    // different zooms. A preserved camera position takes precedence over the document's initial
    // display.
    this.value = this.value.copyWith({
      mapInfo,
      initialCameraPosition:
        preserved?.cameraPosition ?? InitialDisplayConverter.toCameraPosition(mapInfo.initialDisplay),
      areaColorOpacity: mapInfo.getAreaOpacity(zoom),
      mapItems: ClassifiedMapItems.fromMapInfoWithZoomLevel(mapInfo, zoom),
    });
  }

  private async onScreenRequestEvent(): Promise<void> {
    const event = this.screenRequestEventNotifier.value;
    if (event === undefined) return;
    const artworkId = event.when({ mapArtworkSelect: (id) => id });
    // The artwork id is read before this wait and looked up after it, in the map info held by
    // then. If the notifier is disposed meanwhile, the request stays uncleared for a later
    // listener.
    await this.cameraUpdater.ready;
    if (this.isDisposed) return;
    const item = this.value.mapInfo?.artworkMapItems.find((candidate) => candidate.artwork.id === artworkId);
    if (item !== undefined) this.selectedMapItem(item);
    this.screenRequestEventNotifier.clear();
  }

  /**
   * Reading this getter captures the latest location and puts it at the head of the stream, so a
   * subscriber gets a position at once if one is known. Resources that are not results are
   * dropped, while an error of the source still reaches the subscriber.
   */
  private get locationStream(): Observable<UserLocation> {
    return this.userLocationService.locationStream.pipe(
      map((resource) => (resource.kind === 'result' ? resource.toOption() : undefined)),
      startWith(this.latestLocation),
      filter((location): location is UserLocation => location !== undefined),
    );
  }

  private startFollowLocation(generation: number): void {
    if (generation !== this.followGeneration || this.isDisposed) return;
    this.locationFollow = this.locationStream.subscribe({
      next: (location) => void this.cameraUpdater.move(CoordinatesConverter.toLatLng(location.latLng)),
      // The location chain ended with an error: there is nothing more to follow.
      error: () => undefined,
    });
  }

  private async startFollowLocationWithHeading(generation: number): Promise<void> {
    const headings = this.compassHeading.headings;
    if (headings === undefined) return;
    const present = headings.pipe(filter((heading): heading is number => heading !== undefined));
    const latest = this.latestLocation;
    // A compass that fails or completes without a heading yields undefined here instead of a
    // rejection, and the opening move below is then skipped.
    const firstHeading = await firstValueFrom(present, { defaultValue: undefined }).catch(() => undefined);
    if (generation !== this.followGeneration || this.isDisposed) return;
    if (latest !== undefined && firstHeading !== undefined) {
      // The first turn is awaited before the stream is subscribed, so that later moves do not cut
      // into it. Each wait lets a pan or another press change the generation, so the check is
      // repeated.
      await this.cameraUpdater.moveWithHeading(CoordinatesConverter.toLatLng(latest.latLng), firstHeading);
      if (generation !== this.followGeneration || this.isDisposed) return;
    }
    // Emits once both a location and a heading exist, then for every new one of either, paired
    // with the latest of the other.
    this.headingFollow = combineLatest([this.locationStream, present])
      .pipe(map(([location, heading]): LocationWithHeading => ({ location, heading })))
      .subscribe({
        next: ({ location, heading }) => {
          void this.cameraUpdater.moveWithHeading(
            CoordinatesConverter.toLatLng(location.latLng),
            heading,
            true,
          );
        },
        // A compass that fails stops turning the map; the visitor can choose again.
        error: () => undefined,
      });
  }

  private cancelFollowLocations(): void {
    // Unsubscribing alone would not be enough: a start that still waits has no subscription to
    // cancel yet.
    this.followGeneration++;
    this.locationFollow?.unsubscribe();
    this.headingFollow?.unsubscribe();
    this.locationFollow = undefined;
    this.headingFollow = undefined;
  }
}
