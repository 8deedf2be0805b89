import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ApiClient } from '../api/api_client';
import type { AfterStart } from '../state/after_start';
import type { AuthProvider } from '../state/auth_provider';
import type { Connector } from '../state/connector';
import type { Outbox } from '../state/outbox';
import type { Services } from '../state/services';
import type { SignInServices } from '../state/sign_in_services';

/** The signed-out login page starts with the sign-in services alone; the app has them all. */
type ProvidedServices = SignInServices | Services;

const ServicesContext = createContext<ProvidedServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: ProvidedServices;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

function useServices(): ProvidedServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('ServicesProvider is missing above this component');
  return services;
}

function useAppServices(): Services {
  const services = useServices();
  if (!('connector' in services)) throw new Error('Only the signed-in app provides this service');
  return services;
}

export const useApiClient = (): ApiClient => useServices().apiClient;
export const useAuthProvider = (): AuthProvider => useServices().authProvider;
export const useConnector = (): Connector => useAppServices().connector;
export const useOutbox = (): Outbox => useAppServices().outbox;
export const useAfterStart = (): AfterStart => useAppServices().afterStart;

/** Whether the start is over (`AfterStart`); the component draws again when it ends. */
export function useStartOver(): boolean {
  const afterStart = useAfterStart();
  const [over, setOver] = useState(afterStart.over);
  useEffect(() => afterStart.run(() => setOver(true)), [afterStart]);
  return over;
}

/**
 * Re-renders on every AuthProvider notification and returns a value read from it. The provider
 * notifies also when nothing visible changed (a theme mode set to itself), so read plain values.
 */
export function useAuthValue<T extends string | number | boolean>(read: (auth: AuthProvider) => T): T {
  const auth = useAuthProvider();
  const value = () => read(auth);
  // The same value serves the page drawn at build time and its hydration.
  return useSyncExternalStore(auth.subscribe, value, value);
}
