import type { Observable } from 'rxjs';

import { ProviderKey, proxyProvider, type Provider } from '../../../../core/providers';
import type { ParvelPushData } from '../../../../domain/parvel_push_data';
import { ParvelPushDataStreamController } from '../../../../domain/parvel_push_data_stream_controller';
import { queueInfoServiceKey } from '../../../../domain/services/queue_info_providers';
import { crashReportKey } from '../../../../platform/crash_report/crash_report_provider';
import type { QueueStaticContents } from '../../../../models/queue_static_contents';
import type { PageRouteNameObserver } from '../../../utils/page_route_name_observer';
import { PushNotificationObserverStateValueNotifier } from './push_notification_observer_state_value_notifier';

export const pushNotificationObserverStateValueNotifierKey =
  new ProviderKey<PushNotificationObserverStateValueNotifier>('PushNotificationObserverStateValueNotifier');

/** The root entries the observer reads; their keys belong to the root list, which passes them in. */
export interface PushNotificationObserverDependencies {
  readonly pageRouteNameObserverKey: ProviderKey<PageRouteNameObserver>;
  readonly queueStaticContentsKey: ProviderKey<QueueStaticContents>;
  /** The process-wide push-data stream unless a test hands in its own. */
  readonly pushData?: () => Observable<ParvelPushData>;
}

/**
 * The observer's notifier for the root list, below the route-name observer, the queue services and
 * the queue static contents: made at its first read, handed each new queue static contents, and
 * disposed with the list.
 */
export function createPushNotificationObserverProviders(
  deps: PushNotificationObserverDependencies,
): Provider[] {
  return [
    proxyProvider<PushNotificationObserverStateValueNotifier>({
      key: pushNotificationObserverStateValueNotifierKey,
      dependencies: [deps.queueStaticContentsKey],
      create: (read) =>
        new PushNotificationObserverStateValueNotifier(
          read(deps.pageRouteNameObserverKey),
          read(queueInfoServiceKey),
          (deps.pushData ?? (() => ParvelPushDataStreamController.instance.stream))(),
          read(crashReportKey),
        ),
      update: (read, notifier) => {
        notifier.updateQueueStaticContents(read(deps.queueStaticContentsKey));
        return notifier;
      },
      dispose: (notifier) => notifier.dispose(),
    }),
  ];
}
