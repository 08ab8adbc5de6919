/*
 * Maps the sheet's tabs to fixed labels and hands them, with the selection, to the shared pinned
 * header. It keeps no state: the caller owns the selected index.
 */
import type { ArtworkDetailsTab } from '../../../models/artwork_details_tab';
import { SliverPersistentHeaderTabs } from '../../widgets/sliver_persistent_header_tabs';

/** The tab labels: the same literals in every language. */
export const ARTWORK_DETAILS_TAB_LABELS: Readonly<Record<ArtworkDetailsTab, string>> = {
  what: 'WHAT',
  how: 'HOW',
  more: 'MORE',
};

export const ARTWORK_DETAILS_TAB_BAR_BACKGROUND = '#0D0D0D';

/** The pinned tab header of the artwork details. */
export function ArtworkDetailsTabBar({
  tabs,
  selectedIndex,
  onSelect,
}: {
  readonly tabs: readonly ArtworkDetailsTab[];
  /**
   * A position in `tabs`, not a fixed number per tab: with WHAT and MORE shown, 1 means MORE.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <SliverPersistentHeaderTabs
      tabs={tabs.map((tab) => ARTWORK_DETAILS_TAB_LABELS[tab])}
      selection={{ index: selectedIndex, onSelect }}
      backgroundColor={ARTWORK_DETAILS_TAB_BAR_BACKGROUND}
      elevation={0.5}
      shadowColor="#FFFFFF"
    />
  );
}
