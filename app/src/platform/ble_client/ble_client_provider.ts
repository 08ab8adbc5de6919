import { ProviderKey, valueProvider, type Provider } from '../../core/providers';
import type { BleClient } from './ble_client';

export const bleClientKey = new ProviderKey<BleClient>('BleClient');

/** The client start-up has initialised, for the root provider list. */
export function bleClientProvider(bleClient: BleClient): Provider {
  return valueProvider({
    key: bleClientKey,
    // Start-up has initialised the client already; holding it from the start means tearing the list
    // down deinitialises it even when no screen asked for it.
    eager: true,
    create: () => bleClient,
    dispose: (client) => {
      client.deinitialize().catch(() => undefined);
    },
  });
}
