/*
 * Closed set of three attraction states, each a single shared instance that `valueOf` finds by
 * name in `values`.
 */
import { enumValueOf, WireEnum } from '../wire';

export class AttractionStatus extends WireEnum {
  static readonly wireTypeName = 'AttractionStatus';

  static readonly STOPPED = new AttractionStatus('STOPPED');
  static readonly SUSPENDED = new AttractionStatus('SUSPENDED');
  static readonly RUNNING = new AttractionStatus('RUNNING');

  /**
   * A state added above must be listed here too, or `valueOf` cannot find it.
   */
  static readonly values: readonly AttractionStatus[] = [
    AttractionStatus.STOPPED,
    AttractionStatus.SUSPENDED,
    AttractionStatus.RUNNING,
  ];

  static override valueOf(name: string): AttractionStatus {
    return enumValueOf(AttractionStatus.values, name);
  }

  private constructor(name: string) {
    super(name);
  }
}
