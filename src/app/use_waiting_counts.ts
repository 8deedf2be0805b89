import { useEffect, useState, useSyncExternalStore } from 'react';
import { sameSession } from '../api/api_client';
import type { ChangedRecords } from '../state/record_changes';
import { waitingCounts } from '../state/waiting_counts';
import { useForegroundReturns } from '../utils/use_foreground_returns';
import { useApiClient, useAuthValue, useConnector, useStartOver } from './services_context';

/** A count with the employee it was read for. */
type Counted = Readonly<{ employeeId: string; count: number }>;

/**
 * What waits for the signed-in employee, per kind of record: asked when the shell appears (at a start, once the first page
 * has its content), when another employee signs in, when
 * the app comes back to the foreground and after each write that changes it. Undefined while unknown, after a
 * failed read and for anyone but the employee it was read for, so a badge never shows a wrong count.
 */
function useWaitingCount(records: ChangedRecords): number | undefined {
  const connector = useConnector();
  const apiClient = useApiClient();
  const { changes } = connector;
  const changedVersion = () => changes.version(records);
  // The shell drawn at build time reads it too; that drawing is replaced, never hydrated.
  const version = useSyncExternalStore(changes.subscribe, changedVersion, changedVersion);
  const returns = useForegroundReturns();
  const employeeId = useAuthValue(() => apiClient.employeeId);
  const [counted, setCounted] = useState<Counted | undefined>(undefined);
  // Asked once the first page shows its own content, which comes first.
  const startOver = useStartOver();

  useEffect(() => {
    // Signed out (the shell is on its way out), there is nobody to ask for.
    if (employeeId === '' || !startOver) return undefined;
    let newest = true;
    const asker = apiClient.session;
    void waitingCounts[records](connector).then((count) => {
      if (!newest) return;
      // An answer for a session that has ended since is nobody's count.
      const forAsker = sameSession(asker, apiClient.session);
      setCounted(count === undefined || !forAsker ? undefined : { employeeId: asker.employeeId, count });
    });
    return () => {
      newest = false;
    };
  }, [apiClient, connector, records, version, returns, employeeId, startOver]);

  return counted !== undefined && counted.employeeId !== '' && counted.employeeId === employeeId
    ? counted.count
    : undefined;
}

/** The waiting count of each kind of record the bottom bar shows. */
export function useWaitingCounts(): Readonly<Record<ChangedRecords, number | undefined>> {
  return { contracts: useWaitingCount('contracts'), forms: useWaitingCount('forms') };
}
