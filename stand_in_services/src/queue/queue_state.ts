/*
 * Keeps the whole queue in memory and works out waiting figures, call times and expiries from it.
 * An issued ticket is stored, its status changes pass through one helper that also records an
 * event, and most steps then notify the listeners, which is how push messages can follow. Time
 * comes from a replaceable clock, and nothing moves by itself: due tickets are called and expired
 * ones cancelled when `tick` runs. Refusals are thrown as errors carrying an HTTP status and a
 * service code, and the results are plain JSON-ready objects.
 */
import { randomUUID } from 'node:crypto';

import { defaultAttractionSeeds, type AttractionSeed } from './queue_fixture';

export type AttractionStatusName = AttractionSeed['status'];
export type TicketStatusName = 'WAITING' | 'DELAYED' | 'READY' | 'CALLED' | 'COMPLETED' | 'CANCELED';
export type CancelReasonCode = 'C001' | 'C002' | 'C003' | 'C004' | 'C005';
export type NotificationTypeName =
  'CREATE' | 'REMINDER' | 'CALL' | 'JUMP' | 'DELAY' | 'COLLECT' | 'USER_CANCEL' | 'CANCEL' | 'CANCEL_ALERT';

/** The error codes of the queue service; the HTTP status goes with each answer. */
export type QueueErrorCode = 'E101' | 'E301' | 'E302' | 'E303' | 'E304' | 'E999';

/** A refusal of the queue service: sent as its error body with the status code. */
export class QueueServiceError extends Error {
  /**
   * Status and code are separate because one code goes with several statuses: E101 is sent with
   * 400, 404 and 409.
   */
  constructor(
    readonly statusCode: number,
    readonly code: QueueErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'QueueServiceError';
  }
}

interface TicketEventRecord {
  readonly status: TicketStatusName;
  readonly eventTime: Date;
  readonly eventType: string;
}

interface TicketRecord {
  readonly ticketId: string;
  readonly code: string;
  readonly people: number;
  readonly attractionId: string;
  status: TicketStatusName;
  cancelReason: CancelReasonCode | undefined;
  /**
   * The number of people ahead when the ticket was issued; it is not recounted later.
   */
  waitingPeople: number;
  callTime: Date;
  callTimeWithBuffer: Date;
  /**
   * `calledTime` and `expires` are set together by a call and cleared together by an extension. A
   * cancelled ticket keeps them.
   */
  calledTime: Date | undefined;
  expires: Date | undefined;
  readonly events: TicketEventRecord[];
}

interface AttractionRecord {
  readonly seed: AttractionSeed;
  status: AttractionStatusName;
  /**
   * A closing time set by hand; while undefined, the one in the seed applies.
   */
  endingTime: Date | undefined;
  ticketSequence: number;
}

export interface QueueNotification {
  readonly notificationId: string;
  readonly type: NotificationTypeName;
  readonly ticketId: string;
  readonly attractionId: string;
  readonly createTime: Date;
  rejected: boolean;
}

/**
 * Tickets in these states can no longer be extended or cancelled by the visitor.
 */
const FINAL: readonly TicketStatusName[] = ['COMPLETED', 'CANCELED'];
/**
 * These tickets count towards the waiting people and are called by `tick`. READY is in neither
 * list, so such a ticket can still be extended but is not called by the clock.
 */
const WAITING: readonly TicketStatusName[] = ['WAITING', 'DELAYED'];
// How long the service waits beyond the call time, and how long a called visitor has to come in.
const BUFFER_MINUTES = 5;
export const ADMISSION_MINUTES = 10;
const MINUTE = 60_000;

const CANCEL_EVENTS: Record<CancelReasonCode, string> = {
  C001: 'CANCEL_EXPIRE',
  C002: 'CANCEL_STOP',
  C003: 'CANCEL_CLOSE',
  C004: 'CANCEL_ADMIN',
  C005: 'CANCEL_USER',
};

/**
 * Returns a new date and leaves the given one unchanged, so times kept in events and tickets are
 * not shifted by later sums.
 */
function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE);
}

export interface QueueStateOptions {
  readonly seeds?: readonly AttractionSeed[];
  /** The service's clock; tests set it. */
  readonly now?: () => Date;
}

