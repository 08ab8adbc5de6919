/*
 * Draws one queue group as a picture card and hands a tap back through onTap, deciding nothing
 * itself. The queue info and the group's title become the card's content. The test id carries only
 * the attraction id, so two groups of one attraction give two cards with the same test id.
 */
import { StyleSheet, View } from 'react-native';

import type { QueueGroup } from '../../../models/queue_group';
import type { QueueInfo } from '../../../models/queue_info';
import { ArtworkCard } from '../../widgets/artwork_card';
import { ArtworkCardContent } from '../../widgets/artwork_card_content';

interface Props {
  readonly queueGroup: QueueGroup;
  readonly queueInfo: QueueInfo;
  readonly onTap: () => void;
}

/** A queue group's picture card with its title and queue status, 4:3 and 2 apart from the next. */
export function QueueGroupCard({ queueGroup, queueInfo, onTap }: Props) {
  return (
    <View style={styles.box} testID={`queue-group-card-${queueGroup.attractionId}`}>
      <ArtworkCard.forQueueGroup
        queueGroup={queueGroup}
        content={ArtworkCardContent.general(queueInfo, queueGroup.queueGroupTitle)}
        onTap={onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3, marginBottom: 2 },
});
