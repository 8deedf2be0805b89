import { ApiClient, type CallLimits } from '../api/api_client';
import type { PreferencesStore } from '../platform/preferences_store';
import { AuthProvider } from './auth_provider';
import { Connector } from './connector';
import { Outbox, type OnlineSignal } from './outbox';

/** What a signed-out page needs: the client that speaks to the service and the sign-in status. */
export type SignInServices = Readonly<{
  apiClient: ApiClient;
  authProvider: AuthProvider;
}>;

/** The long-lived service objects, created once at start-up and never replaced. */
export type Services = SignInServices &
  Readonly<{
    connector: Connector;
    outbox: Outbox;
  }>;

export function createSignInServices(store: PreferencesStore, limits?: CallLimits): SignInServices {
  const apiClient = new ApiClient(store, limits);
  return { apiClient, authProvider: new AuthProvider(apiClient, store) };
}

/**
 * Every service object over one store; without `onOnline` (a test, a page drawn at build time) only
 * sign-ins send kept writes. `signIn` carries on from the sign-in page's objects, and so its session.
 */
export function createServices(
  store: PreferencesStore,
  options: Readonly<{ onOnline?: OnlineSignal; limits?: CallLimits; signIn?: SignInServices }> = {},
): Services {
  const signIn = options.signIn ?? createSignInServices(store, options.limits);
  const connector = new Connector(signIn.apiClient, store);
  return {
    ...signIn,
    connector,
    outbox: new Outbox(signIn.apiClient, connector, store, options.onOnline),
  };
}