/**
 * The stand-in queue service's state: attractions with their waiting figures, the tickets it issued
 * and the notifications it sent. Tests drive tickets through their statuses with the methods below
 * (or move the clock and call `tick`); the routes of `registerQueueService` only read and change it
 * the way the real service's operations do.
 */
export class QueueState {
  now: () => Date;
  private readonly attractions = new Map<string, AttractionRecord>();
  /**
   * Tickets are not removed, so a completed or cancelled one can still be read.
   */
  private readonly tickets = new Map<string, TicketRecord>();
  readonly notifications: QueueNotification[] = [];
  private readonly notificationListeners = new Set<(notification: QueueNotification) => void>();

  constructor(options: QueueStateOptions = {}) {
    this.now = options.now ?? (() => new Date());
    // An empty seed list gives a queue without attractions; only a missing one falls back to the
    // fixture. If two seeds share an id, the later one wins.
    for (const seed of options.seeds ?? defaultAttractionSeeds) {
      this.attractions.set(seed.attractionId, {
        seed,
        status: seed.status,
        endingTime: undefined,
        ticketSequence: 0,
      });
    }
  }

  // --- what the routes call ---------------------------------------------------------------

  listAttractions(): Record<string, unknown>[] {
    return [...this.attractions.values()].map((record) => this.attractionJson(record));
  }

  attractionDetail(attractionId: string): Record<string, unknown> {
    const record = this.attractionRecord(attractionId);
    const { seed } = record;
    const ending = this.endingTimeOf(record);
    const procession: Record<string, unknown> = {
      capacity: seed.capacity,
      maxPeoplePerTicket: seed.maxPeoplePerTicket,
      processTimeSeconds: seed.processTimeSeconds,
      extendTimeMinutes: seed.extendTimeMinutes,
    };
    // Optional values are left out altogether when there are none, instead of being sent as
    // undefined.
    if (seed.reminderGroups !== undefined) procession.reminderGroups = seed.reminderGroups;
    if (ending !== undefined) procession.endingTime = ending.toISOString();
    return { ...this.attractionJson(record), procession };
  }

  issueTicket(attractionId: unknown, people: unknown): Record<string, unknown> {
    // Both values are typed unknown and so are checked here. A people value of "2" or 1.5 is
    // refused, as no conversion is made.
    if (typeof attractionId !== 'string' || !Number.isInteger(people)) {
      throw new QueueServiceError(400, 'E101', 'attractionId and people are required');
    }
    const record = this.attractionRecord(attractionId);
    if (record.status === 'SUSPENDED') throw new QueueServiceError(400, 'E301', 'ticketing is suspended');
    if (record.status === 'STOPPED') throw new QueueServiceError(400, 'E302', 'the attraction is stopped');
    const count = people as number;
    if (count < 1 || count > record.seed.maxPeoplePerTicket) {
      throw new QueueServiceError(400, 'E302', 'the number of people is out of range');
    }
    const now = this.now();
    // Counted before the ticket is stored, so its own people are not included. With Mirror Pier's
    // 12 people, that is 2 groups of 6 at 300 s each, and the call time lies 10 minutes ahead.
    const waitingPeople = this.waitingPeopleOf(record);
    const callTime = addMinutes(now, this.waitingMinutesFor(record, waitingPeople));
    const ending = this.endingTimeOf(record);
    // A call time exactly at closing is still allowed.
    if (ending !== undefined && callTime.getTime() > ending.getTime()) {
      throw new QueueServiceError(400, 'E302', 'the call time would pass the closing time');
    }
    // Raised after all checks, so a refused request leaves no gap in the codes. Mirror Pier's
    // first ticket is M001; past 999 the number simply grows to four digits.
    record.ticketSequence++;
    const ticket: TicketRecord = {
      ticketId: randomUUID(),
      code: `${record.seed.name.charAt(0).toUpperCase()}${String(record.ticketSequence).padStart(3, '0')}`,
      people: count,
      attractionId,
      status: 'WAITING',
      cancelReason: undefined,
      waitingPeople,
      callTime,
      callTimeWithBuffer: addMinutes(callTime, BUFFER_MINUTES),
      calledTime: undefined,
      expires: undefined,
      events: [{ status: 'WAITING', eventTime: now, eventType: 'CREATE_ORDINARY' }],
    };
    // Stored before the notification goes out, so a listener can already look the ticket up.
    this.tickets.set(ticket.ticketId, ticket);
    this.notify('CREATE', ticket);
    return this.ticketJson(ticket);
  }

