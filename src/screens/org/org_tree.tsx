import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { useCallback, type FocusEvent, type KeyboardEvent } from 'react';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { EmptyState } from '../../components/empty_state';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { ShowProfile } from './employee_tile';
import { estimatedRowsHeight } from './org_row_styles';
import { OrgTreeNode } from './org_tree_node';
import { leadsPastLastItem, treeKeyTarget } from './tree_keys';
import { blockRows, rowCount } from './tree_rows';
import { useDrawnRows } from './use_drawn_rows';

type Unit = JsonRecord<OrgNodeRecord>;

const itemsOf = (tree: HTMLElement) => Array.from(tree.querySelectorAll<HTMLElement>('[role="treeitem"]'));

/** The tree is one Tab stop: the item last focused (by key, click or a sheet giving focus back). */
function keepTabStop(event: FocusEvent<HTMLElement>) {
  const item = event.target;
  if (item.getAttribute('role') !== 'treeitem' || item.tabIndex === 0) return;
  for (const stop of event.currentTarget.querySelectorAll<HTMLElement>('[role="treeitem"][tabindex="0"]'))
    stop.tabIndex = -1;
  item.tabIndex = 0;
}

export type OrgTreeProps = Readonly<{
  chart: Unit | undefined;
  /** The rows still to come wait (the tree is out of sight). */
  paused: boolean;
  showProfile: ShowProfile;
  onRefresh: () => void;
}>;

/** The whole chart from its root at depth 0, every unit expanded, with pull-to-refresh. */
export function OrgTree({ chart, paused, showProfile, onRefresh }: OrgTreeProps) {
  if (chart === undefined) {
    return (
      <EmptyState
        title="No org chart data"
        message="The organization chart will appear here."
        icon={<AccountTreeOutlined />}
      />
    );
  }
  return (
    // The gesture ends at once: the page shows its loader while the new chart comes.
    <PullToRefresh onRefresh={onRefresh}>
      <div className="org-tree">
        <DrawnTree chart={chart} paused={paused} showProfile={showProfile} />
      </div>
    </PullToRefresh>
  );
}

/** The tree's rows in steps (`useDrawnRows`), with the arrow keys, Home and End handled once for all. */
function DrawnTree({
  chart,
  paused,
  showProfile,
}: {
  chart: Unit;
  paused: boolean;
  showProfile: ShowProfile;
}) {
  const total = rowCount(chart);
  const { drawn, drawAll } = useDrawnRows(total, paused);

  const moveInTree = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const tree = event.currentTarget;
      const current = event.target;
      if (event.altKey || event.ctrlKey || event.metaKey || !(current instanceof HTMLElement)) return;
      let items = itemsOf(tree);
      if (leadsPastLastItem(items, current, event.key) && drawAll()) items = itemsOf(tree);
      const target = treeKeyTarget(items, current, event.key);
      if (!target) return;
      event.preventDefault();
      target.focus();
    },
    [drawAll],
  );

  // The rows still to come hold their place, so the scroll bar does not jump as they arrive.
  const { units, people } = blockRows(chart);
  const toCome = drawn >= total ? 0 : (estimatedRowsHeight(units, people) * (total - drawn)) / total;
  return (
    <>
      <ul
        className="org-list"
        role="tree"
        aria-label="Organization chart"
        onKeyDown={moveInTree}
        onFocus={keepTabStop}
      >
        <OrgTreeNode unit={chart} depth={0} start={0} drawn={drawn} showProfile={showProfile} />
      </ul>
      {toCome > 0 && <div aria-hidden style={{ height: toCome }} />}
    </>
  );
}
