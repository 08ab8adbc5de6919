/*
 * Builds the provider list that `IssuedTicket` mounts around its body, and the key by which that
 * body finds the notifier. The group and detail passed in are the notifier's starting state.
 */
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../../core/providers';
import { queueInfoServiceKey, ticketServiceKey } from '../../../../domain/services/queue_info_providers';
import { crashReportKey } from '../../../../platform/crash_report/crash_report_provider';
import type { QueueGroup } from '../../../../models/queue_group';
import type { QueueDetailInfo } from '../../../../models/queue_info';
import { IssuedTicketStateValueNotifier } from './issued_ticket_state_value_notifier';

export const issuedTicketStateValueNotifierKey = new ProviderKey<IssuedTicketStateValueNotifier>(
  'IssuedTicketStateValueNotifier',
);

/** The ticket page's notifier, following the app-wide ticket service's announcements; it goes with the page. */
export function issuedTicketProviders(queueGroup: QueueGroup, queueDetail: QueueDetailInfo): Provider[] {
  return [
    changeNotifierProvider({
      key: issuedTicketStateValueNotifierKey,
      // The services come from the surrounding scopes through `read`. Only the event stream of the
      // ticket service is handed over, so the notifier can listen to tickets but not fetch them.
      create: (read) =>
        new IssuedTicketStateValueNotifier(
          read(queueInfoServiceKey),
          read(ticketServiceKey).eventStream,
          queueGroup,
          queueDetail,
          read(crashReportKey),
        ),
    }),
  ];
}