  getTicket(ticketId: string): Record<string, unknown> {
    return this.ticketJson(this.ticketRecord(ticketId));
  }

  extendTicket(ticketId: string): Record<string, unknown> {
    const ticket = this.ticketRecord(ticketId);
    if (FINAL.includes(ticket.status))
      throw new QueueServiceError(409, 'E101', 'the ticket is no longer valid');
    const record = this.attractionRecord(ticket.attractionId);
    if (record.status !== 'RUNNING') throw new QueueServiceError(400, 'E303', 'ticketing is suspended');
    // A waiting ticket is extended from its planned call time, a called or ready one from now.
    // With 15 minutes, a call time of 01:10 becomes 01:25, while a ticket called at 01:10 and
    // extended at 01:12 gets 01:27.
    const base = ticket.status === 'CALLED' || ticket.status === 'READY' ? this.now() : ticket.callTime;
    const callTime = addMinutes(base, record.seed.extendTimeMinutes);
    const ending = this.endingTimeOf(record);
    if (ending !== undefined && callTime.getTime() > ending.getTime()) {
      throw new QueueServiceError(400, 'E304', 'the new entry time would pass the closing time');
    }
    // Nothing is changed until the checks have passed, so a refused extension leaves the ticket as
    // it was.
    ticket.callTime = callTime;
    ticket.callTimeWithBuffer = addMinutes(callTime, BUFFER_MINUTES);
    ticket.calledTime = undefined;
    ticket.expires = undefined;
    // Even a called ticket goes back to waiting: it counts among the waiting people again, and
    // `tick` will call it at the new time.
    this.addEvent(ticket, 'WAITING', 'EXTEND_ORDINARY');
    return this.ticketJson(ticket);
  }

  cancelTicketByVisitor(ticketId: string): void {
    const ticket = this.ticketRecord(ticketId);
    // The check stands here because `cancel` has none; without it a second cancellation would
    // overwrite the first reason.
    if (FINAL.includes(ticket.status))
      throw new QueueServiceError(409, 'E101', 'the ticket is no longer valid');
    this.cancel(ticketId, 'C005');
  }

  rejectNotification(notificationId: string): void {
    const notification = this.notifications.find((n) => n.notificationId === notificationId);
    if (notification === undefined) throw new QueueServiceError(404, 'E101', 'notification not found');
    // This is the same object the listeners received, so they see the flag as well. Rejecting
    // twice changes nothing further.
    notification.rejected = true;
  }

  // --- what tests and the local run drive --------------------------------------------------

  setAttractionStatus(attractionId: string, status: AttractionStatusName): void {
    // Tickets already issued keep their own status; the change affects issuing, extending and the
    // figures shown.
    this.attractionRecord(attractionId).status = status;
  }

  /** Sets the closing time of today; undefined goes back to the fixture's. */
  setEndingTime(attractionId: string, endingTime: Date | undefined): void {
    // This is a fixed instant, whereas the fixture's closing time is worked out anew for the
    // clock's current day.
    this.attractionRecord(attractionId).endingTime = endingTime;
  }

  /**
   * A jump differs from an ordinary call only in its event and notification names. The times are
   * set before the notification, so a listener finds the call complete.
   */
  call(ticketId: string, options: { jump?: boolean } = {}): void {
    const ticket = this.ticketRecord(ticketId);
    const now = this.now();
    ticket.calledTime = now;
    ticket.expires = this.expiryOfCallAt(ticket, now);
    this.addEvent(ticket, 'CALLED', options.jump === true ? 'CALL_JUMP' : 'CALL_ORDINARY');
    this.notify(options.jump === true ? 'JUMP' : 'CALL', ticket);
  }

  ready(ticketId: string): void {
    // Sets no expiry and sends no notification, and `tick` passes a ready ticket by.
    this.addEvent(this.ticketRecord(ticketId), 'READY', 'CALL_ORDINARY');
  }

