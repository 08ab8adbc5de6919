import type { Ticket } from 'pkg_parvel_openapi';
import { View } from 'react-native';
import type { ReactNode } from 'react';

import type { NotificationWordsSet } from '../../../models/notification_words';
import type { QueueGroup } from '../../../models/queue_group';
import type { CloseDialog } from '../../component/dialog/show_dialogs';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { sprintf } from '../../localization/sprintf';
import { DatetimeExtension } from '../../utils/datetime_extension';
import { expirationRemainingMinutes } from '../../../models/ticket_extension';
import { QueueDialog, QueueDialogContent, QueueDialogImage } from './queue_dialog';

interface WordsProps {
  readonly queueGroup: QueueGroup;
  readonly wordsSet: NotificationWordsSet;
  /** Closes this dialog's route with the button's result. */
  readonly close: CloseDialog;
}

interface TicketWordsProps extends WordsProps {
  readonly ticket: Ticket;
}

/** The image block of the group above the content block. */
export function QueueDialogWithImage({
  queueGroup,
  children,
}: {
  readonly queueGroup: QueueGroup;
  readonly children: ReactNode;
}) {
  return (
    <QueueDialog>
      <View style={{ alignItems: 'stretch' }}>
        <QueueDialogImage imageId={queueGroup.imageId} queueGroupTitle={queueGroup.queueGroupTitle} />
        {children}
      </View>
    </QueueDialog>
  );
}

/** The group's image above its words and one button; most push dialogs are of this form. */
function OneButtonNotificationDialog({
  queueGroup,
  body,
  wordsSet,
  buttonLabel,
  onPress,
}: {
  readonly queueGroup: QueueGroup;
  readonly wordsSet: NotificationWordsSet;
  /** The words' description with its placeholders filled, where it has any. */
  readonly body?: string;
  readonly buttonLabel: string;
  readonly onPress: () => void;
}) {
  return (
    <QueueDialogWithImage queueGroup={queueGroup}>
      <QueueDialogContent
        title={wordsSet.title}
        body={body ?? wordsSet.description}
        primaryButtonLabel={buttonLabel}
        onPrimary={onPress}
      />
    </QueueDialogWithImage>
  );
}

/** The visitor's turn is coming: OK closes it without a result. */
export function ReminderNotificationDialog({ queueGroup, wordsSet, close }: WordsProps) {
  const l10n = useLumivexLocalizations();
  return (
    <OneButtonNotificationDialog
      queueGroup={queueGroup}
      wordsSet={wordsSet}
      buttonLabel={l10n.ticketDialogNotificationReminderButtonLabel}
      onPress={() => close()}
    />
  );
}

/** The visitor is called: "Display ticket" answers true. */
export function CallNotificationDialog({ queueGroup, wordsSet, close }: WordsProps) {
  const l10n = useLumivexLocalizations();
  return (
    <OneButtonNotificationDialog
      queueGroup={queueGroup}
      wordsSet={wordsSet}
      buttonLabel={l10n.ticketDialogNotificationCallButtonLabel}
      onPress={() => close(true)}
    />
  );
}

/** The visitor may go in ahead of time: "Display ticket" answers true, "Skip" false. */
export function JumpNotificationDialog({ queueGroup, wordsSet, close }: WordsProps) {
  const l10n = useLumivexLocalizations();
  return (
    <QueueDialogWithImage queueGroup={queueGroup}>
      <QueueDialogContent
        title={wordsSet.title}
        body={wordsSet.description}
        primaryButtonLabel={l10n.ticketDialogNotificationJumpButtonLabel}
        onPrimary={() => close(true)}
        secondaryButtonLabel={l10n.ticketDialogNotificationJumpButtonScheduledLabel}
        onSecondary={() => close(false)}
      />
    </QueueDialogWithImage>
  );
}

/** The call is delayed: the text gives the new call times; "Display ticket" answers true. */
export function DelayNotificationDialog({ queueGroup, ticket, wordsSet, close }: TicketWordsProps) {
  const l10n = useLumivexLocalizations();
  const body = sprintf(
    wordsSet.description,
    DatetimeExtension.formattedHourMinute(ticket.callTime.toJsDate()),
    DatetimeExtension.formattedHourMinute(ticket.callTimeWithBuffer.toJsDate()),
  );
  return (
    <OneButtonNotificationDialog
      queueGroup={queueGroup}
      wordsSet={wordsSet}
      body={body}
      buttonLabel={l10n.ticketDialogNotificationDelayButtonLabel}
      onPress={() => close(true)}
    />
  );
}

/** The ticket is about to expire: the text gives the minutes left; "Display ticket" answers true. */
export function CancelAlertNotificationDialog({ queueGroup, ticket, wordsSet, close }: TicketWordsProps) {
  const l10n = useLumivexLocalizations();
  const body = sprintf(wordsSet.description, expirationRemainingMinutes(ticket));
  return (
    <OneButtonNotificationDialog
      queueGroup={queueGroup}
      wordsSet={wordsSet}
      body={body}
      buttonLabel={l10n.ticketDialogNotificationCancelAlertButtonLabel}
      onPress={() => close(true)}
    />
  );
}

/** The ticket was cancelled: OK answers false. */
export function CancelNotificationDialog({ queueGroup, wordsSet, close }: WordsProps) {
  const l10n = useLumivexLocalizations();
  return (
    <OneButtonNotificationDialog
      queueGroup={queueGroup}
      wordsSet={wordsSet}
      buttonLabel={l10n.ticketDialogNotificationCancelButtonLabel}
      onPress={() => close(false)}
    />
  );
}
