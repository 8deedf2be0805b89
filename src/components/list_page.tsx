import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { EmptyState, type EmptyStateProps } from './empty_state';
import { ErrorBanner } from './error_banner';
import { PageHeader, type PageHeaderProps } from './page_header';
import { PullToRefresh } from './pull_to_refresh';
import { VelmoraLoader } from './velmora_loader';

export type ListPageProps = Readonly<{
  header: PageHeaderProps;
  loading: boolean;
  loadingMessage: string;
  /** Shown above the entries loaded before, if any. */
  errorText: string | undefined;
  onSignInAgain: (() => void) | undefined;
  /** A pull or Retry. */
  onReload: () => Promise<void>;
  /** The filter chips, shown once loaded. */
  filter?: ReactNode;
  /** Shown instead of the entries when there are none to show. */
  empty: EmptyStateProps;
  hasEntries: boolean;
  /** The entries. */
  children: ReactNode;
}>;

/** A page that is one list: header, error banner, filter, then the loader, the empty state or the entries. */
export function ListPage({
  header,
  loading,
  loadingMessage,
  errorText,
  onSignInAgain,
  onReload,
  filter,
  empty,
  hasEntries,
  children,
}: ListPageProps) {
  return (
    <PullToRefresh onRefresh={onReload}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <PageHeader {...header} />
        {errorText !== undefined && (
          <ErrorBanner message={errorText} onRetry={() => void onReload()} onSignInAgain={onSignInAgain} />
        )}
        {!loading && filter}
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <VelmoraLoader message={loadingMessage} size={48} />
          </Box>
        ) : hasEntries ? (
          children
        ) : (
          <EmptyState {...empty} />
        )}
      </Box>
    </PullToRefresh>
  );
}
