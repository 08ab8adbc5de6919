import type { Artwork } from '../../../models/artwork';
import { ScreenRequestEvent } from '../../component/screen_request_event/screen_request_event';
import type { ScreenRequestEventNotifier } from '../../component/screen_request_event/screen_request_event_notifier';
import { withName, type AppNavigatorService } from '../../routes/app_navigator_service';
import { ArtworkInteractiveExperienceArguments } from '../../routes/route_arguments';
import { RouteNames } from '../../routes/route_table';
import { reportUncaughtError } from '../top/report_uncaught_error';

/** Time for the sheets to go down before the map is asked to select the artwork. */
export const MAP_TRANSITION_DELAY_MS = 300;

/** Opens the artwork's interactive experience over the sheet; nobody waits for it. */
export function openInteractiveExperience(navigator: AppNavigatorService, artwork: Artwork): void {
  try {
    navigator
      .pushNamed(
        RouteNames.interactiveExperience,
        new ArtworkInteractiveExperienceArguments(artwork.id, artwork.title, artwork.interactiveExpericenUrl),
      )
      .catch(reportUncaughtError);
  } catch (error) {
    // A route the app cannot build yet fails at the push; the sheet stays as it is.
    reportUncaughtError(error);
  }
}

/**
 * Takes every route down to the top screen, then asks the guide's map to select the artwork. The
 * request outlives the sheet, which the pops close.
 */
export function transitionToMap(
  navigator: AppNavigatorService,
  screenRequests: ScreenRequestEventNotifier,
  artwork: Artwork,
): void {
  navigator.popUntil(withName(RouteNames.top));
  setTimeout(() => {
    screenRequests.value = ScreenRequestEvent.mapArtworkSelect(artwork.id);
  }, MAP_TRANSITION_DELAY_MS);
}
