/*
 * Makes a new channel over the native module on each call, caching nothing.
 */
import { NativePositioningTagChannel } from './native_positioning_tag_channel';
import type { PositioningTagChannel } from './positioning_tag_channel';

export function createPositioningTagChannel(): PositioningTagChannel {
  return new NativePositioningTagChannel();
}
