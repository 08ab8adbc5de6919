/** The screen's brightness while the app is in front. */
export interface ScreenBrightness {
  /** Sets the screen's brightness, from 0 to 1. */
  setBrightness(value: number): Promise<void>;
  /** Gives the brightness back to the system's setting. */
  resetBrightness(): Promise<void>;
}
