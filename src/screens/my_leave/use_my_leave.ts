import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { isObject } from '../../api/records';
import { useAuthProvider, useConnector } from '../../app/services_context';
import { emptyLeaveData, readLeaveData, type LeaveData } from './leave_data';

export type MyLeaveState = Readonly<{
  year: number;
  data: LeaveData;
  loading: boolean;
  errorText: string | undefined;
  /** Given when the service no longer accepts the session: the banner's way back to the login page. */
  onSignInAgain: (() => void) | undefined;
  load: () => void;
}>;

/**
 * The year's balance and entries. A failed load keeps the last values (zeros before any success) under
 * the error; answers that arrive after the page closed or after a newer load are dropped.
 */
export function useMyLeave(): MyLeaveState {
  const connector = useConnector();
  const authProvider = useAuthProvider();
  // Fixed when the page opens: a page left open over New Year keeps asking for the same year.
  const [year] = useState(() => new Date().getFullYear());
  const [data, setData] = useState<LeaveData>(emptyLeaveData);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string>();
  const [sessionRefused, setSessionRefused] = useState(false);
  const generation = useRef(0);
  const shown = useRef(true);

  const load = useCallback(() => {
    const mine = ++generation.current;
    const current = () => shown.current && mine === generation.current;
    setLoading(true);
    setErrorText(undefined);
    setSessionRefused(false);
    void (async () => {
      try {
        const response = await connector.getLeaveBalance({ year });
        if (!current()) return;
        if (isSuccess(response) && isObject(response.data)) setData(readLeaveData(response.data));
        else {
          setErrorText(response.error || 'Failed to load leave data');
          setSessionRefused(response.statusCode === 401);
        }
      } catch (error) {
        if (current()) setErrorText(error instanceof Error ? error.message : String(error));
      }
      if (current()) setLoading(false);
    })();
  }, [connector, year]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return {
    year,
    data,
    loading,
    errorText,
    // A refused session cannot be retried into working.
    onSignInAgain: sessionRefused ? () => void authProvider.logout() : undefined,
    load,
  };
}
