/*
 * Draws a card's title and, below it, a blurred label with the queue status. A caller builds the
 * value with `ArtworkCardContent.general`, and `ArtworkCardContentView` lays it out, passing the
 * queue info on to `InfoLabel` unless its status is `noInfo`. `InfoLabel` then joins the icon and
 * the text, in the card's own wording from `artworkCardStatusTexts`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';
import { QueueInfoStatus, type QueueInfo } from '../../models/queue_info';
import type { QueueStatusTexts } from '../component/queue_info/get_queue_status_label';
import { themeTextStyle } from '../component/theme_text_style';
import { useLumivexLocalizations, type LumivexLocalizations } from '../localization/lumivex_localizations';
import { useAppTheme } from '../theme/app_theme';
import { BlurredBackdropLabel } from './blurred_backdrop_label';
import { QueueInfoStatusIcon } from './queue_info_status_icon';
import { QueueInfoStatusText } from './queue_info_status_text';

/** What an artwork card shows over its picture. The family has one case: a queue group's title and status. */
export interface ArtworkCardContent {
  readonly kind: 'general';
  readonly title: string;
  readonly queueInfo: QueueInfo;
}

/**
 * Shares its name with the interface, so one name serves as both type and builder. `general` takes
 * the queue info first and the title second.
 */
export const ArtworkCardContent = {
  general: (queueInfo: QueueInfo, title: string): ArtworkCardContent => ({
    kind: 'general',
    title,
    queueInfo,
  }),
} as const;

/** The card set of status texts ("… minute wait. Issue a ticket"). */
export function artworkCardStatusTexts(l10n: LumivexLocalizations): QueueStatusTexts {
  // No status is looked at here: the whole set goes to `QueueInfoStatusText` together with the
  // queue info.
  return {
    noWait: l10n.artworkQueueNoWaitTime,
    attractionWaitRange: l10n.artworkQueueWaitTimeRange,
    attractionSingleWait: l10n.artworkQueueWaitTime,
    ticketWaitRange: l10n.artworkAdmissionWaitTime,
    ticketSingleWait: l10n.artworkAdmissionLittleDelayWaitTime,
    ticketPending: l10n.artworkAdmissionDelay,
    admission: l10n.artworkAdmissionAvailable,
    suspended: l10n.artworkTicketingSuspended,
  };
}

/**
 * Icon and text are fed from the same `queueInfo`, so they change together. The corner radius 16
 * is half of the height 32, which makes the ends fully round; change the two together.
 */
function InfoLabel({ queueInfo }: { readonly queueInfo: QueueInfo }) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  return (
    <BlurredBackdropLabel
      icon={
        <QueueInfoStatusIcon
          status={queueInfo.status}
          size={16}
          waitingIcon={Assets.icons.timeMiddle}
          admissionIcon={Assets.icons.timeFull}
        />
      }
      label={
        <QueueInfoStatusText
          queueInfo={queueInfo}
          style={themeTextStyle(theme, 'bodySmall', {
            fontSize: 14,
            height: 1.0,
            color: theme.colorScheme.white,
          })}
          texts={artworkCardStatusTexts(l10n)}
        />
      }
      height={32}
      cornerRadius={16}
      paddingHorizontal={16}
      paddingVertical={5}
    />
  );
}

/** The content of a card: the title, and the queue status below it while the queue has one. */
export function ArtworkCardContentView({ content }: { readonly content: ArtworkCardContent }) {
  // The gap sits in the same branch as the label, so with `noInfo` the column holds the title
  // alone and stays centred on it.
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.column}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[themeTextStyle(theme, 'bodyMedium', { fontSize: 16 }), styles.title]}
        >
          {content.title}
        </Text>
        {content.queueInfo.status === QueueInfoStatus.noInfo ? null : (
          <>
            <View style={styles.gap} />
            <InfoLabel queueInfo={content.queueInfo} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The padding applies on all four sides: a card 200 wide leaves 140 for the title before it wraps.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  column: { alignItems: 'center' },
  title: { textAlign: 'center' },
  gap: { height: 10 },
});
