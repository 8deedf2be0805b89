import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ReadState } from '../api/reading';
import { EmptyState, type EmptyStateProps } from './empty_state';
import { LoadView } from './load_view';
import { PageHeader, type PageHeaderProps } from './page_header';
import { PullToRefresh } from './pull_to_refresh';

export type ListPageProps<T> = Readonly<{
  header: PageHeaderProps;
  /** The page's read; a failed reload keeps the entries loaded before below the banner. */
  read: ReadState<readonly T[]>;
  loadingMessage: string;
  /** The filter chips for the entries, shown once loaded. */
  filter?: (entries: readonly T[]) => ReactNode;
  /** Shown instead of the entries when there are none to show. */
  empty: EmptyStateProps;
  /** The entries as the page shows them (after its filter); none shows the empty state. */
  children: (entries: readonly T[]) => readonly ReactNode[];
}>;

/**
 * A page that is one list: header, then the loader, or the error banner above the filter and the
 * entries (or the empty state). A pull waits for the new list.
 */
export function ListPage<T>({ header, read, loadingMessage, filter, empty, children }: ListPageProps<T>) {
  return (
    <PullToRefresh onRefresh={read.reload}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <PageHeader {...header} />
        <LoadView read={read} loadingMessage={loadingMessage} bannerPlace="inline" keepOnFailure initial={[]}>
          {(entries) => {
            const shown = children(entries);
            return (
              <>
                {filter?.(entries)}
                {shown.length > 0 ? shown : <EmptyState {...empty} />}
              </>
            );
          }}
        </LoadView>
      </Box>
    </PullToRefresh>
  );
}
