/*
 * Defines the six states shared by a ticket and its history entries, matched by exact name:
 * 'CALLED' is found, 'called' and 'Called' are not.
 */
import { enumValueOf, WireEnum } from '../wire';

export class TicketStatus extends WireEnum {
  static readonly wireTypeName = 'TicketStatus';

  static readonly WAITING = new TicketStatus('WAITING');
  static readonly DELAYED = new TicketStatus('DELAYED');
  static readonly READY = new TicketStatus('READY');
  static readonly CALLED = new TicketStatus('CALLED');
  static readonly COMPLETED = new TicketStatus('COMPLETED');
  static readonly CANCELED = new TicketStatus('CANCELED');

  /**
   * Kept after the constants, which must already exist when this array is built.
   */
  static readonly values: readonly TicketStatus[] = [
    TicketStatus.WAITING,
    TicketStatus.DELAYED,
    TicketStatus.READY,
    TicketStatus.CALLED,
    TicketStatus.COMPLETED,
    TicketStatus.CANCELED,
  ];

  static override valueOf(name: string): TicketStatus {
    return enumValueOf(TicketStatus.values, name);
  }

  private constructor(name: string) {
    super(name);
  }
}
