/*
 * Declares how the map mode's state notifier is built from services that live outside this scope.
 * The map component opens a scope with this list and reads the notifier back through the exported
 * key, so both sides must use the same key object.
 */
import { userLocationServiceKey } from '@app/domain/location/user_location_providers';
import { screenRequestEventNotifierKey } from '../../../../component/screen_request_event/screen_request_event_notifier';
import { changeNotifierProvider, type Provider, ProviderKey } from '../../../../../core/providers';
import { createCompassHeading } from '../../../../../platform/compass_heading/default_compass_heading';
import type { ValueHolder } from '../../../../component/value_holder';
import { preservedMapValuesHolderKey } from '../../navigation_providers';
import { exhibitionMapInfoServiceKey } from '@app/domain/services/exhibition_map_info_providers';
import { guideNearbyExhibitionKey } from '../guide_available_providers';
import { ExhibitionMapStateValueNotifier } from './exhibition_map_state_value_notifier';
import type { PreservedMapValues } from './preserve_map_values';

/**
 * Typed with the notifier class, so a read through it needs no cast.
 */
export const exhibitionMapStateValueNotifierKey = new ProviderKey<ExhibitionMapStateValueNotifier>(
  'ExhibitionMapStateValueNotifier',
);

/** The map mode of the guide tab: its state notifier, disposed (and its camera kept) with the mode. */
export function exhibitionMapProviders(): Provider[] {
  return [
    changeNotifierProvider({
      key: exhibitionMapStateValueNotifierKey,
      // The arguments are positional and must keep the constructor's order. Each new notifier gets
      // its own compass heading, whereas the value holder is read from outside, which lets the
      // camera outlive this scope.
      create: (read) =>
        new ExhibitionMapStateValueNotifier(
          read(guideNearbyExhibitionKey),
          read(userLocationServiceKey),
          read(exhibitionMapInfoServiceKey),
          read(screenRequestEventNotifierKey),
          // The navigation screen holds the values untyped; only the map screens write them.
          read(preservedMapValuesHolderKey) as ValueHolder<PreservedMapValues>,
          createCompassHeading(),
        ),
    }),
  ];
}
