import { ValueNotifier } from '../../../core/value_notifier';
import type { ExhibitionHistoryDao } from '../../../data/dao/exhibition_history_dao';
import type { Exhibition } from '../../../models/exhibition';
import type { NearbyExhibition } from '../../../models/nearby_exhibition';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { MenuState } from './menu_state';

/**
 * The menu screen's state. The selection is the exhibition the visitor is at when the menu opens,
 * else the first visited one; a nearby exhibition found later is taken only while none is selected.
 */
export class MenuStateValueNotifier extends ValueNotifier<MenuState> {
  constructor(
    private readonly exhibitions: readonly Exhibition[],
    private readonly historyDao: ExhibitionHistoryDao,
    hasQueueGroups: boolean,
    private readonly initialNearbyExhibition: NearbyExhibition | undefined,
    // A failed read of the visited ids leaves the menu loading; nobody on screen can act on it.
    private readonly onError: (error: unknown) => void = reportUncaughtError,
  ) {
    super(
      new MenuState({
        isLoading: true,
        visitedExhibitions: [],
        nearbyExhibition: initialNearbyExhibition,
        selectedExhibition: undefined,
        hasQueueGroups,
      }),
    );
    this.initialize().catch((error: unknown) => this.onError(error));
  }

  updateNearbyExhibition(exhibition: NearbyExhibition | undefined): void {
    this.value = this.value.copyWith(this.value.selectedExhibition ?? exhibition, {
      nearbyExhibition: exhibition,
    });
  }

  selectedExhibition(exhibition: Exhibition): void {
    this.value = this.value.copyWith(exhibition);
  }

  private async initialize(): Promise<void> {
    const ids = new Set(await this.historyDao.exhibitionIds);
    const visited = this.exhibitions.filter(
      (exhibition) => !exhibition.isHiddenFromLists && ids.has(exhibition.id),
    );
    this.value = this.value.copyWith(this.initialNearbyExhibition ?? visited[0], {
      isLoading: false,
      visitedExhibitions: visited,
      nearbyExhibition: this.initialNearbyExhibition,
    });
  }
}
