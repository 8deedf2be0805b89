import { useState } from 'react';
import type { ApiResponse } from '../api/api_client';
import type { JsonRecord, OrgNodeRecord } from '../api/records';
import { useRead, type ReadState } from './use_read';
import { useConnector } from './services_context';
import { readChartAnswer } from '../utils/org_fields';

/**
 * The chart's read: the root unit, or null for an answer without data (the empty chart). The last good
 * chart is kept through a failed load, but the page shows the banner instead of it. The first load is
 * sent as the page is first drawn rather than once it has been: on a slow phone drawing the shell and
 * the loader takes a while, and the chart is the page's longest wait.
 */
export function useOrgChart(): ReadState<JsonRecord<OrgNodeRecord> | null> {
  const connector = useConnector();
  const [sentEarly] = useState<{ answer?: Promise<ApiResponse> }>(() => ({
    answer: connector.getOrgChart(),
  }));
  return useRead(
    (reader) => {
      const early = sentEarly.answer;
      sentEarly.answer = undefined;
      return early ?? reader.getOrgChart();
    },
    readChartAnswer,
    { fallbackError: 'Failed to load org chart' },
  );
}
