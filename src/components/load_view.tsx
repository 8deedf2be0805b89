import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { isSuccess, type ApiResponse } from '../api/api_client';
import type { JsonValue } from '../api/records';
import { useAuthProvider } from '../app/services_context';
import { useSettled } from '../utils/use_pending';
import { ErrorBanner } from './error_banner';
import { VelmoraLoader } from './velmora_loader';

export type LoadViewProps = Readonly<{
  /** The page's pending answer; a new promise (a reload) shows the loader again. */
  pending: Promise<ApiResponse>;
  /** The loader's message, "Loading profile..." and the like. */
  loadingMessage: string;
  /** Shown when the failed answer has no error text of its own. */
  fallbackError: string;
  onRetry: () => void;
  /** Draws the data of a successful answer; the page decides there whether it is empty. */
  children: (data: JsonValue | undefined) => ReactNode;
}>;

/** The loading pattern of every page: the loader, then the error banner with a retry, or the data. */
export function LoadView({ pending, loadingMessage, fallbackError, onRetry, children }: LoadViewProps) {
  const settled = useSettled(pending);
  const authProvider = useAuthProvider();
  if (!settled.done) {
    // Grows to the free height of a flex-column page region, so the loader sits in its middle.
    return (
      <Box sx={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', py: 6 }}>
        <VelmoraLoader message={loadingMessage} size={48} />
      </Box>
    );
  }
  const response = settled.value;
  if (response !== undefined && isSuccess(response)) return children(response.data);
  return (
    <Box sx={{ p: 2 }}>
      <ErrorBanner
        message={response?.error || fallbackError}
        onRetry={onRetry}
        // A revoked session cannot be retried into working: offer the way back to the login page.
        onSignInAgain={response?.statusCode === 401 ? () => void authProvider.logout() : undefined}
      />
    </Box>
  );
}
