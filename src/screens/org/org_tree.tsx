import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { EmptyState } from '../../components/empty_state';
import { PullToRefresh } from '../../components/pull_to_refresh';
import type { ShowProfile } from './employee_tile';
import { OrgTreeNode } from './org_tree_node';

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
        <ul className="org-list" aria-label="Organization chart">
          <OrgTreeNode unit={chart} depth={0} showProfile={showProfile} />
        </ul>
      </Box>
    </PullToRefresh>
  );
}
