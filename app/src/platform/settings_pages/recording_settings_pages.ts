import type { SettingsPages } from './settings_pages';

export type SettingsPage = 'app' | 'location' | 'bluetooth';

/**
 * Settings pages that open nothing and remember what was asked for: tests read `opened`, and the
 * browser build (which has no system settings) exposes the same list to its browser tests.
 */
export class RecordingSettingsPages implements SettingsPages {
  readonly opened: SettingsPage[] = [];

  constructor(private readonly answer: boolean = true) {}

  openAppSettings(): Promise<boolean> {
    return this.record('app');
  }

  openLocationSettings(): Promise<boolean> {
    return this.record('location');
  }

  openBluetoothSettings(): Promise<boolean> {
    return this.record('bluetooth');
  }

  private async record(page: SettingsPage): Promise<boolean> {
    this.opened.push(page);
    return this.answer;
  }
}
