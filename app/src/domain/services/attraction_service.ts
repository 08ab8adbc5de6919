/*
 * Fetches through the API client and turns each answer into an `AttractionsUpdatedEvent`. Both
 * fetches follow one path: await the response, build a frozen list, hand the event to the shared
 * controller, then return the data. A rejected request leaves the method before the controller is
 * reached, so it announces nothing.
 */
import type { Observable } from 'rxjs';

import type { Attraction, AttractionApi, AttractionDetail } from 'pkg_parvel_openapi';

import { BroadcastStreamController } from '../../core/broadcast_stream_controller';
import { requireNotNull } from '../../core/preconditions';
import { AttractionsUpdatedEvent } from '../../models/attractions_updated_event';
import { toAttraction } from '../../models/attraction_detail_extension';

/** Fetches the attractions and an attraction's detail, and announces what it fetched on `eventStream`. */
export class AttractionService {
  constructor(
    private readonly attractionApi: AttractionApi,
    private readonly controller: BroadcastStreamController<AttractionsUpdatedEvent> = new BroadcastStreamController(),
  ) {}

  get eventStream(): Observable<AttractionsUpdatedEvent> {
    return this.controller.stream;
  }

  /** Every attraction in the service's order; an answer without a body counts as none. */
  async fetchAttractions(): Promise<readonly Attraction[]> {
    const response = await this.attractionApi.attractionsGet();
    // The copy is frozen because the event and the caller share this one array.
    const attractions = Object.freeze([...(response.data ?? [])]);
    this.controller.add(new AttractionsUpdatedEvent(attractions));
    return attractions;
  }

  async fetchAttractionDetail(attractionId: string): Promise<AttractionDetail> {
    const response = await this.attractionApi.attractionsAttractionIdGet(attractionId);
    // A detail without a body throws here, before an event is made, whereas the list fetch takes
    // it as empty.
    const detail = requireNotNull(response.data);
    this.controller.add(new AttractionsUpdatedEvent(Object.freeze([toAttraction(detail)])));
    return detail;
  }

  /**
   * Closes the controller even when it was passed in.
   */
  dispose(): void {
    this.controller.close();
  }
}
