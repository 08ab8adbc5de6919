/*
 * Puts together the tabs for a nearby exhibition and shows them inside a provider scope of their
 * own. The page list is derived from the props, while the providers are made once per mounted
 * screen, so the guide mode and map values they hold outlast a change of pages.
 */
import { useMemo, useState } from 'react';

import { ProviderScope } from '../../../core/providers';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import type { QueueGroup } from '../../../models/queue_group';
import type { BottomNavigationPage } from './bottom_navigation/bottom_navigation_page';
import { BottomNavigationScreen } from './bottom_navigation/bottom_navigation_screen';
import { guideAvailablePage } from './guide/guide_available_page';
import { menuPage } from './menu/menu_page';
import { navigationScreenProviders } from './navigation_providers';
import { QueuePage } from './queue/queue_page';

interface Props {
  readonly exhibition: NearbyExhibition;
  readonly queueGroups: readonly QueueGroup[];
  readonly hasMapInfo: boolean;
  readonly hasQueueGroups: boolean;
}

/** The tabs at a nearby exhibition: Guide, Queue (only with queue groups) and Menu. */
export function NavigationScreen({ exhibition, queueGroups, hasMapInfo, hasQueueGroups }: Props) {
  // Keeps the same page array between renders while the four inputs are the same by reference; a
  // new exhibition object, even with equal fields, makes new pages.
  const pages = useMemo(
    () => navigationPages(exhibition, queueGroups, hasMapInfo, hasQueueGroups),
    [exhibition, queueGroups, hasMapInfo, hasQueueGroups],
  );
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders reuse that list.
  const [providers] = useState(navigationScreenProviders);
  return (
    <ProviderScope providers={providers}>
      <BottomNavigationScreen pages={pages} />
    </ProviderScope>
  );
}

export function navigationPages(
  exhibition: NearbyExhibition,
  queueGroups: readonly QueueGroup[],
  hasMapInfo: boolean,
  hasQueueGroups: boolean,
): BottomNavigationPage[] {
  return [
    guideAvailablePage(exhibition, queueGroups, hasMapInfo),
    ...(hasQueueGroups ? [QueuePage] : []),
    menuPage(exhibition),
  ];
}
