import AccountTree from '@mui/icons-material/AccountTree';
import Box from '@mui/material/Box';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ReadBanner, ReadLoader, type ReadFailureView } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { FromFirstOpening, lazySheet } from '../../components/sheet_opening';
import type { ShowProfile } from './employee_tile';
import type { OrgEntity } from '../../utils/org_fields';
import { OrgRowStyleSheet } from './org_row_styles';
import { afterNextPaint } from '../../platform/after_paint';
import { orgSearcher, searchQuery, type OrgSearcher } from '../../utils/org_search';
import { OrgTree } from './org_tree';
import { SearchResults } from './search_results';
import { useOrgChart } from '../../app/use_org_chart';

/**
 * The field's text with the chart it was typed against: the hits are worked out from these two, so a
 * later reload of the chart leaves them as they were until the text changes again. `listed` is the
 * last text that was not empty: a cleared field keeps its hits in the hidden list, so clearing takes no
 * tiles away and the next search fills the same ones.
 */
type Search = Readonly<{ typed: string; listed: string; searcher: OrgSearcher; charted: boolean }>;

function hitsOf({ listed, searcher }: Search): readonly OrgEntity[] {
  const query = searchQuery(listed);
  return query === undefined ? [] : searcher.search(query);
}

/** How long each slice of making the search's index may take. */
const indexSliceMs = 4;

/** Runs `task` in a task of its own after those queued now; gives back a cancel. */
function afterTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

// The same element every time, so a keystroke does not draw the header again.
const header = (
  <PageHeader
    title="Organization"
    subtitle="Department hierarchy and team structure"
    icon={<AccountTree />}
  />
);

// The sheet's code (a swipeable drawer with its modal) loads when a card is first opened, not with the page.
const EmployeeProfileSheet = lazySheet(() =>
  import('./employee_profile_sheet').then((m) => m.EmployeeProfileSheet),
);

/** The Material "search" shape, drawn inline like the tree's chevrons. */
const searchIcon = (
  <svg className="org-search-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
    <path d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
  </svg>
);

