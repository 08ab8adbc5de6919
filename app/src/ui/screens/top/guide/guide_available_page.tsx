import { StyleSheet, View } from 'react-native';

import type { NearbyExhibition } from '../../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../../models/queue_group';
import { SliverLargeHeadBar } from '../../../component/head_bar/sliver_large_head_bar';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import {
  GuideBottomNavigationPage,
  type BottomNavigationPage,
} from '../bottom_navigation/bottom_navigation_page';

/** What the guide tab shows at a venue: the nearby scan or the exhibition map. */
export const GuideMode = {
  scan: 'scan',
  map: 'map',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type GuideMode = (typeof GuideMode)[keyof typeof GuideMode];

interface Props {
  readonly exhibition: NearbyExhibition;
  readonly queueGroups: readonly QueueGroup[];
  readonly hasMapInfo: boolean;
}

// The nearby scan and the map come with the guide's own change; until then the page is its frame.
export function GuideAvailablePage(_props: Props) {
  const l10n = useLumivexLocalizations();
  return (
    <View style={styles.page}>
      <SliverLargeHeadBar title={l10n.guideTitle} />
    </View>
  );
}

/** The guide tab at a nearby exhibition. */
export function guideAvailablePage(
  exhibition: NearbyExhibition,
  queueGroups: readonly QueueGroup[],
  hasMapInfo: boolean,
): BottomNavigationPage {
  return {
    id: 'guide',
    bottomNavigationBarItem: GuideBottomNavigationPage,
    build: () => (
      <GuideAvailablePage exhibition={exhibition} queueGroups={queueGroups} hasMapInfo={hasMapInfo} />
    ),
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
