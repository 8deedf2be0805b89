import type { JsonRecord, OrgNodeRecord } from '../api/records';
import { useRead, type ReadState } from './use_read';
import { readChartAnswer } from '../utils/org_fields';

/**
 * The chart's read: the root unit, or null for an answer without data (the empty chart). The last good
 * chart is kept through a failed load, but the page shows the banner instead of it. Its request has
 * usually gone out already, as the navigation to the page began (the router's loader for the page).
 */
export function useOrgChart(): ReadState<JsonRecord<OrgNodeRecord> | null> {
  return useRead((reader) => reader.getOrgChart(), readChartAnswer, {
    fallbackError: 'Failed to load org chart',
  });
}
