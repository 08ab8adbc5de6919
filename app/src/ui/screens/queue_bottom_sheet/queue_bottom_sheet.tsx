import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import type { QueueGroup } from '../../../models/queue_group';
import { QueueInfoStatusExtension } from '../../../models/queue_info';
import { appNavigatorServiceKey, type DialogContext } from '../../component/dialog/dialog_context';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppRoute } from '../../routes/app_route_context';
import { ModalBottomSheetRoute } from '../../routes/modal_bottom_sheet_route';
import { RouteNames } from '../../routes/route_table';
import { FutureConditionalBuilder } from '../../widgets/future_conditional_builder';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { ModalBottomSheetContainer } from '../../widgets/modal_bottom_sheet/modal_bottom_sheet_container';
import { closeSheetRoute } from './close_sheet_route';
import { IssuedTicket } from './issued_ticket/issued_ticket';
import {
  queueBottomSheetProviders,
  queueBottomSheetStateValueNotifierKey,
} from './queue_bottom_sheet_providers';
import type { QueueBottomSheetState } from './queue_bottom_sheet_state';
import { QueueBottomSheetType } from './queue_bottom_sheet_type';
import { Reservation } from './reservation/reservation';
import { ReservationResult } from './reservation/reservation_result';

/** Runs after a ticket was issued, once the sheet has closed; nobody waits for it. */
export type ReservationCompletedCallback = (context: DialogContext, result: ReservationResult) => unknown;

interface SheetProps {
  readonly type: QueueBottomSheetType;
  readonly queueGroup: () => QueueGroup | undefined;
}

function QueueBottomSheet({ type, queueGroup }: SheetProps) {
  return (
    <ProviderScope providers={queueBottomSheetProviders(type)}>
      <QueueBottomSheetBody type={type} queueGroup={queueGroup} />
    </ProviderScope>
  );
}

function QueueBottomSheetBody({ type, queueGroup }: SheetProps) {
  const notifier = useRead(queueBottomSheetStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const texts = useLumivexLocalizations();
  const title =
    state.canIssueTicket || type === QueueBottomSheetType.ticketIssuance
      ? texts.issueTicketTitle
      : texts.issuedTicketTitle;
  const load = useCallback(() => notifier.requestQueueDetailInfo(queueGroup()), [notifier, queueGroup]);
  return (
    <ModalBottomSheetContainer title={title}>
      <FutureConditionalBuilder
        futureFactory={load}
        loadingBuilder={() => (
          <View style={styles.loading}>
            <LoadingProgressIndicator size={50} style="white" />
          </View>
        )}
        builder={() => <QueueBottomSheetPage state={state} />}
      />
    </ModalBottomSheetContainer>
  );
}

/** The page the queue's state allows for the sheet's type; none closes the sheet. */
function QueueBottomSheetPage({ state }: { readonly state: QueueBottomSheetState }) {
  const group = state.queueGroup;
  const detail = state.queueDetail;
  if (state.type === QueueBottomSheetType.ticketIssuance) {
    const attractionDetail = detail?.attractionDetail;
    if (group !== undefined && attractionDetail !== undefined && state.canIssueTicket) {
      return <Reservation queueGroup={group} attractionDetail={attractionDetail} />;
    }
  } else if (
    group !== undefined &&
    detail !== undefined &&
    QueueInfoStatusExtension.isIssuedTicket(detail.status)
  ) {
    return <IssuedTicket queueGroup={group} queueDetail={detail} />;
  }
  return <CloseSheet />;
}

/** Nothing to show for the queue as it stands: the sheet goes without a word. */
function CloseSheet() {
  const navigator = useRead(appNavigatorServiceKey);
  const route = useAppRoute();
  useEffect(() => closeSheetRoute(navigator, route), [navigator, route]);
  return null;
}

function pushQueueBottomSheet(
  context: DialogContext,
  type: QueueBottomSheetType,
  queueGroup: QueueGroup | undefined,
): Promise<unknown> {
  const issuance = type === QueueBottomSheetType.ticketIssuance;
  const name = issuance ? RouteNames.reservationBottomSheet : RouteNames.issuedTicketBottomSheet;
  const group = () => queueGroup;
  return context.navigator.push(
    new ModalBottomSheetRoute(() => <QueueBottomSheet type={type} queueGroup={group} />, {
      // The issuance route carries no arguments; the issued-ticket route carries its group.
      settings: issuance ? { name } : { name, arguments: queueGroup },
    }),
  );
}

/**
 * Opens the sheet that issues a ticket for the group; completes when it has closed. A sheet that
 * closed with an issued ticket hands it to `onCompleted` first, without waiting for it.
 */
export async function showReservationModalBottomSheet(
  context: DialogContext,
  onCompleted: ReservationCompletedCallback,
  queueGroup: QueueGroup | undefined,
): Promise<void> {
  const result = await pushQueueBottomSheet(context, QueueBottomSheetType.ticketIssuance, queueGroup);
  if (result instanceof ReservationResult) void onCompleted(context, result);
}

/** Opens the sheet that shows the visitor's ticket for the group; completes when it has closed. */
export async function showIssuedTicketModalBottomSheet(
  context: DialogContext,
  queueGroup: QueueGroup | undefined,
): Promise<void> {
  await pushQueueBottomSheet(context, QueueBottomSheetType.issuedTicket, queueGroup);
}

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
