/*
 * Draws the guide's venue map and keeps its parts fed from one state notifier. The outer component
 * opens the provider scope, the body loads the map document and measures its own layout, and the
 * loaded map is built only once both are there. State flows down from the notifier into markers,
 * polygons, tiles and camera settings, while taps, pointer moves and camera rests go back up as
 * calls on the same notifier. Detail sheets are not rendered here: after each build the selection
 * is compared with the navigator's top route, and a sheet is pushed or popped to match.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutRectangle, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProviderScope, useRead } from '../../../../../core/providers';
import type { UserLocation } from '../../../../../models/user_location';
import { useValueNotifier } from '../../../../../core/value_notifier';
import { ServiceAddresses } from '../../../../../config/service_addresses';
import { useDialogContext } from '../../../../component/dialog/dialog_context';
import { showErrorDialog } from '../../../../component/dialog/show_error_dialogs';
import { GradationLargeHeadBar } from '../../../../component/head_bar/gradation_large_head_bar';
import { ClusteringMap } from '../../../../component/map/clustering_map';
import {
  CoordinatesConverter,
  LimitationsConverter,
  MapAreaListConverter,
  MapItemsConverter,
} from '../../../../component/map/converters';
import type { OwnPosition } from '../../../../component/map/map_view_props';
import { MapTileProvider } from '../../../../component/map/map_tile_provider';
import type { ClusteringMakersParam } from '../../../../component/map/marker/clustering_makers_notifier';
import { createMarkerPainter } from '../../../../component/map/marker/drawer/create_marker_painter';
import { MarkerBuilder } from '../../../../component/map/marker/marker_bulder';
import { MarkerImageCreator } from '../../../../component/map/marker/marker_image_creator';
import { MyLocationButton } from '../../../../component/map/my_location_button';
import { useLumivexLocalizations } from '../../../../localization/lumivex_localizations';
import { useAppRoute } from '../../../../routes/app_route_context';
import { DefaultLoadingView, FutureConditionalBuilder } from '../../../../widgets/future_conditional_builder';
import { ExhibitionMapSheets, type MapRects } from './exhibition_map_sheets';
import { exhibitionMapProviders, exhibitionMapStateValueNotifierKey } from './exhibition_map_providers';
import type { ExhibitionMapState } from './exhibition_map_state';
import type { ExhibitionMapStateValueNotifier } from './exhibition_map_state_value_notifier';

/**
 * Also the top edge of the target rectangle, so a marker centred above a sheet is not placed under
 * the head bar.
 */
const HEAD_BAR_HEIGHT = 68;
/**
 * Width divided by height of the target rectangle. Dividing the layout width by it gives the
 * height.
 */
const TARGET_ASPECT = 0.9605911330049262;

/** The part of the map above a detail sheet, right under the head bar, and how high the sheet opens. */
export function mapRects(width: number, height: number, windowHeight: number): MapRects {
  // For a layout 390 wide and a window 844 high, the target is 390 / 0.9606 = 406 high and ends at
  // 68 + 406 = 474. The sheet then gets the remaining 370 of 844, a ratio of about 0.44.
  const targetBottom = HEAD_BAR_HEIGHT + width / TARGET_ASPECT;
  return {
    screenRect: { left: 0, top: 0, right: width, bottom: height },
    targetRect: { left: 0, top: HEAD_BAR_HEIGHT, right: width, bottom: targetBottom },
    sheetRatio: (windowHeight - targetBottom) / windowHeight,
  };
}

/**
 * The own-position dot of a location. The location service reads a heading it could not get as
 * north, so only another heading is drawn as the visitor's heading.
 */
export function ownPositionOf(location: UserLocation | undefined): OwnPosition | undefined {
  if (location === undefined) return undefined;
  // NaN and infinite headings are dropped along with 0. A heading of 90 passes through, and the
  // position is drawn either way.
  const heading = Number.isFinite(location.heading) && location.heading !== 0 ? location.heading : undefined;
  return { position: CoordinatesConverter.toLatLng(location.latLng), heading };
}

/** The cluster manager key of the artworks of one area, or of those no area holds. */
export function artworkGroupKey(areaId: string | undefined): string {
  // The colon after the prefix keeps an area id from ever producing the key of the group without
  // an area, or one of the fixed keys used for landmarks, information and excluded items.
  return areaId === undefined ? 'artworks-without-area' : `artworks:${areaId}`;
}

