import SearchOff from '@mui/icons-material/SearchOff';
import { useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { EmployeeTile, type ShowProfile } from './employee_tile';
import type { OrgEntity } from '../../utils/org_fields';
import { useRowWindow } from './use_row_window';

/**
 * Every result is one tile of one height, its lines cut short with an ellipsis, so the list never
 * measures a row: 12 px of padding and a 1 px border on each side around the taller of the 36 px
 * initial and the two lines of text (36 px at the default text size, more when the reader asks for
 * larger text).
 */
function resultHeight(): number {
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return 26 + Math.max(36, Math.ceil((36 * rootSize) / 16));
}

/**
 * The hits as one flat list of tiles, in hit order. Only the tiles in and near the visible part of the
 * list are in the document, so a query that matches thousands costs no more than one that matches ten.
 */
export function SearchResults({
  hits,
  searching,
  showProfile,
}: {
  hits: readonly OrgEntity[];
  /** Without a query the list is empty and shows nothing, not "No results". */
  searching: boolean;
  showProfile: ShowProfile;
}) {
  const [rowHeight] = useState(resultHeight);
  const { scroller, onScroll, totalSize, rows } = useRowWindow(hits.length, {
    rowHeight,
    gap: 8,
    // Room for the focus ring of the first and last tile inside the scroller.
    paddingStart: 4,
    paddingEnd: 16,
    // A keystroke draws every tile in the document again: a few beyond the visible part are enough.
    overscan: 2,
  });

  if (searching && hits.length === 0) {
    return <EmptyState title="No results" message="Try a different search term." icon={<SearchOff />} />;
  }
  return (
    <div ref={scroller} onScroll={onScroll} data-testid="org-search-results" className="org-results">
      <div role="list" style={{ position: 'relative', height: totalSize }}>
        {rows.map((row) => (
          <div
            key={row.index}
            role="listitem"
            aria-setsize={hits.length}
            aria-posinset={row.index + 1}
            className="org-result"
            style={{ height: rowHeight, transform: `translateY(${row.start}px)` }}
          >
            <EmployeeTile entity={hits[row.index]} showProfile={showProfile} />
          </div>
        ))}
      </div>
    </div>
  );
}