/** A press on the field's frame (not on its icon) puts the caret in its text, as on any outlined field. */
function focusOwnInput(event: MouseEvent<HTMLDivElement>) {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

/**
 * The search field keeps its own text, so a keystroke draws nothing but the field itself at once; the
 * page hears of it through `onSearch`. Plain elements with the outlined field's look and structure (its
 * outline is the fieldset that carries the focus ring): the page's first drawing and each keystroke
 * then cost no style work for it.
 */
const SearchField = memo(function SearchField({ onSearch }: { onSearch: (typed: string) => void }) {
  return (
    <div className="org-search MuiOutlinedInput-root" onClick={focusOwnInput}>
      {searchIcon}
      <input
        type="search"
        className="org-search-input"
        placeholder="Search employees..."
        defaultValue=""
        onChange={(event) => onSearch(event.target.value)}
        aria-label="Search employees"
      />
      <fieldset aria-hidden className="org-search-outline">
        <legend />
      </fieldset>
    </div>
  );
});

/** The organisation as an always-expanded tree, a search over it, and the details of each unit or person. */
export function OrgScreen() {
  const { loading, errorText, onSignInAgain, reload, value } = useOrgChart();
  const chart = value ?? undefined;
  const searcher = useMemo(() => orgSearcher(chart), [chart]);
  // Its index is made from the frame after the chart's first rows on, in slices short enough to slip
  // between the tree's later steps and the keys: the browser is not idle again until the tree is all
  // drawn, and a user may type long before that. A key typed first makes what is left.
  useEffect(() => {
    let cancel = afterNextPaint(function slice() {
      if (!searcher.indexFor(indexSliceMs)) cancel = afterTask(slice);
    });
    return () => cancel();
  }, [searcher]);
  const charted = chart !== undefined;
  const [search, setSearch] = useState<Search>({ typed: '', listed: '', searcher, charted });
  const onSearch = useCallback(
    (typed: string) =>
      setSearch(({ listed }) => ({ typed, listed: typed === '' ? listed : typed, searcher, charted })),
    [searcher, charted],
  );
  // Searched and drawn with the keystroke itself: one pass over the index and a screenful of tiles is
  // quick, and a deferred draw would wait behind the tree's own steps while they are still coming. Text
  // typed before the chart first came is searched over it once it is there.
  const hits = useMemo(() => hitsOf(search.charted ? search : { ...search, searcher }), [search, searcher]);
  const [sheet, setSheet] = useState<{ entity?: OrgEntity; open: boolean }>({ open: false });
  const showProfile = useCallback((entity: OrgEntity) => setSheet({ entity, open: true }), []);
  const closeSheet = useCallback(() => setSheet((current) => ({ ...current, open: false })), []);
  // Built once per chart and kept (hidden) while results show, so neither the first keystroke nor
  // clearing the field builds the tree again.
  // While results show, the hidden tree waits with the rows it has yet to draw.
  const searching = search.typed !== '';
  // A fresh chart replacing the one shown is drawn in the background, the shown one staying meanwhile,
  // since the tree keeps every row drawn so far and a key must not wait for thousands of them. The
  // first chart is drawn at once.
  const shownChart = useDeferredValue(chart);
  const treeChart = shownChart ?? chart;
  const tree = useMemo(
    () => <OrgTree chart={treeChart} paused={searching} showProfile={showProfile} onRefresh={reload} />,
    [treeChart, searching, showProfile, reload],
  );

  return (
    // Plain elements styled by the page's sheet: the page redraws on every keystroke.
    <div className="org-page">
      <OrgRowStyleSheet />
      <div className="org-top">
        {header}
        <SearchField onSearch={onSearch} />
      </div>
      <OrgContent
        loading={loading}
        errorText={errorText}
        onSignInAgain={onSignInAgain}
        reload={reload}
        searching={searching}
        hits={hits}
        tree={tree}
        showProfile={showProfile}
      />
      {/* Mounted from the first opening on: a closed sheet measures the whole page when it mounts. */}
      {sheet.entity !== undefined && (
        <FromFirstOpening open={sheet.open} onCancel={closeSheet}>
          <EmployeeProfileSheet entity={sheet.entity} open={sheet.open} onClose={closeSheet} />
        </FromFirstOpening>
      )}
    </div>
  );
}

type OrgContentProps = ReadFailureView &
  Readonly<{
    /** The field holds text, even white space only: then the results show instead of the tree. */
    searching: boolean;
    hits: readonly OrgEntity[];
    tree: ReactNode;
    showProfile: ShowProfile;
  }>;

/** The loader, the error, the results or the tree, in that order; unchanged by a keystroke until its results come. */
const OrgContent = memo(function OrgContent({
  loading,
  errorText,
  onSignInAgain,
  reload,
  searching,
  hits,
  tree,
  showProfile,
}: OrgContentProps) {
  let content: ReactNode;
  if (loading) {
    content = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <ReadLoader message="Loading org chart..." />
      </Box>
    );
  } else if (errorText !== undefined) {
    content = (
      <Box sx={{ px: 2, pt: 1 }}>
        <ReadBanner read={{ loading, errorText, onSignInAgain, reload }} />
      </Box>
    );
  } else {
    content = (
      <>
        {/* Plain elements styled by the page's sheet: a keystroke redraws these with no style work. */}
        <div
          inert={searching}
          data-testid="org-tree-view"
          className={searching ? 'org-view org-tree-view org-view-hidden' : 'org-view org-tree-view'}
        >
          {tree}
        </div>
        {/* Always there, so the first keystroke only fills it; out of sight and reach without a query. */}
        <div
          inert={!searching}
          className={searching ? 'org-view org-results-view' : 'org-view org-results-view org-view-hidden'}
        >
          <SearchResults hits={hits} searching={searching} showProfile={showProfile} />
        </div>
      </>
    );
  }
  return (
    <>
      <div className="org-content">{content}</div>
      <div role="status" data-testid="org-search-status" className="org-status">
        {!loading && errorText === undefined && searching ? resultCount(hits.length) : ''}
      </div>
    </>
  );
});

/** Told to screen readers as the results change; the list itself is not announced. */
function resultCount(count: number): string {
  if (count === 0) return 'No results';
  return count === 1 ? '1 result' : `${count} results`;
}
