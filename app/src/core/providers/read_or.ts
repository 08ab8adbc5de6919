import { ProviderNotFoundError, type ProviderKey, type Read } from './provider_container';

/** Reads `key`, or makes the fallback when no provider above holds it; other errors still throw. */
export function readOr<T>(read: Read, key: ProviderKey<T>, fallback: () => T): T {
  try {
    return read(key);
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return fallback();
    throw error;
  }
}
