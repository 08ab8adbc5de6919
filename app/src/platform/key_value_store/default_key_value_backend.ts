/*
 * Supplies the AsyncStorage-backed store, a new backend object on each call.
 */
import { AsyncStorageKeyValueBackend } from './async_storage_key_value_backend';
import type { KeyValueBackend } from './key_value_backend';

export function createDefaultKeyValueBackend(): KeyValueBackend {
  return new AsyncStorageKeyValueBackend();
}
