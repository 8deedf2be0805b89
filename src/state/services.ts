import { ApiClient, type CallLimits } from '../api/api_client';
import type { PreferencesStore } from '../platform/preferences_store';
import { AuthProvider } from './auth_provider';
import { Connector } from './connector';
import { Outbox, type OnlineSignal } from './outbox';

/** The long-lived service objects, created once at start-up and never replaced. */
export type Services = Readonly<{
  apiClient: ApiClient;
  authProvider: AuthProvider;
  connector: Connector;
  outbox: Outbox;
}>;

/** Every service object over one store; without `onOnline` (a test, a page drawn at build time) only sign-ins send kept writes. */
export function createServices(
  store: PreferencesStore,
  options: Readonly<{ onOnline?: OnlineSignal; limits?: CallLimits }> = {},
): Services {
  const apiClient = new ApiClient(store, options.limits);
  const connector = new Connector(apiClient, store);
  return {
    apiClient,
    authProvider: new AuthProvider(apiClient, store),
    connector,
    outbox: new Outbox(apiClient, connector, store, options.onOnline),
  };
}
