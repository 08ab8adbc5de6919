import type { ReactElement } from 'react';

import { useRead } from '../../../../core/providers';
import type { Artwork } from '../../../../models/artwork';
import type { QueueInfo } from '../../../../models/queue_info';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { ArtworkDetailsArguments } from '../../../routes/route_arguments';
import { RouteNames } from '../../../routes/route_table';
import { appNavigatorServiceKey } from '../../dialog/dialog_context';
import { CardLabel } from '../../label/card_label';
import { getQueueStatusLabel } from '../../queue_info/get_queue_status_label';
import { QueueStatusIcon } from '../../queue_info/queue_status_icon';
import { ListsGuide } from './lists_guide';
import type { ListsGuideArtworkItem } from './lists_guide_item';

/** The queue label of a guide card: the status text with its small clock, or none without a status. */
export function QueueTopLabel({ queueInfo }: { readonly queueInfo: QueueInfo | undefined }) {
  const l10n = useLumivexLocalizations();
  const label = getQueueStatusLabel(l10n, queueInfo);
  if (label === undefined) return null;
  return <CardLabel text={label} icon={<QueueStatusIcon status={queueInfo?.status} size="small" />} />;
}

/** The guide card's queue label, or none while the artwork's queue has no status. */
export function useQueueTopLabel(queueInfo: QueueInfo | undefined): ReactElement | undefined {
  const label = getQueueStatusLabel(useLumivexLocalizations(), queueInfo);
  return label === undefined ? undefined : <QueueTopLabel queueInfo={queueInfo} />;
}

/** Participation is offered on the card of an artwork with an interactive experience. */
export function useArtworkSubtitle(artwork: Artwork): string | undefined {
  const l10n = useLumivexLocalizations();
  return artwork.hasInteractiveExperienceUrl ? l10n.interactiveArtworkParticipate : undefined;
}

/** The guide card of an artwork; a tap opens its details with the queue and the map area. */
export function ListsGuideArtwork({ item }: { readonly item: ListsGuideArtworkItem }) {
  const navigator = useRead(appNavigatorServiceKey);
  const subtitle = useArtworkSubtitle(item.artwork);
  const topLabel = useQueueTopLabel(item.queueInfo);
  return (
    <ListsGuide
      key={String(item.artwork.id)}
      imageId={item.artwork.imageId}
      title={item.artwork.title}
      subtitle={subtitle}
      topLabel={topLabel}
      onTap={() =>
        void navigator.pushNamed(
          RouteNames.details,
          new ArtworkDetailsArguments(item.artwork, item.exhibition, true, true),
        )
      }
    />
  );
}
