import type { Artwork } from '../../../../models/artwork';
import type { Exhibition } from '../../../../models/exhibition';
import type { ExhibitionTheme } from '../../../../models/exhibition_theme';
import type { QueueGroup } from '../../../../models/queue_group';
import type { QueueInfo } from '../../../../models/queue_info';
import { TimelineArtwork } from '../../../../models/timeline_artwork';
import { ListsGuideItem } from './lists_guide_item';

function firstGroupOf(artworkId: number, groups: readonly QueueGroup[]): QueueGroup | undefined {
  return groups.find((group) => group.hasArtworkId(artworkId));
}

/** A timeline display's queue is that of the first of its artworks, in their order, that has one. */
function queueGroupOf(artwork: Artwork, groups: readonly QueueGroup[]): QueueGroup | undefined {
  if (!(artwork instanceof TimelineArtwork)) return firstGroupOf(artwork.id, groups);
  for (const child of artwork.childArtworks) {
    const group = firstGroupOf(child.id, groups);
    if (group !== undefined) return group;
  }
  return undefined;
}

function queueInfoOf(group: QueueGroup | undefined, infos: readonly QueueInfo[]): QueueInfo | undefined {
  if (group === undefined) return undefined;
  return infos.find(
    (info) => info.attraction !== undefined && info.attraction.attractionId === group.attractionId,
  );
}

/**
 * The guide list's entries: one per artwork, in the order given, each with its queue's information,
 * then the theme when there is one. Nothing given is changed.
 */
function createList(
  artworks: readonly Artwork[],
  exhibition: Exhibition,
  queueGroups: readonly QueueGroup[],
  queueInfos: readonly QueueInfo[],
  { exhibitionTheme }: { readonly exhibitionTheme?: ExhibitionTheme } = {},
): ListsGuideItem[] {
  const items: ListsGuideItem[] = artworks.map((artwork) => {
    const info = queueInfoOf(queueGroupOf(artwork, queueGroups), queueInfos);
    return artwork instanceof TimelineArtwork
      ? ListsGuideItem.timelineArtwork(artwork, info, exhibition)
      : ListsGuideItem.artwork(artwork, info, exhibition);
  });
  if (exhibitionTheme !== undefined) items.push(ListsGuideItem.exhibitionTheme(exhibitionTheme));
  return items;
}

export const ListsGuideItemsFactory = { createList } as const;
