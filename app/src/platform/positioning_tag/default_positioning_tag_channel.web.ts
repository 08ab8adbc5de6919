import { MemoryPositioningTagChannel } from './memory_positioning_tag_channel';
import type { PositioningTagChannel } from './positioning_tag_channel';

/** A browser cannot advertise over Bluetooth: every call is answered "not done". */
export function createPositioningTagChannel(): PositioningTagChannel {
  return new MemoryPositioningTagChannel(false);
}
