// Stand-ins of what the details sheet reads: the work-detail reader, the queue and the venue map.
import { AttractionDetail, AttractionStatus, Procession, Ticket } from 'pkg_parvel_openapi';
import { Subject } from 'rxjs';

import type { Artwork } from '../../../../models/artwork';
import { ArtworkDetails, type ArtworkDetailsFields } from '../../../../models/artwork_details';
import type { AttractionsUpdatedEvent } from '../../../../models/attractions_updated_event';
import type { Exhibition } from '../../../../models/exhibition';
import type { MapArea } from '../../../../models/map_area';
import type { QueueGroup } from '../../../../models/queue_group';
import { QueueDetailInfo } from '../../../../models/queue_info';
import type { TicketUpdatedEvent } from '../../../../models/ticket_updated_event';
import { ArtworkDetailsStateValueNotifier } from '../artwork_details_state_value_notifier';

/**
 * The given fields are spread last, so they replace the defaults: details({ caption: 'B' }) keeps
 * the default description and the empty subImages. A key passed as undefined replaces its default
 * too.
 */
export function details(fields: Partial<ArtworkDetailsFields> = {}): ArtworkDetails {
  return new ArtworkDetails({ caption: 'A caption', description: 'A description', subImages: [], ...fields });
}

/**
 * One instance shared by the attraction details built below, so a test that changed it would
 * affect the others.
 */
export const PROCESSION = Procession.fromJson({
  capacity: 3,
  maxPeoplePerTicket: 4,
  processTimeSeconds: 120,
  extendTimeMinutes: 5,
});

/**
 * Builds a running attraction with a ten-minute wait unless told otherwise; the wait with buffer
 * equals the plain wait.
 */
export function attractionDetail(
  attractionId: string,
  status: AttractionStatus = AttractionStatus.RUNNING,
  waitingTimeMinutes = 10,
): AttractionDetail {
  // fromJson takes the plain JSON form, hence the status by its name and the procession turned
  // back through toJson.
  return AttractionDetail.fromJson({
    attractionId,
    name: `Attraction ${attractionId}`,
    status: status.name,
    waitingTimeMinutes,
    waitingTimeMinutesWithBuffer: waitingTimeMinutes,
    procession: Procession.toJson(PROCESSION),
  });
}

/** A ticket of the attraction whose one event happened at the given minute past 05:00. */
export function ticketAt(
  attractionId: string,
  minute: number,
  { ticketId = 't1', status = 'WAITING' }: { ticketId?: string; status?: string } = {},
): Ticket {
  // The minute is padded to two digits, so 7 gives 05:07. It must stay within 0 to 59, since 60
  // would give 05:60, which is no time. The call time below is fixed at 06:00, after any such
  // event.
  const time = `2026-12-21T05:${String(minute).padStart(2, '0')}:00.000Z`;
  return Ticket.fromJson({
    ticketId,
    code: 'A-1',
    people: 1,
    status,
    attractionId,
    waitingPeople: 0,
    callTime: '2026-12-21T06:00:00.000Z',
    callTimeWithBuffer: '2026-12-21T06:10:00.000Z',
    events: [{ eventType: 'CREATE_ORDINARY', eventTime: time }],
  });
}

/** A deferred answer, settled by the test. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface DetailsHarnessOptions {
  readonly artwork: Artwork;
  readonly exhibition: Exhibition;
  readonly shouldShowQueueDetailInfo?: boolean;
  readonly shouldShowMapArea?: boolean;
  readonly queueGroups?: readonly QueueGroup[];
  /**
   * Called afresh for each request, so a test can hand back a deferred promise to hold the answer,
   * or a rejected one to make the request fail.
   */
  readonly details?: () => Promise<ArtworkDetails>;
  readonly queueDetail?: (attractionId: string | undefined) => Promise<QueueDetailInfo>;
  readonly mapArea?: MapArea;
}

/** The notifier over recording stand-ins; the event streams are subjects the test drives. */
export function detailsNotifier(options: DetailsHarnessOptions) {
  // Keeps the arguments of each details and queue request in call order, and only a count for the
  // map, whose request takes no arguments here.
  const calls = { details: [] as [number, number][], queue: [] as (string | undefined)[], map: 0 };
  // A plain Subject replays nothing: an event sent before the notifier subscribes is lost to it.
  const tickets = new Subject<TicketUpdatedEvent>();
  const attractions = new Subject<AttractionsUpdatedEvent>();
  const notifier = new ArtworkDetailsStateValueNotifier({
    artwork: options.artwork,
    exhibition: options.exhibition,
    shouldShowQueueDetailInfo: options.shouldShowQueueDetailInfo ?? true,
    shouldShowMapArea: options.shouldShowMapArea ?? true,
    queueGroups: options.queueGroups ?? [],
    artworkDetailsApi: {
      get: (artworkId, exhibitionId) => {
        // Recorded before the answer is made, so a request counts even while its promise is
        // pending or after it rejects.
        calls.details.push([artworkId, exhibitionId]);
        return options.details?.() ?? Promise.resolve(details());
      },
    },
    queueInfoService: {
      fetchLatestQueueDetailInfo: (attractionId) => {
        calls.queue.push(attractionId);
        // The empty QueueDetailInfo stands in only when the test gave no queueDetail function; a
        // promise from that function is used as it is.
        return options.queueDetail?.(attractionId) ?? Promise.resolve(new QueueDetailInfo());
      },
    },
    exhibitionMapInfoService: {
      requestMapArea: () => {
        calls.map += 1;
        // Without a mapArea option this resolves to undefined, the case of an artwork with no area
        // to show.
        return Promise.resolve(options.mapArea);
      },
    },
    ticketUpdatedEvents: tickets,
    attractionsUpdatedEvents: attractions,
  });
  return { notifier, calls, tickets, attractions };
}
