/*
 * Draws the bar for the artwork on view: picture, title and time on a blurred background made from
 * the same picture, with a button beside the title. The contents sit in a fade switcher keyed by
 * the picture id and timed like the timeline cards, so both change at the same pace. The caller
 * supplies the data and the tap action; only theme, texts and insets are read here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { BlurredArtBackground } from '../blurred_art_background';
import { FadeSwitcher } from '../fade_switcher';
import { InkWell } from '../ink_well';
import { useSafeInsets } from '../safe_insets';
import { TIMELINE_CARD_SWITCH_MS } from './lists_timeline_card';
import { TimelineCardImage, TimelineTimeLine } from './timeline_card_contents';

interface Props {
  readonly imageId: string;
  readonly title: string;
  /**
   * Shown with displayed set, since the bar stands for the entry on view and not for an earlier or
   * later one.
   */
  readonly timeText: string;
  /**
   * Runs for the header button only; the rest of the bar has no tap handler.
   */
  readonly onHeaderTap: () => void;
  /** The least space kept below the contents, also where the system inset is smaller. */
  readonly bottomPadding: number;
}

/** The bar at the bottom of a timeline display's details: what is on view now, and the way to the timeline. */
export function ListsTimelineBottomBar({ imageId, title, timeText, onHeaderTap, bottomPadding }: Props) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  // The larger of the bottom inset and bottomPadding is used, not their sum: an inset of 34 with a
  // bottomPadding of 20 gives 34, and an inset of 0 gives 20.
  const insets = useSafeInsets();
  return (
    <BlurredArtBackground
      imageId={imageId}
      borderRadius={{ borderTopLeftRadius: 5, borderTopRightRadius: 5 }}
      padding={20}
    >
      <View style={{ paddingBottom: Math.max(insets.bottom, bottomPadding) }}>
        <FadeSwitcher contentKey={imageId} durationMs={TIMELINE_CARD_SWITCH_MS}>
          <View style={styles.row}>
            <TimelineCardImage imageId={imageId} />
            <View style={styles.gap} />
            <View style={styles.column}>
              <View style={styles.headerRow}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.subhead, styles.title]}>
                  {title}
                </Text>
                <View style={styles.headerGap} />
                <InkWell onPress={onHeaderTap} testID="timeline-header-button">
                  <View style={styles.header}>
                    <Text style={theme.textTheme.captionBold}>{l10n.timelineHeaderTitle}</Text>
                    <View style={styles.arrowGap} />
                    {Assets.icons.arrowDown16.svg()}
                  </View>
                </InkWell>
              </View>
              <TimelineTimeLine timeText={timeText} displayed />
            </View>
          </View>
        </FadeSwitcher>
      </View>
    </BlurredArtBackground>
  );
}

/**
 * The title's flex gives it what the button leaves of the row, so a long title is cut instead of
 * pushing the button out. The header's vertical padding of 6 lies inside the ink well and so
 * enlarges the area that can be tapped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  column: { flex: 1, alignItems: 'stretch' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  headerGap: { width: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  arrowGap: { width: 4 },
});
