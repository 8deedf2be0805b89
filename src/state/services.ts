import { ApiClient, type CallLimits } from '../api/api_client';
import type { PreferencesStore } from '../platform/preferences_store';
import { AfterStart } from './after_start';
import { AuthProvider } from './auth_provider';
import { Connector } from './connector';
import { Outbox, type OnlineSignal } from './outbox';

/** The long-lived service objects, created once at start-up and never replaced. */
export type Services = Readonly<{
  apiClient: ApiClient;
  authProvider: AuthProvider;
  connector: Connector;
  outbox: Outbox;
  afterStart: AfterStart;
}>;

/**
 * Every service object over one store; without `onOnline` (a test, a page drawn at build time) only
 * sign-ins send kept writes. `putOffUntilStarted` (the app's own start) holds the work that is not the
 * first page's until that page is up with its content (`AfterStart`).
 */
export function createServices(
  store: PreferencesStore,
  options: Readonly<{ onOnline?: OnlineSignal; limits?: CallLimits; putOffUntilStarted?: boolean }> = {},
): Services {
  const apiClient = new ApiClient(store, options.limits);
  const connector = new Connector(apiClient, store);
  const afterStart = new AfterStart({ closed: options.putOffUntilStarted });
  // A read sent ahead for the first page serves that page's first ask, never a later one.
  afterStart.run(() => connector.forgetReadsAhead());
  return {
    apiClient,
    authProvider: new AuthProvider(apiClient, store),
    connector,
    outbox: new Outbox(apiClient, connector, store, options.onOnline, afterStart),
    afterStart,
  };
}
