import type { ScreenBrightness } from './screen_brightness';

/** Records what was asked of the screen: for tests and the browser build, which has no brightness. */
export class MemoryScreenBrightness implements ScreenBrightness {
  readonly calls: string[] = [];
  /** The brightness the app set, none while the system's own applies. */
  brightness: number | undefined;

  async setBrightness(value: number): Promise<void> {
    this.calls.push(`set ${value}`);
    this.brightness = value;
  }

  async resetBrightness(): Promise<void> {
    this.calls.push('reset');
    this.brightness = undefined;
  }
}
