import type { Observable, Subscription } from 'rxjs';

import type { StreamEvent } from '../../../core/stream_event';
import { ValueNotifier } from '../../../core/value_notifier';
import { ExhibitionIdsConfig } from '../../../config/environment';
import type { AppCondition } from '../../../domain/app_condition/app_condition';
import type { UserService } from '../../../domain/services/user_service';
import type { Exhibition } from '../../../models/exhibition';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import type { QueueStaticContents } from '../../../models/queue_static_contents';
import { reportUncaughtError } from './report_uncaught_error';
import { TopState } from './top_state';

/** What the top screen needs of the condition service: a stream that carries its errors as events. */
export interface AppConditionSource {
  readonly appConditionStream: Observable<StreamEvent<AppCondition>>;
}

/** What the top screen needs of the venue-map service. */
export interface MapInfoLookup {
  hasMapInfo(exhibition: Exhibition): boolean;
}

/** The top screen's state, following the app condition. */
export class TopStateValueNotifier extends ValueNotifier<TopState> {
  private readonly subscription: Subscription;
  // Conditions take effect in arrival order: a tutorial check that answers after a later condition
  // arrived is dropped.
  private latestCondition = 0;

  constructor(
    appConditionService: AppConditionSource,
    private readonly userService: UserService,
    private readonly queueStaticContents: QueueStaticContents,
    private readonly exhibitionMapInfoService: MapInfoLookup,
    private readonly onError: (error: unknown) => void = reportUncaughtError,
  ) {
    super(TopState.initial);
    this.subscription = appConditionService.appConditionStream.subscribe((event) => {
      if (event.kind === 'error') {
        this.onError(event.error);
        return;
      }
      this.updateAppCondition(event.value).catch(this.onError);
    });
  }

  async updateAppCondition(condition: AppCondition): Promise<void> {
    const ticket = ++this.latestCondition;
    if (condition.kind !== 'available') {
      this.value = new TopState({
        appCondition: condition,
        queueGroups: [],
        hasMapInfo: false,
        shouldShowTutorial: false,
      });
      return;
    }
    const exhibition = condition.nearbyExhibition;
    const queueGroups = this.queueStaticContents.findQueueGroups(exhibition.id);
    const hasMapInfo = this.exhibitionMapInfoService.hasMapInfo(exhibition);
    const shouldShowTutorial = await this.shouldShowTutorial(exhibition);
    if (ticket !== this.latestCondition) return;
    this.value = new TopState({ appCondition: condition, queueGroups, hasMapInfo, shouldShowTutorial });
  }

  /** The visitor has closed the first-time tutorial of this exhibition. */
  readonly onFinishedTutorial = async (exhibition: NearbyExhibition): Promise<void> => {
    await this.userService.markTutorialAsCompleted(exhibition);
    this.value = this.value.copyWith({ shouldShowTutorial: false });
  };

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }

  private async shouldShowTutorial(exhibition: NearbyExhibition): Promise<boolean> {
    if (!ExhibitionIdsConfig.isAvailableTutorial(exhibition.id)) return false;
    return !(await this.userService.hasCompletedTutorial(exhibition));
  }
}
