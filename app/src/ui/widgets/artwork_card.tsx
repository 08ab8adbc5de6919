import { StyleSheet, View } from 'react-native';

import type { QueueGroup } from '../../models/queue_group';
import { ArtImage } from '../component/art_image';
import { BlurBackdropScope } from '../component/blur_backdrop_scope';
import { contentImageUrl } from '../component/content_image_url';
import { InkWell } from '../component/ink_well';
import { ArtworkCardContentView, type ArtworkCardContent } from './artwork_card_content';

interface Props {
  readonly imageUrl: string | undefined;
  readonly content: ArtworkCardContent;
  readonly onTap: () => void;
}

/** A picture under a 40 % dark veil holding the content; a tap anywhere on it runs `onTap`. */
function ArtworkCardView({ imageUrl, content, onTap }: Props) {
  return (
    <View style={styles.card}>
      {/* The status label blurs the veiled picture behind it. */}
      <BlurBackdropScope
        backdrop={
          <>
            <ArtImage imageUrl={imageUrl} fit="cover" fill />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
          </>
        }
      >
        <View style={StyleSheet.absoluteFill}>
          <ArtworkCardContentView content={content} />
        </View>
        <InkWell overlay onPress={onTap} testID="artwork-card-tap" accessibilityLabel={content.title} />
      </BlurBackdropScope>
    </View>
  );
}

interface QueueGroupProps {
  readonly queueGroup: QueueGroup;
  readonly content: ArtworkCardContent;
  readonly onTap: () => void;
}

/** The card of a queue group: its small picture. */
function QueueGroupArtworkCard({ queueGroup, content, onTap }: QueueGroupProps) {
  return (
    <ArtworkCardView
      imageUrl={contentImageUrl(queueGroup.imageId, 'small')}
      content={content}
      onTap={onTap}
    />
  );
}

/** `<ArtworkCard imageUrl content onTap>` or `<ArtworkCard.forQueueGroup queueGroup content onTap>`. */
export const ArtworkCard = Object.assign(ArtworkCardView, { forQueueGroup: QueueGroupArtworkCard });

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  // The background colour of the theme data (black) at 40 %.
  veil: { backgroundColor: '#00000066' },
});
