import { lazy, Suspense, useSyncExternalStore } from 'react';
import { DEFAULT_API_BASE_URL } from '../api/api_client';
import { useApiClient } from './services_context';

/**
 * The notice's code comes only to a device left pointing at another service, which has had the app
 * before (its service worker keeps the code). Should it still not come, the page goes on without it
 * rather than fail.
 */
const OtherServiceNotice = lazy(() =>
  import('../components/other_service_notice').then(
    ({ OtherServiceNotice }) => ({ default: OtherServiceNotice }),
    () => new Promise<never>(() => undefined),
  ),
);

/**
 * For a signed-out page: names the service the page talks to when that is not the default one, with
 * the way back to the default; nothing otherwise. A page drawn at build time, and its hydration,
 * assume the default; a stored address shows right after.
 */
export function OtherServiceWarning() {
  const apiClient = useApiClient();
  const baseUrl = useSyncExternalStore(
    apiClient.subscribe,
    () => apiClient.baseUrl,
    () => DEFAULT_API_BASE_URL,
  );
  if (baseUrl === DEFAULT_API_BASE_URL) return null;
  return (
    <Suspense>
      <OtherServiceNotice address={baseUrl} onReturnToUsual={() => void apiClient.resetBaseUrl()} />
    </Suspense>
  );
}
