/*
 * Models a queue ticket together with the enum of its cancel reasons. The ticket table nests
 * TicketEvent through listType, so reading the list reads each event with that model's own field
 * type, and both models share TicketStatus. The enum and the imported models must be ready before
 * the table, which uses them at module load.
 */
import {
  defineModel,
  dateTimeType,
  enumType,
  enumValueOf,
  intType,
  listType,
  optional,
  required,
  stringType,
  WireEnum,
  type ModelBuilder,
  type ModelValue,
} from '../wire';
import { TicketEvent } from './ticket_event';
import { TicketStatus } from './ticket_status';

/** Why a ticket was cancelled. The one enum whose wire names ("C001") differ from its names ("c001"). */
export class TicketCancelReasonEnum extends WireEnum {
  static readonly wireTypeName = 'TicketCancelReasonEnum';

  static readonly c001 = new TicketCancelReasonEnum('c001', 'C001');
  static readonly c002 = new TicketCancelReasonEnum('c002', 'C002');
  static readonly c003 = new TicketCancelReasonEnum('c003', 'C003');
  static readonly c004 = new TicketCancelReasonEnum('c004', 'C004');
  static readonly c005 = new TicketCancelReasonEnum('c005', 'C005');

  static readonly values: readonly TicketCancelReasonEnum[] = [
    TicketCancelReasonEnum.c001,
    TicketCancelReasonEnum.c002,
    TicketCancelReasonEnum.c003,
    TicketCancelReasonEnum.c004,
    TicketCancelReasonEnum.c005,
  ];

  static override valueOf(name: string): TicketCancelReasonEnum {
    return enumValueOf(TicketCancelReasonEnum.values, name);
  }

  /**
   * The two names serve different uses: enumType writes wireName but hashes and shows name, so
   * c001 goes out as "C001" yet prints as "c001".
   */
  private constructor(name: string, wireName: string) {
    super(name, wireName);
  }
}

/**
 * Times read from JSON are converted to UTC, so a callTime of 10:00 with offset +09:00 is held as
 * 01:00 UTC; writing a local value throws. An empty events array reads as an empty frozen list,
 * but a null element throws.
 */
const ticketFields = {
  ticketId: required(stringType),
  code: required(stringType),
  people: required(intType),
  status: required(enumType(TicketStatus)),
  cancelReason: optional(enumType(TicketCancelReasonEnum)),
  attractionId: required(stringType),
  waitingPeople: required(intType),
  waitingGroups: optional(intType),
  callTime: required(dateTimeType),
  callTimeWithBuffer: required(dateTimeType),
  calledTime: optional(dateTimeType),
  expires: optional(dateTimeType),
  events: required(listType(TicketEvent.fieldType)),
};

/** The queue service's ticket, as the issue, get and extend operations return it. */
export const Ticket = defineModel('Ticket', ticketFields);
export type Ticket = ModelValue<'Ticket', typeof ticketFields>;
export const TicketBuilder = Ticket.Builder;
export type TicketBuilder = ModelBuilder<'Ticket', typeof ticketFields>;
