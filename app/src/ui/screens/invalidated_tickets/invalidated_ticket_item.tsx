/*
 * Draws the row for one ticket that is over, working out its texts on each render and keeping no
 * state. The picture and title come from the queue group, the time from the ticket's latest event,
 * and the reason from its status and cancel code.
 */
import type { Ticket } from 'pkg_parvel_openapi';
import { StyleSheet, Text, View } from 'react-native';

import type { QueueGroup } from '../../../models/queue_group';
import { ArtImage } from '../../component/art_image';
import { themeTextStyle } from '../../component/theme_text_style';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { TextStyleExt } from '../../theme/app_text_theme';
import { DatetimeExtension } from '../../utils/datetime_extension';
import { latestEventTime } from '../../../models/ticket_extension';
import { getReasonText } from './invalidated_ticket_reason';

interface Props {
  readonly ticket: Ticket;
  /**
   * Must be the group the ticket was issued for: the row does not compare the two, so a wrong
   * group would show a wrong picture and title.
   */
  readonly queueGroup: QueueGroup;
}

/** One old ticket: its group's picture and title, its number and last change, and why it is over. */
export function InvalidatedTicketItem({ ticket, queueGroup }: Props) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  // One half-opaque style serves both the number and the reason, so the pair looks alike and
  // fainter than the title.
  const detail = TextStyleExt.withOpacity(themeTextStyle(theme, 'bodySmall'), 0.5);
  // With events at 01:00 and 03:00 the later one counts. Only hour and minute are shown, with no
  // date.
  const time = DatetimeExtension.formattedHourMinute(latestEventTime(ticket).toJsDate());
  return (
    <View style={styles.row} testID={`invalidated-ticket-${ticket.ticketId}`}>
      <ArtImage.small imageId={queueGroup.imageId} width={60} height={60} cornerRadius={0} />
      <View style={styles.space} />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[themeTextStyle(theme, 'bodyMedium', { height: 1.3 }), styles.start]}
        >
          {queueGroup.queueGroupTitle}
        </Text>
        <View style={styles.details}>
          <Text style={detail}>{`${ticket.code} ${time}`}</Text>
          <View style={styles.gap} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[detail, styles.reason]}>
            {getReasonText(ticket, l10n)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * flex: 1 on texts and reason limits them to the width left over, which makes long texts wrap and
 * end in an ellipsis. In a row 335 wide, the picture and space take 60 + 15, leaving 260 for the
 * texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { width: 15 },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  start: { textAlign: 'left' },
  // The number and the reason share their baseline.
  details: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { width: 5 },
  reason: { flex: 1, textAlign: 'left' },
});
