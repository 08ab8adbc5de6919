/*
 * Builds the intent-based settings pages on the first call and hands out that same instance
 * afterwards.
 */
import { IntentSettingsPages } from './linking_settings_pages';
import { getLocationService } from '../location/default_location_service';
import type { SettingsPages } from './settings_pages';

let instance: SettingsPages | undefined;

export function getSettingsPages(): SettingsPages {
  instance ??= new IntentSettingsPages(getLocationService());
  return instance;
}
