/*
 * Lays out a ticket that has not been called yet, using the same QueueInformation frame and
 * buttons as the called form. Where that one has its QR code, this one puts a coloured square with
 * a note, and its status line gives the expected wait in place of an expiry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../../gen/assets.gen';
import { themeTextStyle } from '../../../component/theme_text_style';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { sprintf } from '../../../localization/sprintf';
import { useAppTheme } from '../../../theme/app_theme';
import { TicketExtension } from '../../../utils/ticket_extension';
import { QueueInformation } from '../queue_information';
import { IssuedTicketButtons, type IssuedTicketFormProps } from './issued_ticket_buttons';

/** The waiting ticket: its code and expected wait, the QR code still to come. */
export function IssuedTicketInfoWaiting(props: IssuedTicketFormProps) {
  const texts = useLumivexLocalizations();
  const theme = useAppTheme();
  const { queueGroup, queueDetail } = props;
  const ticket = queueDetail.ticket;
  // Without a ticket there is nothing to work out a wait from, so the delay text stands in. With
  // one, the helper gets all three wordings and returns the finished label.
  const statusText =
    ticket === undefined
      ? texts.admissionTicketDelayWaitTime
      : TicketExtension.getWaitTimeLabel(
          ticket,
          texts.admissionTicketWaitTimeRange,
          texts.admissionTicketDelayWaitTime,
          texts.admissionTicketWaitTime,
        );
  return (
    <QueueInformation
      title={queueGroup.queueGroupTitle}
      image={
        <View style={[styles.placeholder, { backgroundColor: theme.data.colorScheme.primary }]}>
          <Text
            style={[
              themeTextStyle(theme, 'bodyMedium', { fontSize: 13, height: 1.23 }),
              styles.dimmed,
              { color: theme.data.colorScheme.onPrimary },
            ]}
          >
            {texts.admissionTicketWaitAvailable}
          </Text>
        </View>
      }
      ticketCode={ticket?.code}
      ticketDescription={queueGroup.waitAdmissionDescription}
      statusIcon={Assets.icons.time}
      statusText={statusText}
      peopleText={sprintf(texts.admissionTicketNumberOfPeople, ticket?.people ?? 0)}
      buttons={IssuedTicketButtons(props, texts)}
    />
  );
}

/**
 * The square is 160 by 160, the same as QR_CODE_SIZE in the called form; keep the two equal, or
 * the layout shifts when the ticket is called.
 */
const styles = StyleSheet.create({
  placeholder: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center', padding: 16 },
  dimmed: { opacity: 0.5, textAlign: 'center' },
});
