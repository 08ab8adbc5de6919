/*
 * Lays out a called ticket by filling the shared queue information layout with a QR code, a status
 * line, the party size and the action buttons. Everything comes from the props, so a new ticket
 * from the parent redraws it; it holds no state.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Assets } from '../../../../gen/assets.gen';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { sprintf } from '../../../localization/sprintf';
import { useAppTheme } from '../../../theme/app_theme';
import { TicketExtension } from '../../../utils/ticket_extension';
import { QueueInformation } from '../queue_information';
import { IssuedTicketButtons, type IssuedTicketFormProps } from './issued_ticket_buttons';

/**
 * Used for both the code and the coloured box behind it, so the two stay the same size.
 */
export const QR_CODE_SIZE = 160;
export const QR_CODE_QUIET_ZONE = 16;

/** The called ticket: its QR code to show at the entrance, and until when entry is possible. */
export function IssuedTicketInfoCalled(props: IssuedTicketFormProps) {
  const texts = useLumivexLocalizations();
  const theme = useAppTheme();
  const { queueGroup, queueDetail } = props;
  const ticket = queueDetail.ticket;
  const detail = queueDetail.attractionDetail;
  // The time is shown only when both the expiry and the attraction detail are known, as the detail
  // supplies the buffer to subtract. An expiry of 14:30 less 6 groups of 300 seconds, 30 minutes,
  // gives "Until 14:00".
  const statusText =
    ticket?.expires === undefined || detail === undefined
      ? texts.admissionTicketAvailable
      : sprintf(
          texts.admissionTicketExpireTime,
          TicketExtension.getFormattedBufferedExpiresTime(ticket, detail),
        );
  return (
    <QueueInformation
      title={queueGroup.queueGroupTitle}
      image={
        <View
          accessible
          accessibilityLabel={texts.qrCodeLabel}
          style={[styles.code, { backgroundColor: theme.data.colorScheme.primary }]}
        >
          <QRCode
            value={ticket?.ticketId ?? ''}
            size={QR_CODE_SIZE}
            quietZone={QR_CODE_QUIET_ZONE}
            color="black"
            backgroundColor="transparent"
            ecl="L"
          />
        </View>
      }
      ticketCode={ticket?.code}
      ticketDescription={queueGroup.canAdmissionDescription}
      statusIcon={Assets.icons.timeFull}
      statusText={statusText}
      peopleText={sprintf(texts.admissionTicketNumberOfPeople, ticket?.people ?? 0)}
      buttons={IssuedTicketButtons(props, texts)}
    />
  );
}

const styles = StyleSheet.create({
  code: { width: QR_CODE_SIZE, height: QR_CODE_SIZE },
});
