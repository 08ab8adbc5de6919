/*
 * Binds the version reader to a typed provider key, with the built-in document address and the
 * plain HTTP getter.
 */
import { ProviderKey, valueProvider } from '../../../core/providers';
import { VersionCheckApi } from './version_check_api';

export const versionCheckApiKey = new ProviderKey<VersionCheckApi>('VersionCheckApi');

/** Part of the splash screen's providers. */
export const versionCheckApiProvider = valueProvider<VersionCheckApi>({
  key: versionCheckApiKey,
  create: () => VersionCheckApi.create(),
});
