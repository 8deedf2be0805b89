import { useSyncExternalStore } from 'react';
import { DEFAULT_API_BASE_URL } from '../api/api_client';
import { OtherServiceNotice } from '../components/other_service_notice';
import { useApiClient } from './services_context';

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
  return <OtherServiceNotice address={baseUrl} onReturnToUsual={() => void apiClient.resetBaseUrl()} />;
}
