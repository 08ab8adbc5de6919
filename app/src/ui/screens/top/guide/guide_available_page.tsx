/*
 * Shows either the nearby scan or the exhibition map, with a button that leads to the other.
 * GuideAvailablePage opens a provider scope for the visit; the component inside it reads the mode
 * notifier and renders by its value. A button press goes through setMode, the notifier changes,
 * and the watching component renders the other page. The scope stays mounted through these
 * switches, which is what lets the beacon scan run on under the map.
 */
import { ProviderScope, useRead } from '../../../../core/providers';
import { useValueNotifier } from '../../../../core/value_notifier';
import { Assets } from '../../../../gen/assets.gen';
import type { NearbyExhibition } from '../../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../../models/queue_group';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { lazyComponent } from '../../../component/lazy_component';
import { FloatButton } from '../../../widgets/button/float_button';
import {
  GuideBottomNavigationPage,
  type BottomNavigationPage,
} from '../bottom_navigation/bottom_navigation_page';
import { guideAvailableProviders, guideAvailableStateValueNotifierKey } from './guide_available_providers';
import { loadExhibitionMap } from './exhibition_map_loader';
import { GuideMode } from './guide_mode';
import { NearbyArtworksScan } from './nearby_artworks_scan/nearby_artworks_scan';


// The venue map and its map library are loaded when the visitor first switches to the map.
const ExhibitionMap = lazyComponent(loadExhibitionMap);

interface Props {
  readonly exhibition: NearbyExhibition;
  readonly queueGroups: readonly QueueGroup[];
  readonly hasMapInfo: boolean;
}

/** The guide tab at a nearby exhibition: the nearby scan or the exhibition map. */
export function GuideAvailablePage({ exhibition, queueGroups, hasMapInfo }: Props) {
  return (
    <ProviderScope providers={guideAvailableProviders(exhibition, queueGroups)}>
      <Available hasMapInfo={hasMapInfo} />
    </ProviderScope>
  );
}

/**
 * Separate from GuideAvailablePage because the notifier is provided by the scope which that
 * component renders: a hook finds a provider from below the scope, not from the component that
 * creates it.
 */
function Available({ hasMapInfo }: { readonly hasMapInfo: boolean }) {
  const notifier = useRead(guideAvailableStateValueNotifierKey);
  const mode = useValueNotifier(notifier);
  const l10n = useLumivexLocalizations();
  if (mode === GuideMode.scan) {
    // Without map info the scan page is given undefined, shows no map button and words its own
    // button differently.
    const mapButton = hasMapInfo ? (
      <FloatButton
        testID="view-map-button"
        icon={Assets.icons.map20.svg({ width: 20, height: 20, colorFilter: '#000000' })}
        label={l10n.guideViewMapButton}
        onPressed={() => notifier.setMode(GuideMode.map)}
      />
    ) : undefined;
    return <NearbyArtworksScan mapButton={mapButton} />;
  }
  const scanButton = (
    <FloatButton
      testID="view-scan-button"
      icon={Assets.icons.nearby20.svg({ width: 20, height: 20, colorFilter: '#000000' })}
      label={l10n.guideViewScanButton}
      onPressed={() => notifier.setMode(GuideMode.scan)}
    />
  );
  return <ExhibitionMap button={scanButton} />;
}

/** The guide tab at a nearby exhibition. */
export function guideAvailablePage(
  exhibition: NearbyExhibition,
  queueGroups: readonly QueueGroup[],
  hasMapInfo: boolean,
): BottomNavigationPage {
  // The arguments are captured when the page object is made, so a changed exhibition or queue list
  // needs a new object.
  return {
    id: 'guide',
    bottomNavigationBarItem: GuideBottomNavigationPage,
    build: () => (
      <GuideAvailablePage exhibition={exhibition} queueGroups={queueGroups} hasMapInfo={hasMapInfo} />
    ),
  };
}
