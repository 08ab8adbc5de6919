import { SharedPreferences } from '../../platform/key_value_store/shared_preferences';

/**
 * The shared store after it has re-read everything from the platform store; a worker of its own
 * (the background push handler) must see what the foreground wrote.
 */
export async function getReloadedSharedPreferences(): Promise<SharedPreferences> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.reload();
  return prefs;
}
