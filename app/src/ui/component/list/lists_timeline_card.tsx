/*
 * Draws one timeline entry as a card. The contents are built once and then placed on either a
 * blurred picture or a plain dark surface, as displayed decides; the same flag goes on to the line
 * with the time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { BlurredArtBackground, circularRadius } from '../blurred_art_background';
import { FadeSwitcher } from '../fade_switcher';
import { InkWell } from '../ink_well';
import { TimelineCardImage, TimelineTimeLine } from './timeline_card_contents';

/**
 * In milliseconds. ListsTimelineBottomBar uses it too, so a change here alters both.
 */
export const TIMELINE_CARD_SWITCH_MS = 300;

interface Props {
  readonly imageId: string;
  readonly title: string;
  readonly timeText: string;
  readonly displayed: boolean;
  /**
   * The live card in the guide leaves this out.
   */
  readonly onTap?: () => void;
}

/** A timeline entry: picture, title and time; the one on view now sits on its own blurred picture. */
export function ListsTimelineCard({ imageId, title, timeText, displayed, onTap }: Props) {
  const theme = useAppTheme();
  // The key is the picture id, so a new time or title under the same picture does not count as new
  // contents.
  const contents = (
    <FadeSwitcher contentKey={imageId} durationMs={TIMELINE_CARD_SWITCH_MS}>
      <View style={styles.row}>
        <TimelineCardImage imageId={imageId} />
        <View style={styles.gap} />
        <View style={styles.column}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={theme.textTheme.subhead}>
            {title}
          </Text>
          <View style={styles.titleGap} />
          <TimelineTimeLine timeText={timeText} displayed={displayed} />
        </View>
      </View>
    </FadeSwitcher>
  );
  // A change of displayed swaps the component around the contents, so React mounts them anew and
  // the switcher starts afresh.
  return (
    <InkWell onPress={onTap} testID="lists-timeline-card">
      {displayed ? (
        <BlurredArtBackground imageId={imageId} borderRadius={circularRadius(4)} padding={10}>
          {contents}
        </BlurredArtBackground>
      ) : (
        <View style={[styles.plain, { backgroundColor: theme.colorScheme.darkGray }]}>{contents}</View>
      )}
    </InkWell>
  );
}

/**
 * The plain surface repeats the radius of 4 and the padding of 10 given to the blurred one; change
 * them together to keep both kinds of card alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  column: { flex: 1, alignItems: 'stretch' },
  titleGap: { height: 4 },
  plain: { borderRadius: 4, padding: 10 },
});
