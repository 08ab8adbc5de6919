/*
 * Shows a visitor's issued ticket and runs the two actions on it, moving the entry time and
 * cancelling. The outer component raises the screen brightness and opens a provider scope; the
 * body inside it reads the notifier, picks the waiting or called form from the current status and
 * passes both actions down as props. An action goes from the press through a tap event, a
 * confirmation and the notifier to a short message, after which the sheet closes. A shared flag
 * keeps the two actions from overlapping.
 */
import { useEffect, useRef } from 'react';

import { analyticsObserverKey } from '../../../../analytics/analytics_providers';
import { ProviderScope, useProviderRead, useRead } from '../../../../core/providers';
import { useValueNotifier } from '../../../../core/value_notifier';
import type { QueueGroup } from '../../../../models/queue_group';
import { QueueInfoStatus, type QueueDetailInfo } from '../../../../models/queue_info';
import { screenBrightnessKey } from '../../../../platform/screen_brightness/screen_brightness_provider';
import { useDialogContext } from '../../../component/dialog/dialog_context';
import {
  showAutoCloseDialog,
  showCancelConfirmDialog,
  showConfirmDialog,
} from '../../../component/dialog/show_dialogs';
import { sprintf } from '../../../localization/sprintf';
import { useAppRoute } from '../../../routes/app_route_context';
import { runFutureWithDefaultErrorHandle } from '../../../utils/general_util';
import { AnalyticsScreenWidget } from '../../../widgets/analytics_screen_widget';
import { closeSheetRoute } from '../close_sheet_route';
import type { IssuedTicketFormProps } from './issued_ticket_buttons';
import { IssuedTicketInfoCalled } from './issued_ticket_info_called';
import { IssuedTicketInfoWaiting } from './issued_ticket_info_waiting';
import { issuedTicketProviders, issuedTicketStateValueNotifierKey } from './issued_ticket_providers';

interface Props {
  readonly queueGroup: QueueGroup;
  readonly queueDetail: QueueDetailInfo;
}

const FULL_BRIGHTNESS = 1.0;

/** The visitor's ticket for the group, at full screen brightness for as long as it is shown. */
export function IssuedTicket({ queueGroup, queueDetail }: Props) {
  const read = useProviderRead();
  useEffect(() => {
    // Nobody waits for the screen, and a platform that refuses leaves the brightness as it was.
    const brightness = read(screenBrightnessKey);
    brightness.setBrightness(FULL_BRIGHTNESS).catch(() => undefined);
    // Runs when the ticket leaves the screen. The change from the waiting to the called form
    // happens further down the tree, so it does not reset the brightness.
    return () => {
      brightness.resetBrightness().catch(() => undefined);
    };
  }, [read]);
  return (
    <ProviderScope providers={issuedTicketProviders(queueGroup, queueDetail)}>
      <IssuedTicketBody />
    </ProviderScope>
  );
}

/**
 * All that differs between the two forms, so that the screen name, the event names and the
 * component change together when the status does.
 */
const FORMS = {
  waiting: {
    screenName: 'Ticket_Waiting',
    extendEvent: 'tap_waiting_ticket_extend',
    cancelEvent: 'tap_waiting_ticket_cancel',
    Form: IssuedTicketInfoWaiting,
  },
  called: {
    screenName: 'Ticket_Called',
    extendEvent: 'tap_called_ticket_extend',
    cancelEvent: 'tap_called_ticket_cancel',
    Form: IssuedTicketInfoCalled,
  },
} as const;

/**
 * Has to be rendered inside the scope opened by `IssuedTicket`, since that is where the notifier
 * it reads is provided.
 */
