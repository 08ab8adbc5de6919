// Small builders for the UI kit's tests: only the fields a test is about are spelt out.
import { render } from '@testing-library/react-native';
import { Attraction, AttractionStatus, DateTime, Ticket, TicketStatus } from 'pkg_parvel_openapi';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import { ProviderScope, type Provider } from '../../../core/providers';
import type { Artwork } from '../../../models/artwork';
import { QueueInfo } from '../../../models/queue_info';
import { TimelineArtwork } from '../../../models/timeline_artwork';
import type { DynamicArtworkMapping } from '../../../models/timeline_beacon';
import { TimelineStaticArtwork } from '../../../models/timeline_static_contents';
import { appThemeProvider } from '../../theme/app_theme';

export { artwork, exhibition, queueGroup } from '../../../models/testing/model_fixtures';

/** Renders inside the app theme (and any further providers); `rerender` keeps the same scope. */
export function renderThemed(element: ReactElement, providers: readonly Provider[] = []) {
  // The theme comes first and the caller's providers follow in the order given.
  const all = [appThemeProvider, ...providers];
  const wrap = (child: ReactElement) => <ProviderScope providers={all}>{child}</ProviderScope>;
  const view = render(wrap(element));
  // `rerender` is set after the spread so that it replaces the library's own, which would render
  // the next element without the providers.
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/**
 * Both waiting times stay undefined unless given, so a test can cover an attraction without one.
 * The name follows from the id: `a1` gives "Attraction a1".
 */
export function attraction(
  id: string,
  status: AttractionStatus = AttractionStatus.RUNNING,
  minutes?: number,
  minutesWithBuffer?: number,
): Attraction {
  return Attraction.build((b) => {
    b.attractionId = id;
    b.name = `Attraction ${id}`;
    b.status = status;
    b.waitingTimeMinutes = minutes;
    b.waitingTimeMinutesWithBuffer = minutesWithBuffer;
  });
}

/**
 * A fixed instant, so times derived from it are the same on every run.
 */
export const NOW = DateTime.parse('2026-12-21T05:00:00Z');

/** A ticket whose call times lie the given seconds after `NOW`. */
export function ticket(
  status: TicketStatus = TicketStatus.WAITING,
  callInSeconds = 600,
  bufferedCallInSeconds = 900,
): Ticket {
  // Built from its JSON form, which is why the status goes in by name and the times as ISO
  // strings. With the defaults, the call time is 05:10:00Z (600 s after `NOW`) and the buffered
  // one 05:15:00Z (900 s).
  return Ticket.fromJson({
    ticketId: 't1',
    code: 'A-1',
    people: 1,
    status: status.name,
    attractionId: 'a1',
    waitingPeople: 0,
    callTime: NOW.add({ seconds: callInSeconds }).toIso8601String(),
    callTimeWithBuffer: NOW.add({ seconds: bufferedCallInSeconds }).toIso8601String(),
    events: [],
  });
}

/**
 * Either argument can be left out, giving a queue info with only a ticket, only an attraction, or
 * neither.
 */
export function queueInfo(a?: Attraction, t?: Ticket): QueueInfo {
  return new QueueInfo({ attraction: a, ticket: t });
}

/**
 * The default `mapping` is created anew on each call, so two timelines share a subject only if the
 * test passes the same one. A test that wants to emit mappings later passes its own and keeps hold
 * of it.
 */
export function timelineArtwork(
  id: number,
  children: readonly Artwork[],
  times: readonly [number, string][] = [],
  mapping = new BehaviorSubject<DynamicArtworkMapping>(new Map()),
): TimelineArtwork {
  // Title and image id follow from the id: 3 gives "timeline 3" and "tl3". Each pair in `times` is
  // an artwork id and its time.
  return new TimelineArtwork({
    id,
    title: `timeline ${id}`,
    imageId: `tl${id}`,
    display: true,
    backgroundInfoIds: [],
    isInconspicuousExperience: false,
    displayedArtworkIds: mapping,
    childArtworks: children,
    timelines: times.map(([artworkId, time]) => new TimelineStaticArtwork(artworkId, time)),
    description: '',
  });
}
