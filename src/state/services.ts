import type { CallLimits } from '../api/api_client';
import type { PreferencesStore } from '../platform/preferences_store';
import { AfterStart } from './after_start';
import { Connector } from './connector';
import { Outbox, type OnlineSignal } from './outbox';
import { createSignInServices, type SignInServices } from './sign_in_services';

/** The long-lived service objects, created once at start-up and never replaced. */
export type Services = SignInServices &
  Readonly<{
    connector: Connector;
    outbox: Outbox;
    afterStart: AfterStart;
  }>;

/**
 * Every service object over one store; without `onOnline` (a test, a page drawn at build time) only
 * sign-ins send kept writes. `signIn` carries on from the sign-in page's objects, and so its session.
 * `putOffUntilStarted` (the app's own start) holds the work that is not the first page's until that
 * page is up with its content (`AfterStart`).
 */
export function createServices(
  store: PreferencesStore,
  options: Readonly<{
    onOnline?: OnlineSignal;
    limits?: CallLimits;
    signIn?: SignInServices;
    putOffUntilStarted?: boolean;
  }> = {},
): Services {
  const signIn = options.signIn ?? createSignInServices(store, options.limits);
  const connector = new Connector(signIn.apiClient, store);
  const afterStart = new AfterStart({ closed: options.putOffUntilStarted });
  // A read sent ahead for the first page serves that page's first ask, never a later one.
  afterStart.run(() => connector.forgetReadsAhead());
  return {
    ...signIn,
    connector,
    outbox: new Outbox(signIn.apiClient, connector, store, options.onOnline, afterStart),
    afterStart,
  };
}