function IssuedTicketBody() {
  const notifier = useRead(issuedTicketStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const observer = useRead(analyticsObserverKey);
  const context = useDialogContext();
  const route = useAppRoute();
  const texts = context.localizations;
  const { queueGroup, queueDetail } = state;
  const extensionMinutes = queueDetail.attractionDetail?.procession.extendTimeMinutes ?? 0;
  // Every status but `admissionAvailable` falls to the waiting form. This relies on the notifier
  // keeping only details that one of the two forms can show.
  const form = queueDetail.status === QueueInfoStatus.admissionAvailable ? FORMS.called : FORMS.waiting;
  const parameters = {
    attraction_id: queueGroup.attractionId,
    queue_group_title: queueGroup.queueGroupTitle,
  };
  // Names the sheet's own route, so closing does not depend on what is on top when the message
  // ends.
  const closeSheet = () => closeSheetRoute(context.navigator, route, true);

  // From the press until its action has ended, another press of either button is ignored: the
  // buttons turn busy only once the sheet has redrawn, and the confirmation comes before that.
  const underWay = useRef(false);
  // Does not check the flag itself; the press handlers do so first. `finally` clears it after a
  // refusal or an error too, otherwise both buttons would stay dead.
  const runAlone = (run: () => Promise<void>) => {
    underWay.current = true;
    void run().finally(() => {
      underWay.current = false;
    });
  };
  // The action, with its message and the sheet's close after it; settles when it has ended.
  const runAction = (
    action: () => Promise<void>,
    completed: string,
    loadingController: typeof notifier.extendLoadingController,
  ) =>
    new Promise<void>((settled) => {
      // The outer promise settles as soon as the action ends, well or badly, without waiting for
      // the message. It never rejects: errors are left to the default handler.
      runFutureWithDefaultErrorHandle(
        context,
        async () => {
          try {
            await action();
          } finally {
            settled();
          }
          // Reached only when the action succeeded. A thrown error passes through `finally` to the
          // error handler, so a refused extension shows neither the message nor closes the sheet.
          void showAutoCloseDialog(context, completed).then(closeSheet);
        },
        { loadingController },
      );
    });

  const extend = async () => {
    // Read from the notifier at the time of the press, not taken from the last render, so the
    // question names the minutes of the latest detail.
    const minutes = notifier.value.queueDetail.attractionDetail?.procession.extendTimeMinutes ?? 0;
    const answer = await showConfirmDialog(
      context,
      texts.extendDialogNegative,
      texts.extendDialogPositive,
      sprintf(texts.extendDialogTitle, minutes),
    );
    // Only an explicit yes goes on; a dialog that ends without an answer counts as a no.
    if (answer !== true) return;
    await runAction(() => notifier.extend(), texts.extendDialogCompleted, notifier.extendLoadingController);
  };

  const cancel = async () => {
    const answer = await showCancelConfirmDialog(context, texts);
    if (answer !== true) return;
    await runAction(() => notifier.cancel(), texts.cancelDialogCompleted, notifier.cancelLoadingController);
  };

  const props: IssuedTicketFormProps = {
    queueGroup,
    queueDetail,
    extensionMinutes,
    extendLoadingController: notifier.extendLoadingController,
    // The event is sent before the question is asked, so it counts presses and not completed
    // moves. A failed send is dropped and does not stop the action.
    onExtend: () => {
      if (underWay.current) return;
      observer.analytics.sendEvent(form.extendEvent, parameters).catch(() => undefined);
      runAlone(extend);
    },
    cancelLoadingController: notifier.cancelLoadingController,
    onCancel: () => {
      if (underWay.current) return;
      observer.analytics.sendEvent(form.cancelEvent, parameters).catch(() => undefined);
      runAlone(cancel);
    },
  };
  const Form = form.Form;
  // Keyed by screen name, so a ticket that gets called mounts a new analytics widget and a second
  // screen view is sent: `Ticket_Waiting`, then `Ticket_Called`.
  return (
    <AnalyticsScreenWidget
      key={form.screenName}
      observer={observer}
      screenName={form.screenName}
      parameters={parameters}
    >
      <Form {...props} />
    </AnalyticsScreenWidget>
  );
}
