import { ApiClient, type CallLimits } from '../api/api_client';
import type { PreferencesStore } from '../platform/preferences_store';
import { AuthProvider } from './auth_provider';

/** What a signed-out page needs: the client that speaks to the service and the sign-in status. */
export type SignInServices = Readonly<{
  apiClient: ApiClient;
  authProvider: AuthProvider;
}>;

/** The sign-in services alone, without the connector and the kept writes of a signed-in app. */
export function createSignInServices(store: PreferencesStore, limits?: CallLimits): SignInServices {
  const apiClient = new ApiClient(store, limits);
  return { apiClient, authProvider: new AuthProvider(apiClient, store) };
}
