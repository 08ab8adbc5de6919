/*
 * Defines the kinds of ticket event and a model that joins one kind with a status and a time. The
 * enum must be declared before the field table, since enumType reads its wireTypeName while the
 * table is built. The finished model is used in turn by ticket.ts, whose events list is made from
 * its fieldType, so this module has to load first and must not import that one.
 */
import {
  defineModel,
  dateTimeType,
  enumType,
  enumValueOf,
  optional,
  WireEnum,
  type ModelBuilder,
  type ModelValue,
} from '../wire';
import { TicketStatus } from './ticket_status';

/**
 * The one string given to each constant is both its name and its wire text, so CALL_JUMP is
 * written as "CALL_JUMP"; changing a string changes the JSON.
 */
export class TicketEventEventTypeEnum extends WireEnum {
  static readonly wireTypeName = 'TicketEventEventTypeEnum';

  static readonly CREATE_ORDINARY = new TicketEventEventTypeEnum('CREATE_ORDINARY');
  static readonly CREATE_INIT = new TicketEventEventTypeEnum('CREATE_INIT');
  static readonly EXTEND_ORDINARY = new TicketEventEventTypeEnum('EXTEND_ORDINARY');
  static readonly COLLECT_ORDINARY = new TicketEventEventTypeEnum('COLLECT_ORDINARY');
  static readonly EXTEND_JUMP = new TicketEventEventTypeEnum('EXTEND_JUMP');
  static readonly CALL_ORDINARY = new TicketEventEventTypeEnum('CALL_ORDINARY');
  static readonly CALL_JUMP = new TicketEventEventTypeEnum('CALL_JUMP');
  static readonly CANCEL_EXPIRE = new TicketEventEventTypeEnum('CANCEL_EXPIRE');
  static readonly CANCEL_USER = new TicketEventEventTypeEnum('CANCEL_USER');
  static readonly CANCEL_ADMIN = new TicketEventEventTypeEnum('CANCEL_ADMIN');
  static readonly CANCEL_CLOSE = new TicketEventEventTypeEnum('CANCEL_CLOSE');
  static readonly CANCEL_STOP = new TicketEventEventTypeEnum('CANCEL_STOP');
  static readonly DELAY_ORDINARY = new TicketEventEventTypeEnum('DELAY_ORDINARY');
  static readonly REMINDER_ORDINARY = new TicketEventEventTypeEnum('REMINDER_ORDINARY');
  static readonly ALERT_EXPIRE = new TicketEventEventTypeEnum('ALERT_EXPIRE');

  /**
   * Kept below the constants because static fields initialise in order, and an earlier list would
   * capture undefined.
   */
  static readonly values: readonly TicketEventEventTypeEnum[] = [
    TicketEventEventTypeEnum.CREATE_ORDINARY,
    TicketEventEventTypeEnum.CREATE_INIT,
    TicketEventEventTypeEnum.EXTEND_ORDINARY,
    TicketEventEventTypeEnum.COLLECT_ORDINARY,
    TicketEventEventTypeEnum.EXTEND_JUMP,
    TicketEventEventTypeEnum.CALL_ORDINARY,
    TicketEventEventTypeEnum.CALL_JUMP,
    TicketEventEventTypeEnum.CANCEL_EXPIRE,
    TicketEventEventTypeEnum.CANCEL_USER,
    TicketEventEventTypeEnum.CANCEL_ADMIN,
    TicketEventEventTypeEnum.CANCEL_CLOSE,
    TicketEventEventTypeEnum.CANCEL_STOP,
    TicketEventEventTypeEnum.DELAY_ORDINARY,
    TicketEventEventTypeEnum.REMINDER_ORDINARY,
    TicketEventEventTypeEnum.ALERT_EXPIRE,
  ];

  /**
   * The lookup is given only the values list, so a new constant has to be added there as well as
   * declared.
   */
  static override valueOf(name: string): TicketEventEventTypeEnum {
    return enumValueOf(TicketEventEventTypeEnum.values, name);
  }

  private constructor(name: string) {
    super(name);
  }
}

/**
 * All three are optional, so an event can be built with none of them set. An eventTime read from
 * JSON is held in UTC.
 */
const ticketEventFields = {
  status: optional(enumType(TicketStatus)),
  eventTime: optional(dateTimeType),
  eventType: optional(enumType(TicketEventEventTypeEnum)),
};

/** One entry of a ticket's history. */
export const TicketEvent = defineModel('TicketEvent', ticketEventFields);
export type TicketEvent = ModelValue<'TicketEvent', typeof ticketEventFields>;
export const TicketEventBuilder = TicketEvent.Builder;
export type TicketEventBuilder = ModelBuilder<'TicketEvent', typeof ticketEventFields>;
