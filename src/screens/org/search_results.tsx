import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { EmptyState } from '../../components/empty_state';
import { EmployeeTile, type ShowProfile } from './employee_tile';
import type { OrgEntity } from './org_fields';

/** A tile's height before it is measured; tiles with a subtitle are about this tall. */
const estimatedTileHeight = 62;

/**
 * The hits as one flat list of tiles, in hit order. Only the tiles in and near the visible part of the
 * list are in the document, so a query that matches thousands costs no more than one that matches ten.
 */
export function SearchResults({
  hits,
  showProfile,
}: {
  hits: readonly OrgEntity[];
  showProfile: ShowProfile;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: hits.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedTileHeight,
    gap: 8,
    // Room for the focus ring of the first and last tile inside the scroller.
    paddingStart: 4,
    paddingEnd: 16,
    overscan: 6,
  });

  if (hits.length === 0) {
    return <EmptyState title="No results" message="Try a different search term." icon={<SearchOff />} />;
  }
  return (
    <Box ref={scroller} data-testid="org-search-results" sx={{ height: '100%', overflowY: 'auto', px: 2 }}>
      <div role="list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            aria-setsize={hits.length}
            aria-posinset={item.index + 1}
            className="org-result"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <EmployeeTile entity={hits[item.index]} showProfile={showProfile} />
          </div>
        ))}
      </div>
    </Box>
  );
}
