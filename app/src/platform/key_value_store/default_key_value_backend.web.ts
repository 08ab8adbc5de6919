/*
 * Supplies the localStorage-backed store, a new backend object on each call.
 */
import type { KeyValueBackend } from './key_value_backend';
import { LocalStorageKeyValueBackend } from './local_storage_key_value_backend';

export function createDefaultKeyValueBackend(): KeyValueBackend {
  return new LocalStorageKeyValueBackend();
}