  delay(ticketId: string, minutes: number): void {
    const ticket = this.ticketRecord(ticketId);
    // Both times move by the same amount, which keeps the buffer between them.
    ticket.callTime = addMinutes(ticket.callTime, minutes);
    ticket.callTimeWithBuffer = addMinutes(ticket.callTimeWithBuffer, minutes);
    this.addEvent(ticket, 'DELAYED', 'DELAY_ORDINARY');
    this.notify('DELAY', ticket);
  }

  remind(ticketId: string): void {
    const ticket = this.ticketRecord(ticketId);
    // Passing the present status records the event without moving the ticket on.
    this.addEvent(ticket, ticket.status, 'REMINDER_ORDINARY');
    this.notify('REMINDER', ticket);
  }

  alertCancel(ticketId: string): void {
    const ticket = this.ticketRecord(ticketId);
    // This only warns; the cancellation itself happens in `tick` or through `cancel`.
    this.addEvent(ticket, ticket.status, 'ALERT_EXPIRE');
    this.notify('CANCEL_ALERT', ticket);
  }

  complete(ticketId: string): void {
    const ticket = this.ticketRecord(ticketId);
    this.addEvent(ticket, 'COMPLETED', 'COLLECT_ORDINARY');
    this.notify('COLLECT', ticket);
  }

  cancel(ticketId: string, reason: CancelReasonCode): void {
    const ticket = this.ticketRecord(ticketId);
    // Set before the notification, so a listener that reads the ticket finds its reason.
    ticket.cancelReason = reason;
    this.addEvent(ticket, 'CANCELED', CANCEL_EVENTS[reason]);
    this.notify(reason === 'C005' ? 'USER_CANCEL' : 'CANCEL', ticket);
  }

  /** Moves the queue on to the clock's time: due tickets are called, expired calls cancelled. */
  tick(): void {
    // Read once, so all tickets in this round are judged against the same instant.
    const now = this.now().getTime();
    for (const ticket of this.tickets.values()) {
      // A ticket takes at most one step per round. One due at 01:10 but first seen at 03:00 is
      // called at 03:00 with a fresh expiry, and can be cancelled only in a later round.
      if (WAITING.includes(ticket.status) && ticket.callTime.getTime() <= now) {
        this.call(ticket.ticketId);
      } else if (
        ticket.status === 'CALLED' &&
        ticket.expires !== undefined &&
        ticket.expires.getTime() <= now
      ) {
        this.cancel(ticket.ticketId, 'C001');
      }
    }
  }

  onNotification(listener: (notification: QueueNotification) => void): () => void {
    // A set holds the same function once, however often it is added, and the returned function
    // takes it out again.
    this.notificationListeners.add(listener);
    return () => {
      this.notificationListeners.delete(listener);
    };
  }

  ticketIds(): string[] {
    return [...this.tickets.keys()];
  }

  // --- inside ------------------------------------------------------------------------------

  private attractionRecord(attractionId: string): AttractionRecord {
    const record = this.attractions.get(attractionId);
    if (record === undefined) throw new QueueServiceError(404, 'E101', 'attraction not found');
    return record;
  }

  private ticketRecord(ticketId: string): TicketRecord {
    const ticket = this.tickets.get(ticketId);
    if (ticket === undefined) throw new QueueServiceError(404, 'E101', 'ticket not found');
    return ticket;
  }

  private endingTimeOf(record: AttractionRecord): Date | undefined {
    if (record.endingTime !== undefined) return record.endingTime;
    const minute = record.seed.endingMinuteUtc;
    if (minute === undefined) return undefined;
    const today = this.now();
    // Minute 1439 gives 23:59 UTC on the clock's day, so the closing time moves on by a day once
    // the clock passes midnight UTC.
    return new Date(
      Date.UTC(
        today.getUTCFullYear(),
        today.getUTCMonth(),
        today.getUTCDate(),
        Math.floor(minute / 60),
        minute % 60,
      ),
    );
  }

