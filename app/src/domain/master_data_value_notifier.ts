import { ChangeNotifier } from '../core/change_notifier';
import type { BeaconApi } from '../data/api/art/beacon_api';
import type { ExhibitionApi } from '../data/api/art/exhibition_api';
import type { ExhibitionMapStaticContentsApi } from '../data/api/exhibition_map_static_contents/exhibition_map_static_contents_api';
import { ExhibitionMapStaticContentsResponse } from '../data/api/exhibition_map_static_contents/response/exhibition_map_static_contents_response';
import type { QueueStaticContentsApi } from '../data/api/queue_static_contents/queue_static_contents_api';
import type { TimelineStaticContentsApi } from '../data/api/timeline_static_contents/timeline_static_contents_api';
import type { Beacon } from '../models/beacon';
import type { Exhibition } from '../models/exhibition';
import { QueueStaticContents } from '../models/queue_static_contents';
import { TimelineStaticContents } from '../models/timeline_static_contents';

/**
 * Everything the screens read about the venues, loaded once during the splash start-up and held for
 * the app's lifetime: the exhibition and beacon lists, and the queue-group, timeline and venue-map
 * documents. Until the first load each holds its empty value.
 */
export class MasterDataChangeNotifier extends ChangeNotifier {
  private _exhibitions: readonly Exhibition[] = [];
  private _beacons: readonly Beacon[] = [];
  private _queueStaticContents: QueueStaticContents = QueueStaticContents.empty;
  private _timelineStaticContents: TimelineStaticContents = TimelineStaticContents.empty;
  private _exhibitionMapStaticContents: ExhibitionMapStaticContentsResponse =
    ExhibitionMapStaticContentsResponse.empty;

  constructor(
    private readonly exhibitionApi: ExhibitionApi,
    private readonly beaconApi: BeaconApi,
    private readonly queueStaticContentsApi: QueueStaticContentsApi,
    private readonly timelineStaticContentsApi: TimelineStaticContentsApi,
    private readonly exhibitionMapStaticContentsApi: ExhibitionMapStaticContentsApi,
  ) {
    super();
  }

  get exhibitions(): readonly Exhibition[] {
    return this._exhibitions;
  }

  get beacons(): readonly Beacon[] {
    return this._beacons;
  }

  get queueStaticContents(): QueueStaticContents {
    return this._queueStaticContents;
  }

  get timelineStaticContents(): TimelineStaticContents {
    return this._timelineStaticContents;
  }

  get exhibitionMapStaticContents(): ExhibitionMapStaticContentsResponse {
    return this._exhibitionMapStaticContents;
  }

  /**
   * Loads the five documents one after the other, in this fixed order, keeping each as soon as it
   * arrives, then tells the listeners once. Nothing is caught: a failure ends the load with that
   * error, the documents loaded before it stay, the later ones keep their previous values, and no
   * listener hears of it (the splash start-up offers to run everything again).
   */
  async requestMasterData(): Promise<void> {
    this._exhibitions = await this.exhibitionApi.all();
    this._beacons = await this.beaconApi.all();
    this._queueStaticContents = await this.queueStaticContentsApi.get();
    this._timelineStaticContents = await this.timelineStaticContentsApi.get();
    this._exhibitionMapStaticContents = await this.exhibitionMapStaticContentsApi.get();
    this.notifyListeners();
  }
}
