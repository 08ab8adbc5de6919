/*
 * Supplies the scope that Reservation wraps around its two pages. The people page finds the
 * notifier through the key, watches its state, and calls it to change the number and issue the
 * ticket.
 */
import type { AttractionDetail } from 'pkg_parvel_openapi';

import { changeNotifierProvider, ProviderKey, type Provider } from '../../../../core/providers';
import { pushTicketApiKey } from '../../../../data/api/pkg_parvel_push/pkg_parvel_push_api_providers';
import { NotificationSubscribeService } from '../../../../domain/services/notification_subscribe_service';
import { queueInfoServiceKey } from '../../../../domain/services/queue_info_providers';
import { crashReportKey } from '../../../../platform/crash_report/crash_report_provider';
import type { QueueGroup } from '../../../../models/queue_group';
import { pushMessagingKey } from '../../../../platform/push_messaging/push_messaging_provider';
import { ReservationStateValueNotifier } from './reservation_state';

/**
 * Provider and reader must use this same key object, so it is exported rather than made again by
 * each page.
 */
export const reservationStateValueNotifierKey = new ProviderKey<ReservationStateValueNotifier>(
  'ReservationStateValueNotifier',
);

/** The issuance page's notifier; it goes with the page. */
export function reservationProviders(queueGroup: QueueGroup, attractionDetail: AttractionDetail): Provider[] {
  return [
    changeNotifierProvider({
      key: reservationStateValueNotifierKey,
      // read resolves the shared services from providers further up; only the subscribe service is
      // built here. The notifier starts with numberOfPeople at 1.
      create: (read) =>
        new ReservationStateValueNotifier(
          read(queueInfoServiceKey),
          new NotificationSubscribeService(read(pushMessagingKey), read(pushTicketApiKey)),
          queueGroup,
          attractionDetail,
          read(crashReportKey),
        ),
    }),
  ];
}
