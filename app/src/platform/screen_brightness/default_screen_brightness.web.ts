import { MemoryScreenBrightness } from './memory_screen_brightness';
import type { ScreenBrightness } from './screen_brightness';

let instance: ScreenBrightness | undefined;

/** A browser page cannot change the screen's brightness: the calls are only recorded. */
export function getScreenBrightness(): ScreenBrightness {
  instance ??= new MemoryScreenBrightness();
  return instance;
}
