/*
 * Lays out up to two parts side by side, the queue and the interactive experience, each with a
 * status label above and a button below. Two flags worked out at the start decide which parts
 * appear, and with neither the headline renders nothing. A press on the queue button maps the
 * current status to an analytics event and then to one of two callbacks. The component opens no
 * sheet or route itself; whoever passes the callbacks does that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { requireNotNull } from '../../../core/preconditions';
import { Assets } from '../../../gen/assets.gen';
import type { Artwork } from '../../../models/artwork';
import type { QueueGroup } from '../../../models/queue_group';
import { QueueInfoStatus, type QueueInfo } from '../../../models/queue_info';
import { LIGHT_BUTTON_PROPERTIES } from '../../component/button/button_properties';
import { MediumButton } from '../../component/button/medium_button';
import {
  getQueueStatusActionLabel,
  getQueueStatusLabel,
  isEnabledQueueStatusAction,
} from '../../component/queue_info/get_queue_status_label';
import { QueueStatusIcon } from '../../component/queue_info/queue_status_icon';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';

/**
 * QueueActionButton takes the same props through Omit, so a property added here becomes one of its
 * props too.
 */
interface Props {
  readonly artwork: Artwork;
  readonly queueGroup: QueueGroup | undefined;
  readonly queueInfo: QueueInfo;
  readonly onShowReservation: () => void;
  readonly onShowIssuedTicket: () => void;
  readonly onShowInteractiveExperience: () => void;
}

/** The participate button shows in the headline unless the experience hides behind the WHAT tab's link. */
export function showsParticipateInHeadline(artwork: Artwork): boolean {
  // Both conditions count: without a URL the result is false whatever the flag says, and with a
  // URL the inconspicuous flag still turns it to false.
  return artwork.hasInteractiveExperienceUrl && !artwork.isInconspicuousExperience;
}

/** The queue state and its action, and the way into the interactive artwork; nothing without either. */
export function ArtworkDetailsHeadline({
  artwork,
  queueGroup,
  queueInfo,
  onShowReservation,
  onShowIssuedTicket,
  onShowInteractiveExperience,
}: Props) {
  // The same flags drive the status row and the button row, so a part's label and its slot below
  // appear together. The dot and the gap between the buttons need both flags, because they only
  // separate two parts.
  const showsQueue = queueInfo.hasInfo;
  const showsParticipate = showsParticipateInHeadline(artwork);
  if (!showsQueue && !showsParticipate) return null;
  return (
    // Drags on the headline scroll the details; only its buttons take touches.
    <View testID="artwork-details-headline" style={styles.headline} pointerEvents="box-none">
      <View style={styles.statusRow} pointerEvents="none">
        {showsQueue && <QueueStatusLabel queueInfo={queueInfo} />}
        {showsQueue && showsParticipate && Assets.icons.dot20.svg()}
        {showsParticipate && <ParticipateStatusLabel />}
      </View>
      <View style={styles.gap20} />
      <View style={styles.buttonRow} pointerEvents="box-none">
        {showsQueue && (
          <View style={styles.button} pointerEvents="box-none">
            <QueueActionButton
              artwork={artwork}
              queueGroup={queueGroup}
              queueInfo={queueInfo}
              onShowReservation={onShowReservation}
              onShowIssuedTicket={onShowIssuedTicket}
            />
          </View>
        )}
        {showsQueue && showsParticipate && <View style={styles.gap10w} />}
        {showsParticipate && (
          <View style={styles.button} pointerEvents="box-none">
            <ParticipateButton
              label={artwork.interactiveExperienceButtonLabel}
              onPressed={onShowInteractiveExperience}
            />
          </View>
        )}
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Statuses that get an icon before their label; any other status shows the text alone. These are
 * also the statuses for which queueActionEventName returns a name.
 */
const ICON_STATUSES: readonly QueueInfoStatus[] = [
  QueueInfoStatus.reservationPossible,
  QueueInfoStatus.waiting,
  QueueInfoStatus.admissionAvailable,
];

/**
 * Rendered only while queueInfo.hasInfo is true, and it relies on that: the label is required to
 * be present, so a status that counts as info must also have a text in getQueueStatusLabel.
 */
function QueueStatusLabel({ queueInfo }: { readonly queueInfo: QueueInfo }) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const status = queueInfo.status;
  const label = requireNotNull(getQueueStatusLabel(l10n, queueInfo));
  return (
    <View style={styles.queueStatus}>
      {ICON_STATUSES.includes(status) && (
        <>
          <QueueStatusIcon status={status} size="small" />
          <View style={styles.gap5w} />
        </>
      )}
      <Text style={theme.textTheme.caption}>{label}</Text>
    </View>
  );
}

/**
 * Takes the rest of the row and stays on one line, so a long translation is cut with an ellipsis
 * instead of growing past the row's fixed height of 30.
 */
function ParticipateStatusLabel() {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.caption, styles.participate]}>
      {l10n.interactiveArtworkParticipate}
    </Text>
  );
}

