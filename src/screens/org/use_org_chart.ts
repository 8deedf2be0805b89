import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import type { JsonRecord, OrgNodeRecord } from '../../api/records';
import { useConnector } from '../../app/services_context';
import { readChart } from './org_fields';

export type OrgChartState = Readonly<{
  loading: boolean;
  /** The last failed load's text; the chart is not shown while it is set. */
  error: string | undefined;
  /** The chart as last loaded successfully, kept through a failed load. */
  chart: JsonRecord<OrgNodeRecord> | undefined;
}>;

/**
 * The chart and its loading state, by hand rather than through `LoadView`: the page keeps the last
 * good chart through a failed load and puts the search between the error and the tree.
 */
export function useOrgChart() {
  const connector = useConnector();
  const [state, setState] = useState<OrgChartState>({ loading: true, error: undefined, chart: undefined });
  // Each load takes a new number; only the latest may apply its answer, and none after the page closed.
  const generation = useRef(0);

  const fetchChart = useCallback(async () => {
    const mine = ++generation.current;
    const response = await connector.getOrgChart();
    if (mine !== generation.current) return;
    setState((current) =>
      isSuccess(response)
        ? { loading: false, error: undefined, chart: readChart(response.data) }
        : { loading: false, error: response.error || 'Failed to load org chart', chart: current.chart },
    );
  }, [connector]);

  useEffect(() => {
    void fetchChart();
    return () => {
      generation.current += 1;
    };
  }, [fetchChart]);

  const load = useCallback(() => {
    setState((current) => ({ ...current, loading: true, error: undefined }));
    void fetchChart();
  }, [fetchChart]);

  return { ...state, load };
}
