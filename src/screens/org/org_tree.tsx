import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import type { FocusEvent, KeyboardEvent } from 'react';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { EmptyState } from '../../components/empty_state';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { ShowProfile } from './employee_tile';
import { OrgTreeNode } from './org_tree_node';
import { treeKeyTarget } from './tree_keys';

const itemsOf = (tree: HTMLElement) => Array.from(tree.querySelectorAll<HTMLElement>('[role="treeitem"]'));

/** The tree is one Tab stop: the item last focused (by key, click or a sheet giving focus back). */
function keepTabStop(event: FocusEvent<HTMLElement>) {
  const item = event.target;
  if (item.getAttribute('role') !== 'treeitem' || item.tabIndex === 0) return;
  for (const stop of event.currentTarget.querySelectorAll<HTMLElement>('[role="treeitem"][tabindex="0"]'))
    stop.tabIndex = -1;
  item.tabIndex = 0;
}

function moveInTree(event: KeyboardEvent<HTMLElement>) {
  if (event.altKey || event.ctrlKey || event.metaKey || !(event.target instanceof HTMLElement)) return;
  const target = treeKeyTarget(itemsOf(event.currentTarget), event.target, event.key);
  if (!target) return;
  event.preventDefault();
  target.focus();
}

export type OrgTreeProps = Readonly<{
  chart: JsonRecord<OrgNodeRecord> | undefined;
  showProfile: ShowProfile;
  onRefresh: () => void;
}>;

/** The whole chart from its root at depth 0, every unit expanded, with pull-to-refresh. */
export function OrgTree({ chart, showProfile, onRefresh }: OrgTreeProps) {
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
      <Box sx={{ px: 2, pt: 0.5, pb: 2 }}>
        <ul
          className="org-list"
          role="tree"
          aria-label="Organization chart"
          onKeyDown={moveInTree}
          onFocus={keepTabStop}
        >
          <OrgTreeNode unit={chart} depth={0} showProfile={showProfile} />
        </ul>
      </Box>
    </PullToRefresh>
  );
}
