import { Text, View, type TextStyle } from 'react-native';

import type { QueueInfo } from '../../models/queue_info';
import { describeQueueStatus, type QueueStatusTexts } from '../component/queue_info/get_queue_status_label';

interface Props {
  readonly queueInfo: QueueInfo;
  readonly style?: TextStyle;
  readonly texts: QueueStatusTexts;
}

/**
 * One line telling the queue status with the texts given. The line height is fixed by the style, so
 * a label of any language keeps the card's layout; noInfo shows an empty box.
 */
export function QueueInfoStatusText({ queueInfo, style, texts }: Props) {
  const text = describeQueueStatus(queueInfo, texts);
  if (text === undefined) return <View style={{ width: 0, height: 0 }} />;
  const strut = style?.fontSize === undefined ? {} : { lineHeight: style.lineHeight ?? style.fontSize };
  return (
    <Text numberOfLines={1} style={[style, strut]}>
      {text}
    </Text>
  );
}
