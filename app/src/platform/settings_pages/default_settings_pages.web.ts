import { RecordingSettingsPages } from './recording_settings_pages';
import type { SettingsPages } from './settings_pages';

/** What the browser build puts on `window.lumivexSettingsPages`: the pages asked for, in order. */
export const SETTINGS_PAGES_HOOK_NAME = 'lumivexSettingsPages';

let instance: SettingsPages | undefined;

/** A browser has no system settings; browser tests read which pages the visitor asked for. */
export function getSettingsPages(): SettingsPages {
  if (instance === undefined) {
    const recording = new RecordingSettingsPages(false);
    (globalThis as Record<string, unknown>)[SETTINGS_PAGES_HOOK_NAME] = { opened: recording.opened };
    instance = recording;
  }
  return instance;
}
