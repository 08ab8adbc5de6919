import { ExpoWindowScreenBrightness } from './expo_screen_brightness';
import type { ScreenBrightness } from './screen_brightness';

let instance: ScreenBrightness | undefined;

/** The process-wide screen brightness of this platform. */
export function getScreenBrightness(): ScreenBrightness {
  instance ??= new ExpoWindowScreenBrightness();
  return instance;
}
