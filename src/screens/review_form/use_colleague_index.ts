import { useMemo } from 'react';
import { useOrgChart } from '../../app/use_org_chart';
import { indexOrg, type OrgIndex } from '../../utils/org_search';

export type ColleagueIndex = Readonly<{
  index: OrgIndex;
  loading: boolean;
  /** No chart could be had, not even a kept one: only typing an ID is left. */
  unavailable: boolean;
}>;

/** The org chart the colleague search runs over: the service's, or the copy kept when it cannot be reached. */
export function useColleagueIndex(): ColleagueIndex {
  const chart = useOrgChart();
  const root = chart.value ?? undefined;
  const index = useMemo(() => indexOrg(root), [root]);
  return { index, loading: chart.loading, unavailable: !chart.loading && root === undefined };
}
