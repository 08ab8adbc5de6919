import type { AttractionDetail, Ticket } from 'pkg_parvel_openapi';

import { sameClass, valueEquals } from '../../../../core/equality';
import { ValueNotifier } from '../../../../core/value_notifier';
import type { NotificationSubscribeService } from '../../../../domain/services/notification_subscribe_service';
import type { QueueInfoService } from '../../../../domain/services/queue_info_service';
import { redactTicketId } from '../../../../domain/ticket_id_redaction';
import type { QueueGroup } from '../../../../models/queue_group';
import type { CrashReport } from '../../../../platform/crash_report/crash_report';
import { LoadingController } from '../../../loading_controller';
import { logSafely } from '../queue_sheet_log';
import { ReservationResult } from './reservation_result';

/** The issuance in progress: the group, its attraction's detail and the number of people chosen. */
export class ReservationState {
  /**
   * The count starts at 1, which is also the lowest value the notifier's decrease allows.
   */
  constructor(
    readonly queueGroup: QueueGroup,
    readonly attractionDetail: AttractionDetail,
    readonly numberOfPeople: number = 1,
  ) {}

  /**
   * Strictly below the limit: with a limit of 4, a count of 3 may still grow and a count of 4 may
   * not.
   */
  get canIncreaseNumber(): boolean {
    return this.numberOfPeople < this.attractionDetail.procession.maxPeoplePerTicket;
  }

  copyWith(numberOfPeople: number): ReservationState {
    return new ReservationState(this.queueGroup, this.attractionDetail, numberOfPeople);
  }

  /**
   * Compares by content, so two separately built states with equal groups, details and counts are
   * equal. A new field has to be added here and in copyWith, or changes to it would be missed or
   * lost.
   */
  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as ReservationState;
    return (
      valueEquals(this.queueGroup, that.queueGroup) &&
      valueEquals(this.attractionDetail, that.attractionDetail) &&
      this.numberOfPeople === that.numberOfPeople
    );
  }
}

export class ReservationStateValueNotifier extends ValueNotifier<ReservationState> {
  readonly loadingController = new LoadingController();
  private issued: Ticket | undefined;
  private issuing: Promise<ReservationResult> | undefined;

  constructor(
    private readonly queueInfoService: QueueInfoService,
    private readonly notificationSubscribeService: NotificationSubscribeService,
    queueGroup: QueueGroup,
    attractionDetail: AttractionDetail,
    private readonly crashReport: CrashReport,
  ) {
    super(new ReservationState(queueGroup, attractionDetail));
  }

  increaseNumberOfPeople(): void {
    // The limit is checked here as well as by the button, so a call at the limit changes nothing.
    if (this.value.canIncreaseNumber) this.value = this.value.copyWith(this.value.numberOfPeople + 1);
  }

  decreaseNumberOfPeople(): void {
    if (this.value.numberOfPeople > 1) this.value = this.value.copyWith(this.value.numberOfPeople - 1);
  }

  /** The ticket this page has issued, once it has; it stays issued whatever fails after. */
  get issuedTicket(): ReservationResult | undefined {
    return this.issued === undefined ? undefined : new ReservationResult(this.value.queueGroup, this.issued);
  }

  /**
   * Issues the ticket, then registers it for push messages. Once a ticket is issued, running this
   * again (the error dialog's Retry) only registers that ticket: the visitor never gets a second one.
   * Asked again while it runs, it answers the issuance under way.
   */
  requestIssuanceOfTicket(): Promise<ReservationResult> {
    if (this.issuing !== undefined) return this.issuing;
    const issuing = this.issueAndSubscribe().finally(() => {
      this.issuing = undefined;
    });
    this.issuing = issuing;
    return issuing;
  }

  private async issueAndSubscribe(): Promise<ReservationResult> {
    const { queueGroup, attractionDetail, numberOfPeople } = this.value;
    const ticket = (this.issued ??= await this.queueInfoService.requestIssuanceOfTicket(
      attractionDetail.attractionId,
      numberOfPeople,
    ));
    await this.notificationSubscribeService.subscribeNotification(ticket);
    logSafely(
      this.crashReport,
      `requestIssuanceOfTicket: ticketId = ${redactTicketId(ticket.ticketId)}, attractionId = ${ticket.attractionId}`,
    );
    return new ReservationResult(queueGroup, ticket);
  }

  /**
   * The loading controller is created by this notifier, so it is disposed here too.
   */
  override dispose(): void {
    this.loadingController.dispose();
    super.dispose();
  }
}
