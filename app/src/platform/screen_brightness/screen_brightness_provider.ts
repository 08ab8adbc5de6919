import { ProviderKey, valueProvider } from '../../core/providers';
import { getScreenBrightness } from './default_screen_brightness';
import type { ScreenBrightness } from './screen_brightness';

export const screenBrightnessKey = new ProviderKey<ScreenBrightness>('ScreenBrightness');

/** This platform's screen brightness, for the root provider list. */
export const screenBrightnessProvider = valueProvider({
  key: screenBrightnessKey,
  create: () => getScreenBrightness(),
});
