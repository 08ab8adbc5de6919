import type { Observable, Subscription } from 'rxjs';

import { ValueNotifier } from '../../../../core/value_notifier';
import type { ParvelPushData } from '../../../../domain/parvel_push_data';
import type { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { QueueGroup } from '../../../../models/queue_group';
import { QueueStaticContents } from '../../../../models/queue_static_contents';
import { NonFatalRecord, type CrashReport } from '../../../../platform/crash_report/crash_report';
import { RouteNames, routeNamesWhere } from '../../../routes/route_table';
import type { PageRouteNameObserver } from '../../../utils/page_route_name_observer';
import { reportUncaughtError } from '../../top/report_uncaught_error';
import { PushNotificationObserverState } from './push_notification_observer_state';

// Where a dialog must not interrupt the visitor: a content sheet (no name), and the routes held back.
const HELD_BACK_ROUTE_NAMES = routeNamesWhere('heldBack');
const QUEUE_DIALOG_ROUTE_NAMES = routeNamesWhere('queueDialog');
const SHEET_ROUTE_NAMES = routeNamesWhere('sheet');

function isHeldBack(name: string | undefined): boolean {
  return name === undefined || HELD_BACK_ROUTE_NAMES.has(name);
}

/**
 * Takes the queue push items, holds one back while the visitor must not be interrupted (or while one
 * is still being shown), and keeps the notification to show with its ticket and queue group.
 */
export class PushNotificationObserverStateValueNotifier extends ValueNotifier<PushNotificationObserverState> {
  /** The one item held back; a later one takes its place. */
  postponedParvelPushData: ParvelPushData | undefined;
  private queueStaticContents: QueueStaticContents = QueueStaticContents.empty;
  private readonly queuePushDataSubscription: Subscription;

  constructor(
    private readonly pageRouteNameObserver: PageRouteNameObserver,
    private readonly queueInfoService: QueueInfoService,
    pushData: Observable<ParvelPushData>,
    private readonly crashReport: CrashReport,
    // A failed fetch is nobody's on screen to handle: it goes where uncaught errors go.
    private readonly onError: (error: unknown) => void = reportUncaughtError,
  ) {
    super(PushNotificationObserverState.empty);
    pageRouteNameObserver.onRouteChanged = () => this.onRouteChanged();
    this.queuePushDataSubscription = pushData.subscribe({
      next: (data) => {
        this.onReceiveParvelPushData(data).catch(this.onError);
      },
      error: this.onError,
    });
  }

  /** The queue groups that notifications are matched with; the master data hand them in. */
  updateQueueStaticContents(contents: QueueStaticContents): void {
    this.queueStaticContents = contents;
  }

  private get currentRouteName(): string | undefined {
    return this.pageRouteNameObserver.currentRouteSettings?.name;
  }

  private get shouldPostponeNotification(): boolean {
    return this.value.isPending || isHeldBack(this.currentRouteName);
  }

  /** A notification is pending and the route on top may be interrupted. */
  get shouldHandleNotification(): boolean {
    return this.value.isPending && !isHeldBack(this.currentRouteName);
  }

  async onReceiveParvelPushData(data: ParvelPushData): Promise<void> {
    if (data.isEmpty) return;
    if (this.shouldPostponeNotification) {
      this.crashReport.log(`onReceiveParvelPushData: set postponedParvelPushData with ${data.toLogString()}`);
      this.postponedParvelPushData = data;
      return;
    }
    const queueDetailInfo = await this.queueInfoService.fetchQueueDetailInfo(data.ticketId);
    if (this.isDisposed) return;
    const attractionId = queueDetailInfo.attraction?.attractionId;
    if (attractionId === undefined) return;
    const queueGroup = this.queueStaticContents.findQueueGroup(attractionId);
    if (queueGroup === undefined) {
      await this.crashReport.recordError(
        new NonFatalRecord('queueGroup is Null'),
        `queueGroup was not found from attractionId(${attractionId}) with ${data.toLogString()}`,
      );
      return;
    }
    this.value = new PushNotificationObserverState({
      notificationId: data.notificationId,
      notificationType: data.notificationType,
      queueGroup,
      queueDetailInfo,
      isQueueDialogOnTop: QUEUE_DIALOG_ROUTE_NAMES.has(this.currentRouteName),
    });
  }

  /** Back to the empty state; the item held back meanwhile is taken up. */
  clearState(): void {
    this.value = PushNotificationObserverState.empty;
    this.processIfHasPostponedData();
  }

  /** The issued-ticket sheet of this very group is on top. */
  isDisplayedIssuedTicket(queueGroup: QueueGroup): boolean {
    const settings = this.pageRouteNameObserver.currentRouteSettings;
    return (
      settings?.name === RouteNames.issuedTicketBottomSheet &&
      settings.arguments instanceof QueueGroup &&
      settings.arguments.equals(queueGroup)
    );
  }

  /** One of the queue's or the menu's sheets is on top. */
  get isDisplayedModalBottomSheet(): boolean {
    return SHEET_ROUTE_NAMES.has(this.currentRouteName);
  }

  /**
   * Turns the offer down at the queue service, then fetches the ticket again: the fetch saves it and
   * announces it, which brings every screen that shows it up to date.
   */
  async rejectJumpNotification(notificationId: string, ticketId: string): Promise<void> {
    await this.queueInfoService.rejectJumpNotification(notificationId);
    await this.queueInfoService.fetchQueueDetailInfo(ticketId);
  }

  override dispose(): void {
    this.pageRouteNameObserver.onRouteChanged = undefined;
    this.queuePushDataSubscription.unsubscribe();
    super.dispose();
  }

  private onRouteChanged(): void {
    this.processIfHasPostponedData();
    // A notification that became pending while a held-back route was on top is shown once that
    // route has gone: the observer widget renders on this and takes it up.
    if (this.shouldHandleNotification) this.notifyListeners();
  }

  private processIfHasPostponedData(): void {
    const data = this.postponedParvelPushData;
    // The clear scheduled by the widget may come after the app has gone.
    if (data === undefined || this.isDisposed) return;
    this.postponedParvelPushData = undefined;
    this.onReceiveParvelPushData(data).catch(this.onError);
  }
}
