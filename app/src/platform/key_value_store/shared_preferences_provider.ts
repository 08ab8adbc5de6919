import { ProviderKey, valueProvider } from '../../core/providers';
import { SharedPreferences } from './shared_preferences';

/**
 * Asks for the store's shared instance. Each store user asks when it is made, as before: a failed
 * first read is not kept, so the next screen's store tries again.
 */
export type PendingSharedPreferences = () => Promise<SharedPreferences>;

export const sharedPreferencesKey = new ProviderKey<PendingSharedPreferences>('SharedPreferences');

/** The key-value store of the root provider list. */
export const sharedPreferencesProvider = valueProvider({
  key: sharedPreferencesKey,
  create: (): PendingSharedPreferences => () => SharedPreferences.getInstance(),
});
