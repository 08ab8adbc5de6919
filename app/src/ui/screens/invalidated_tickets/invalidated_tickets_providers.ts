/*
 * Provides the invalidated tickets screen with its notifier, built from services that are
 * registered elsewhere and must be readable from here.
 */
import { nearbyQueueGroupsKey } from '@app/domain/services/exhibition_selection_providers';
import { changeNotifierProvider, ProviderKey, type Provider } from '../../../core/providers';
import { ticketServiceKey } from '../../../domain/services/queue_info_providers';
import { InvalidatedTicketsStateValueNotifier } from './invalidated_tickets_state_value_notifier';

export const invalidatedTicketsStateValueNotifierKey = new ProviderKey<InvalidatedTicketsStateValueNotifier>(
  'InvalidatedTicketsStateValueNotifier',
);

/** The screen's notifier over the app-wide ticket service and the root's queue groups. */
export function invalidatedTicketsProviders(): Provider[] {
  return [
    changeNotifierProvider({
      key: invalidatedTicketsStateValueNotifierKey,
      // Creating the notifier loads nothing: its ticket list is empty until
      // fetchInvalidatedTickets is called.
      create: (read) =>
        new InvalidatedTicketsStateValueNotifier(read(ticketServiceKey), read(nearbyQueueGroupsKey)),
    }),
  ];
}
