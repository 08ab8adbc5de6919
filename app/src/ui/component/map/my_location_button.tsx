import { View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { FadeSwitcher } from '../fade_switcher';
import { FloatIconButton } from '../../widgets/button/float_button';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import type { LocationFollowingMode } from './location_following_mode';
import { mapButtonLabels, myLocationButtonLabel } from './map_button_labels';
import { useMapBearing } from './map_camera_events';

// The compass picture points to the north-east; turned back by this it points up.
const DEFAULT_ANGLE = 0.7853981633974483;

/** The compass turned so that it points to the north of the map it follows. */
function FollowWithHeadingIcon({ mapId }: { readonly mapId: number }) {
  const bearing = useMapBearing(mapId);
  const angle = -((bearing * Math.PI) / 180) - DEFAULT_ANGLE;
  return (
    <View testID="follow-with-heading-icon" style={{ transform: [{ rotate: `${angle}rad` }] }}>
      {Assets.icons.compass20.svg({ width: 20, height: 20, colorFilter: '#000000' })}
    </View>
  );
}

interface Props {
  readonly mode: LocationFollowingMode;
  readonly onPressed: () => void;
}

/** The round button that cycles how the map follows the visitor, showing the current way. */
export function MyLocationButton({ mode, onPressed }: Props) {
  const l10n = useLumivexLocalizations();
  const icon = mode.fold({
    none: () => Assets.icons.gps24Off.svg({ width: 24, height: 24, colorFilter: '#000000' }),
    follow: () => Assets.icons.gps24On.svg({ width: 24, height: 24, colorFilter: '#000000' }),
    followWithHeading: (mapId) => <FollowWithHeadingIcon mapId={mapId} />,
  });
  return (
    <FloatIconButton
      testID="my-location-button"
      accessibilityLabel={myLocationButtonLabel(mapButtonLabels(l10n), mode)}
      icon={
        <FadeSwitcher contentKey={mode.toString()} durationMs={300}>
          <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
            {icon}
          </View>
        </FadeSwitcher>
      }
      onPressed={onPressed}
    />
  );
}