/** The guide tab's map mode: the venue map with its detail sheets; `button` goes back to the scan. */
export function ExhibitionMap({ button }: { readonly button: ReactElement }) {
  // The scope has to sit above the body, because the body reads the notifier from it while
  // rendering.
  return (
    <ProviderScope providers={exhibitionMapProviders()}>
      <ExhibitionMapBody button={button} />
    </ProviderScope>
  );
}

/**
 * Subscribes to the whole state, so each state change renders the map again, and that in turn lets
 * the sheets be compared with the new selection. The head bar and both buttons are siblings of the
 * loader and stay on screen while loading and after a failure.
 */
function ExhibitionMapBody({ button }: { readonly button: ReactElement }) {
  const notifier = useRead(exhibitionMapStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const l10n = useLumivexLocalizations();
  const context = useDialogContext();
  const window = useWindowDimensions();
  // Undefined until the first layout event. Until then the builder returns null even if the
  // document has already arrived, since the sheet geometry can't be computed.
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  // Memoized so that the loader receives the same function on each render while the notifier is
  // the same.
  const load = useCallback(() => notifier.requestExhibitionMapInfo(), [notifier]);
  // The rectangles are measured in the map's own layout, but the sheet ratio is taken from the
  // window height, so both sizes are needed and a change of either gives new rectangles.
  const rects = layout === undefined ? undefined : mapRects(layout.width, layout.height, window.height);

  return (
    <View
      style={styles.page}
      testID="exhibition-map-frame"
      onLayout={(event) => setLayout(event.nativeEvent.layout)}
    >
      <FutureConditionalBuilder
        futureFactory={load}
        loadingBuilder={() => <DefaultLoadingView />}
        errorBuilder={(error, _stack, retry) => (
          <MapLoadError error={error} retry={retry} context={context} />
        )}
        builder={() =>
          rects === undefined ? null : <LoadedMap notifier={notifier} state={state} rects={rects} />
        }
      />
      <View style={styles.headBar} pointerEvents="box-none">
        <GradationLargeHeadBar title={l10n.guideTitle} />
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        {button}
      </View>
      <View style={styles.myLocation} pointerEvents="box-none">
        <MyLocationButton
          mode={state.locationFollowingMode}
          onPressed={() => notifier.changeFollowingMode()}
        />
      </View>
    </View>
  );
}

/**
 * Renders nothing itself. The dialog is opened from an effect because showing it is a side effect
 * that must not happen during rendering.
 */
function MapLoadError({
  error,
  retry,
  context,
}: {
  readonly error: unknown;
  readonly retry: () => void;
  readonly context: ReturnType<typeof useDialogContext>;
}) {
  // Holds the error whose dialog was already opened. The effect also runs again when only the
  // retry function or the context changes, and without this memory the same error would then open
  // a second dialog.
  const shown = useRef<unknown>(undefined);
  useEffect(() => {
    if (shown.current === error) return;
    shown.current = error;
    // Close leaves the empty map: the scan button still leads away from it.
    void showErrorDialog(context, error, () => undefined, retry);
  }, [context, error, retry]);
  return null;
}

/**
 * Mounted only after loading succeeded and the layout is known, which is what allows the required
 * map info and initial camera position to be read without a check.
 */
function LoadedMap({
  notifier,
  state,
  rects,
}: {
  readonly notifier: ExhibitionMapStateValueNotifier;
  readonly state: ExhibitionMapState;
  readonly rects: MapRects;
}) {
  const context = useDialogContext();
  const route = useAppRoute();
  const window = useWindowDimensions();
  const painter = useMemo(() => createMarkerPainter(), []);
  // Depends on the pixel scale, so a change of scale gives a new creator. Otherwise it is kept
  // across renders together with its painter.
  const creator = useMemo(() => new MarkerImageCreator(painter, window.scale), [painter, window.scale]);
  const mapInfo = state.requireMapInfo;
  // One instance for the life of this component, because it remembers that a sheet is open. A
  // fresh instance per render would start with that flag cleared and would not close a sheet
  // pushed by an earlier one.
  const [sheets] = useState(() => new ExhibitionMapSheets(notifier));
  // After every build: a selection without a sheet opens one; a sheet without a selection closes.
  useEffect(() => sheets.sync(context.navigator, route, rects));

  // Made anew on every render because it carries the currently selected item. The costlier image
  // creator inside it is shared between renders.
  const builder = new MarkerBuilder(
    creator,
    state.selectedMapItem,
    (location) => void notifier.onClusterTap(location),
    (tapped) => void notifier.onItemTap(tapped.mapItem),
  );
  // The classified items keep their identity while the camera stays within one zoom step, so the
  // items are wrapped once per step rather than on every build (a selection, a following change).
  const items = state.mapItems;
  const clusterItems = useMemo(
    () => ({
      artworksPerAreas: items.artworksPerAreas.map((group) => MapItemsConverter.toMapClusterItems(group)),
      landmarks: MapItemsConverter.toMapClusterItems(items.landmarks),
      information: MapItemsConverter.toMapClusterItems(items.information),
      excluded: MapItemsConverter.toMapClusterItems(items.allItemsExcludedFromClustering),
    }),
    [items],
  );
  // Each kind of item has its own zoom limit for clustering in the map document. The excluded
  // items at the end of the list get a fixed 0 instead.
  const zooms = mapInfo.stopClusteringZooms;
  // Artwork groups and their keys are two parallel lists matched by index, so they must stay in
  // the same order. If they drifted apart, a group would be handed to the cluster manager of
  // another area.
  const params: ClusteringMakersParam[] = [
    ...clusterItems.artworksPerAreas.map((group, i) => ({
      // Each group keeps its own cluster manager, whatever the number of groups at this zoom.
      key: artworkGroupKey(items.artworkGroupKeys[i]),
      items: group,
      markerBuilder: builder,
      stopClusteringZoom: zooms.artwork,
    })),
    {
      key: 'landmarks',
      items: clusterItems.landmarks,
      markerBuilder: builder,
      stopClusteringZoom: zooms.landmark,
    },
    {
      key: 'information',
      items: clusterItems.information,
      markerBuilder: builder,
      stopClusteringZoom: zooms.information,
    },
    { key: 'excluded', items: clusterItems.excluded, markerBuilder: builder, stopClusteringZoom: 0 },
  ];
  // The opacity changes with the zoom, so the polygons are converted again only when it or the
  // areas change, not on each selection.
  const polygons = useMemo(
    () => MapAreaListConverter.toPolygonSet(mapInfo.areas, state.areaColorOpacity),
    [mapInfo.areas, state.areaColorOpacity],
  );
  // Reduced to a plain object and memoized, so the overlay keeps its identity until the default
  // tile colour changes.
  const tileOverlay = useMemo(() => {
    const tiles = new MapTileProvider(ServiceAddresses.mapTileBaseUrl, mapInfo.defaultTileColor);
    return { urlTemplate: tiles.urlTemplate, defaultTileColor: tiles.defaultTileColor };
  }, [mapInfo.defaultTileColor]);

  // The location has its own notifier beside the state, and it is listened to here rather than in
  // the body. A new report can therefore move the dot by rendering this component alone.
  const own = useValueNotifier(notifier.ownLocation);
  const ownPosition = useMemo(() => ownPositionOf(own), [own]);

  return (
    <ClusteringMap
      initialCameraPosition={state.requireInitialCameraPosition}
      cameraTargetBounds={LimitationsConverter.toCameraTargetBounds(mapInfo.limitations)}
      minMaxZoomPreference={LimitationsConverter.toMinMaxZoomPreference(mapInfo.limitations)}
      params={params}
      polygons={polygons}
      tileOverlay={tileOverlay}
      cameraUpdater={notifier.cameraUpdater}
      onPointerMove={() => notifier.onPointerMove()}
      onCameraIdle={() => notifier.onCameraIdle()}
      ownPosition={ownPosition}
    />
  );
}

/**
 * The overlays are positioned absolutely over the map. The button row spans nearly the full width,
 * so its box-none setting matters: touches beside the button fall through to the map and to
 * whatever lies below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  buttonRow: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 30,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  myLocation: { position: 'absolute', right: 20, bottom: 30 },
});
