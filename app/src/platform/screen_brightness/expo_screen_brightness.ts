import * as Brightness from 'expo-brightness';

import type { ScreenBrightness } from './screen_brightness';

/**
 * The brightness on iOS, where a set value is the device's own until it locks: the value found before
 * the first change is put back on reset.
 */
export class ExpoScreenBrightness implements ScreenBrightness {
  private before: Promise<number> | undefined;

  async setBrightness(value: number): Promise<void> {
    this.before ??= Brightness.getBrightnessAsync();
    await this.before;
    await Brightness.setBrightnessAsync(value);
  }

  async resetBrightness(): Promise<void> {
    const before = this.before;
    if (before === undefined) return;
    this.before = undefined;
    await Brightness.setBrightnessAsync(await before);
  }
}

/** The brightness on Android, where a set value holds for the app's window only until it is released. */
export class ExpoWindowScreenBrightness implements ScreenBrightness {
  setBrightness(value: number): Promise<void> {
    return Brightness.setBrightnessAsync(value);
  }

  resetBrightness(): Promise<void> {
    return Brightness.restoreSystemBrightnessAsync();
  }
}