/**
 * The artwork's own label wins over the localized default. Only an absent label falls back; an
 * empty string would be shown as it is.
 */
function ParticipateButton({
  label,
  onPressed,
}: {
  readonly label: string | undefined;
  readonly onPressed: () => void;
}) {
  const l10n = useLumivexLocalizations();
  return (
    <MediumButton
      testID="artwork-details-participate-button"
      style={styles.fillRow}
      properties={LIGHT_BUTTON_PROPERTIES}
      text={label ?? l10n.participateInArtworkButtonLabel}
      onPressed={onPressed}
    />
  );
}

/** The analytics event of a queue action, by the status at the moment of the press. */
export function queueActionEventName(status: QueueInfoStatus): string | undefined {
  // An undefined result marks a status without an action, and the press handler then stops before
  // it sends an event or calls back.
  switch (status) {
    case QueueInfoStatus.reservationPossible:
      return 'tap_queue_up';
    case QueueInfoStatus.waiting:
      return 'tap_queue_waiting';
    case QueueInfoStatus.admissionAvailable:
      return 'tap_display_ticket';
    default:
      return undefined;
  }
}

/**
 * Without an action label the button renders nothing, while the slot around it in the headline
 * remains and keeps its share of the row.
 */
function QueueActionButton({
  artwork,
  queueGroup,
  queueInfo,
  onShowReservation,
  onShowIssuedTicket,
}: Omit<Props, 'onShowInteractiveExperience'>) {
  const l10n = useLumivexLocalizations();
  const analytics = useAnalytics();
  const label = getQueueStatusActionLabel(l10n, queueInfo);
  if (label === undefined) return null;
  const onPressed = () => {
    // The early return leaves three possible statuses below, which is why a plain else is enough
    // when the callback is chosen.
    const status = queueInfo.status;
    const eventName = queueActionEventName(status);
    if (eventName === undefined) return;
    // The queue group may be absent, and its two parameters are then undefined while the event is
    // still sent. Sending is not awaited, so the sheet opens without waiting for analytics.
    analytics
      .sendEvent(eventName, {
        article_id: artwork.id,
        title: artwork.title,
        attraction_id: queueGroup?.attractionId,
        queue_group_title: queueGroup?.queueGroupTitle,
      })
      .catch(reportUncaughtError);
    // For reservationPossible the event is tap_queue_up and the reservation sheet opens. For
    // waiting it is tap_queue_waiting and the issued ticket is shown, as it is for
    // admissionAvailable.
    if (status === QueueInfoStatus.reservationPossible) onShowReservation();
    else onShowIssuedTicket();
  };
  // When the action is not enabled the label stays visible, but the button gets no press handler.
  return (
    <MediumButton
      testID="artwork-details-queue-button"
      style={styles.fillRow}
      properties={LIGHT_BUTTON_PROPERTIES}
      text={label}
      onPressed={isEnabledQueueStatusAction(queueInfo) ? onPressed : undefined}
    />
  );
}

const styles = StyleSheet.create({
  headline: { paddingHorizontal: 20, alignItems: 'stretch' },
  statusRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  queueStatus: { flexDirection: 'row', alignItems: 'center' },
  participate: { flex: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1 },
  // The two buttons share the row's height: the taller label sets it for both.
  fillRow: { flexGrow: 1 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap5w: { width: 5 },
});
