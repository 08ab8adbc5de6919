import type { FastifyInstance } from 'fastify';

import { beaconAdvertisement } from '../fixtures/beacon_frames';
import { EXHIBITIONS } from '../fixtures/venue';
import type { QueueServiceError, QueueState } from '../queue/queue_state';
import { simulatorPage } from './simulator_page';

// The local run's simulator: a page that shows the browser build at phone size beside a panel, and
// the routes the panel drives the stand-in queue through. A newcomer stands at a fixture venue, in
// front of a fixture beacon, and has an issued ticket called, moved or cancelled, without code.

export const SIMULATOR_PREFIX = '/stand-in';

/** Far from every fixture venue: the app finds no exhibition nearby. */
export const FAR_FROM_EVERY_VENUE = { latitude: 35.6586, longitude: 139.7454 } as const;

/** What the panel offers: the venues with their beacons, each beacon's advertisement ready to send. */
export function simulatorFixtures() {
  return {
    venues: EXHIBITIONS.map((exhibition) => ({
      id: exhibition.id,
      title: exhibition.title.en,
      latitude: exhibition.center[0],
      longitude: exhibition.center[1],
      beacons: exhibition.beacons.map((beacon) => ({
        id: beacon.id,
        title: `${beacon.theme.title.en}: ${beacon.workIds.length} works${beacon.timeline ? ', a display' : ''}`,
        advertisement: beaconAdvertisement(beacon.id),
      })),
    })),
    farAway: FAR_FROM_EVERY_VENUE,
  };
}

/** What the panel may do to a ticket, and the queue's own operation for it. */
export const TICKET_ACTIONS = {
  remind: (state: QueueState, id: string) => state.remind(id),
  call: (state: QueueState, id: string) => state.call(id),
  jump: (state: QueueState, id: string) => state.call(id, { jump: true }),
  delay: (state: QueueState, id: string) => state.delay(id, 10),
  alert: (state: QueueState, id: string) => state.alertCancel(id),
  cancel: (state: QueueState, id: string) => state.cancel(id, 'C004'),
  stop: (state: QueueState, id: string) => state.cancel(id, 'C002'),
} as const satisfies Record<string, (state: QueueState, ticketId: string) => void>;

export type TicketAction = keyof typeof TICKET_ACTIONS;

const FINAL_STATUSES = ['COMPLETED', 'CANCELED'];

function isQueueServiceError(error: unknown): error is QueueServiceError {
  return error instanceof Error && error.name === 'QueueServiceError';
}

/** Registers the simulator page at "/" and its control routes under "/stand-in". */
export function registerSimulator(app: FastifyInstance, queue: () => QueueState | undefined): void {
  const page = simulatorPage(simulatorFixtures());
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page));

  app.get(`${SIMULATOR_PREFIX}/queue/tickets`, async (_request, reply) => {
    const state = queue();
    const tickets = state === undefined ? [] : state.ticketIds().map((id) => state.getTicket(id));
    return reply.send(tickets);
  });

  // The notifications the queue has sent since `after` (a count), for the panel to hand to the app
  // as push messages: the browser build has no device token for the push stand-in to send to.
  app.get<{ Querystring: { after?: string } }>(
    `${SIMULATOR_PREFIX}/queue/notifications`,
    async (request, reply) => {
      const state = queue();
      const all = state?.notifications ?? [];
      const after = /^\d+$/.test(request.query.after ?? '') ? Number(request.query.after) : all.length;
      return reply.send({
        next: all.length,
        notifications: all.slice(after).map((n) => ({
          notificationId: n.notificationId,
          notificationType: n.type,
          ticketId: n.ticketId,
        })),
      });
    },
  );

  app.post<{ Params: { ticketId: string; action: string } }>(
    `${SIMULATOR_PREFIX}/queue/tickets/:ticketId/:action`,
    async (request, reply) => {
      const state = queue();
      const { ticketId, action } = request.params;
      if (state === undefined) return reply.code(503).send({ error: 'the queue stand-in is not running' });
      if (!Object.hasOwn(TICKET_ACTIONS, action))
        return reply.code(404).send({ error: `no action "${action}"` });
      try {
        const ticket = state.getTicket(ticketId);
        const status = ticket.status as string;
        if (FINAL_STATUSES.includes(status)) {
          return reply.code(409).send({ error: `the ticket is ${status.toLowerCase()} already` });
        }
        if (action === 'alert' && ticket.expires === undefined) {
          return reply
            .code(409)
            .send({ error: 'the ticket has no expiry to warn of: it has not been called' });
        }
        TICKET_ACTIONS[action as TicketAction](state, ticketId);
        return reply.send(state.getTicket(ticketId));
      } catch (error) {
        if (isQueueServiceError(error)) return reply.code(error.statusCode).send({ error: error.message });
        throw error;
      }
    },
  );
}
