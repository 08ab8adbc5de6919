import { ProviderKey, valueProvider } from '../../core/providers';
import { ExhibitionHistoryDao } from '../../data/dao/exhibition_history_dao';
import { sharedPreferencesKey } from '../../platform/key_value_store/shared_preferences_provider';
import { UserService } from './user_service';

export const userServiceKey = new ProviderKey<UserService>('UserService');

/** The visitor's first-visit records, for the top screen's list; it goes with the screen. */
export const userServiceProvider = valueProvider({
  key: userServiceKey,
  create: (read) => new UserService(new ExhibitionHistoryDao(read(sharedPreferencesKey)())),
});
