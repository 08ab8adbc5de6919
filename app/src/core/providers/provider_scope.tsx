import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer, type Provider, type ProviderKey } from './provider_container';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

interface ProviderScopeProps {
  readonly providers: readonly Provider[];
  /** A container made outside React (start-up, tests); the scope then does not dispose it. */
  readonly container?: ProviderContainer;
  readonly children?: ReactNode;
}

/** Installs a list of providers for everything below; disposes them when it goes away. */
export function ProviderScope({ providers, container, children }: ProviderScopeProps) {
  const parent = useContext(ContainerContext);
  const [own] = useState(() => container ?? new ProviderContainer(providers, parent));
  useEffect(() => {
    if (container !== undefined) return undefined;
    return () => own.dispose();
  }, [own, container]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new Error('No ProviderScope above this component');
  return container;
}

/** Reads a provided object without following its changes. */
export function useRead<T>(key: ProviderKey<T>): T {
  return useContainer().read(key);
}

/**
 * Reads a provided object and renders again whenever it changes or notifies, also for a change made
 * between the first render and the start of listening (a child's mount effect).
 */
export function useWatch<T>(key: ProviderKey<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(key, onChange), [container, key]);
  const count = () => container.changeCount(key);
  useSyncExternalStore(subscribe, count, count);
  return container.read(key);
}

/** The read function of the nearest scope, for callbacks that read providers later. */
export function useProviderRead(): ProviderContainer['read'] {
  return useContainer().read;
}
