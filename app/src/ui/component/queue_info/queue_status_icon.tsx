import { View } from 'react-native';

import type { SvgGenImage } from '../../../gen/asset_gen_image';
import { Assets } from '../../../gen/assets.gen';
import { QueueInfoStatus } from '../../../models/queue_info';

/** Small picks the 20-point clocks of the guide cards, large the 32-point ones of the details. */
export type QueueStatusIconSize = 'small' | 'large';

const ICONS: Readonly<Partial<Record<QueueInfoStatus, Record<QueueStatusIconSize, SvgGenImage>>>> = {
  [QueueInfoStatus.reservationPossible]: {
    small: Assets.icons.time20Normal,
    large: Assets.icons.time32Normal,
  },
  [QueueInfoStatus.waiting]: { small: Assets.icons.time20Waiting, large: Assets.icons.time32Waiting },
  [QueueInfoStatus.admissionAvailable]: {
    small: Assets.icons.time20Entry,
    large: Assets.icons.time32Entry,
  },
};

/** The clock of a queue status, or none (no queue, or ticketing suspended). */
export function queueStatusIconAsset(
  status: QueueInfoStatus | undefined,
  size: QueueStatusIconSize,
): SvgGenImage | undefined {
  return status === undefined ? undefined : ICONS[status]?.[size];
}

interface Props {
  readonly status: QueueInfoStatus | undefined;
  readonly size: QueueStatusIconSize;
}

/** The clock of a queue status at the picture's own size; an empty box when the status has none. */
export function QueueStatusIcon({ status, size }: Props) {
  const asset = queueStatusIconAsset(status, size);
  if (asset === undefined) return <View style={EMPTY} />;
  return asset.svg();
}

const EMPTY = { width: 0, height: 0 } as const;
