import { sameClass, valueEquals } from '../../../core/equality';
import { ValueNotifier } from '../../../core/value_notifier';
import type { QueueInfoService } from '../../../domain/services/queue_info_service';
import type { QueueGroup } from '../../../models/queue_group';
import { QueueInfoStatus, type QueueDetailInfo } from '../../../models/queue_info';
import { LoadingController } from '../../loading_controller';
import type { QueueBottomSheetType } from './queue_bottom_sheet_type';

/** What a queue sheet shows: its type, and the group with its queue detail once loaded. */
export class QueueBottomSheetState {
  constructor(
    readonly type: QueueBottomSheetType,
    readonly queueGroup?: QueueGroup,
    readonly queueDetail?: QueueDetailInfo,
  ) {}

  get canIssueTicket(): boolean {
    return this.queueDetail?.status === QueueInfoStatus.reservationPossible;
  }

  /** The detail given replaces the old one; an absent group keeps the old group. */
  copyWith(queueDetail: QueueDetailInfo | undefined, queueGroup?: QueueGroup): QueueBottomSheetState {
    return new QueueBottomSheetState(this.type, queueGroup ?? this.queueGroup, queueDetail);
  }

  equals(other: unknown): boolean {
    if (!sameClass(this, other)) return false;
    const that = other as QueueBottomSheetState;
    return (
      this.type === that.type &&
      valueEquals(this.queueGroup, that.queueGroup) &&
      valueEquals(this.queueDetail, that.queueDetail)
    );
  }
}

export class QueueBottomSheetStateValueNotifier extends ValueNotifier<QueueBottomSheetState> {
  readonly loadingController = new LoadingController();

  constructor(
    private readonly queueInfoService: QueueInfoService,
    type: QueueBottomSheetType,
  ) {
    super(new QueueBottomSheetState(type));
  }

  /** The newest detail of the group's attraction (none without a group), kept with the group. */
  async requestQueueDetailInfo(queueGroup: QueueGroup | undefined): Promise<QueueDetailInfo> {
    const detail = await this.queueInfoService.fetchLatestQueueDetailInfo(queueGroup?.attractionId);
    this.value = this.value.copyWith(detail, queueGroup);
    return detail;
  }

  override dispose(): void {
    this.loadingController.dispose();
    super.dispose();
  }
}