  // The app shows a called ticket as valid until its expiry less the groups still being let in
  // (capacity × process time): the service's expiry holds that much beyond the visitor's own
  // minutes to come in, so the time shown lies those minutes after the call.
  private expiryOfCallAt(ticket: TicketRecord, calledAt: Date): Date {
    const { capacity, processTimeSeconds } = this.attractionRecord(ticket.attractionId).seed;
    // For Mirror Pier that is 10 minutes plus 6 × 300 s, so the ticket expires 40 minutes after
    // the call.
    return new Date(calledAt.getTime() + ADMISSION_MINUTES * MINUTE + capacity * processTimeSeconds * 1000);
  }

  private waitingPeopleOf(record: AttractionRecord): number {
    let people = record.seed.baseWaitingPeople;
    for (const ticket of this.tickets.values()) {
      // People leave the count as soon as their ticket is called, ready or final. A waiting ticket
      // for two raises Mirror Pier's 12 to 14.
      if (ticket.attractionId === record.seed.attractionId && WAITING.includes(ticket.status))
        people += ticket.people;
    }
    return people;
  }

  private waitingMinutesFor(record: AttractionRecord, waitingPeople: number): number {
    const { capacity, processTimeSeconds } = record.seed;
    // A partly filled group takes a full turn: 14 people at 6 per group make 3 groups, and 3 × 300
    // s is 15 minutes. Seconds are rounded up to whole minutes, and an empty queue gives 0.
    return Math.ceil((Math.ceil(waitingPeople / capacity) * processTimeSeconds) / 60);
  }

  private attractionJson(record: AttractionRecord): Record<string, unknown> {
    const { seed } = record;
    const json: Record<string, unknown> = {
      attractionId: seed.attractionId,
      name: seed.name,
      status: record.status,
    };
    // A stopped attraction has no waiting figures at all, while a suspended one still shows them.
    if (record.status !== 'STOPPED') {
      const waitingPeople = this.waitingPeopleOf(record);
      const minutes = this.waitingMinutesFor(record, waitingPeople);
      json.waitingPeople = waitingPeople;
      json.waitingGroups = Math.ceil(waitingPeople / seed.capacity);
      json.waitingTimeMinutes = minutes;
      // With nobody to wait for, the buffer is left out too, so the figure stays 0 and not 5.
      json.waitingTimeMinutesWithBuffer = minutes === 0 ? 0 : minutes + BUFFER_MINUTES;
    }
    // A copy, so changing the answer cannot alter the seed.
    if (seed.nameI18n !== undefined) json.name_i18n = { ...seed.nameI18n };
    return json;
  }

  private ticketJson(ticket: TicketRecord): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ticketId: ticket.ticketId,
      code: ticket.code,
      people: ticket.people,
      status: ticket.status,
    };
    if (ticket.cancelReason !== undefined) json.cancelReason = ticket.cancelReason;
    json.attractionId = ticket.attractionId;
    json.waitingPeople = ticket.waitingPeople;
    json.callTime = ticket.callTime.toISOString();
    json.callTimeWithBuffer = ticket.callTimeWithBuffer.toISOString();
    if (ticket.calledTime !== undefined) json.calledTime = ticket.calledTime.toISOString();
    if (ticket.expires !== undefined) json.expires = ticket.expires.toISOString();
    json.events = ticket.events.map((event) => ({
      status: event.status,
      eventTime: event.eventTime.toISOString(),
      eventType: event.eventType,
    }));
    return json;
  }

  /**
   * Once a ticket exists, its status is changed here and nowhere else in the class, so the events
   * hold its full history in order.
   */
  private addEvent(ticket: TicketRecord, status: TicketStatusName, eventType: string): void {
    ticket.status = status;
    ticket.events.push({ status, eventTime: this.now(), eventType });
  }

  private notify(type: NotificationTypeName, ticket: TicketRecord): void {
    const notification: QueueNotification = {
      notificationId: randomUUID(),
      type,
      ticketId: ticket.ticketId,
      attractionId: ticket.attractionId,
      createTime: this.now(),
      rejected: false,
    };
    // Recorded before the listeners run, so a listener can already reject the notification by its
    // id.
    this.notifications.push(notification);
    // The copy keeps the round steady when a listener adds or removes one. Listeners run
    // synchronously, so an error in one reaches the caller and the rest are not told.
    for (const listener of [...this.notificationListeners]) listener(notification);
  }
}
