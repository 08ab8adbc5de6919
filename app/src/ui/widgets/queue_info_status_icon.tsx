import { View } from 'react-native';

import type { SvgGenImage } from '../../gen/asset_gen_image';
import { QueueInfoStatus } from '../../models/queue_info';

interface Props {
  readonly status: QueueInfoStatus;
  readonly size: number;
  readonly waitingIcon: SvgGenImage;
  readonly admissionIcon: SvgGenImage;
}

/** The card's picture for a status: only a waiting or an admitted ticket has one. */
export function queueInfoStatusIconAsset(
  status: QueueInfoStatus,
  waitingIcon: SvgGenImage,
  admissionIcon: SvgGenImage,
): SvgGenImage | undefined {
  if (status === QueueInfoStatus.waiting) return waitingIcon;
  if (status === QueueInfoStatus.admissionAvailable) return admissionIcon;
  return undefined;
}

/** The status picture of the queue-group card, square at the given size; an empty box otherwise. */
export function QueueInfoStatusIcon({ status, size, waitingIcon, admissionIcon }: Props) {
  const asset = queueInfoStatusIconAsset(status, waitingIcon, admissionIcon);
  if (asset === undefined) return <View style={{ width: 0, height: 0 }} />;
  return asset.svg({ width: size, height: size });
}
