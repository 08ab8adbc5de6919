import { openedLumivexOstrel } from 'lumivex_ostrel';

import { ProviderKey, valueProvider, type Provider } from '../../core/providers';
import {
  attractionApiKey,
  notificationApiKey,
  ticketApiKey,
} from '../../data/api/pkg_parvel/pkg_parvel_api_providers';
import { IssuedTicketDao } from '../../data/dao/issued_ticket_dao';
import { AttractionService } from './attraction_service';
import { QueueInfoService } from './queue_info_service';
import { TicketService } from './ticket_service';

export const ticketServiceKey = new ProviderKey<TicketService>('TicketService');
export const attractionServiceKey = new ProviderKey<AttractionService>('AttractionService');
export const queueInfoServiceKey = new ProviderKey<QueueInfoService>('QueueInfoService');

/**
 * The queue services of the root provider list, after `parvelApiProviders`: each made at its first
 * read and kept for the app's life; disposing the list closes the two event streams.
 */
export function queueInfoProviders(): Provider[] {
  return [
    valueProvider({
      key: ticketServiceKey,
      create: (read) => new TicketService(read(ticketApiKey), new IssuedTicketDao(openedLumivexOstrel)),
      dispose: (service) => service.dispose(),
    }),
    valueProvider({
      key: attractionServiceKey,
      create: (read) => new AttractionService(read(attractionApiKey)),
      dispose: (service) => service.dispose(),
    }),
    valueProvider({
      key: queueInfoServiceKey,
      create: (read) =>
        new QueueInfoService(read(notificationApiKey), read(ticketServiceKey), read(attractionServiceKey)),
    }),
  ];
}
