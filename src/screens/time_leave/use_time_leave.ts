import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { isObject, type EmployeeRecord, type JsonRecord } from '../../api/records';
import { useAuthProvider, useConnector } from '../../app/services_context';
import { isContractor, readEntriesAnswer } from './time_leave_fields';

/** The last list read with success, with the kind of entries it holds. */
export type EntryList = Readonly<{ kind: 'time' | 'leave'; items: readonly JsonRecord[] }>;

export type TimeLeaveState = Readonly<{
  profile: JsonRecord<EmployeeRecord> | undefined;
  entries: EntryList | undefined;
  loading: boolean;
  errorText: string | undefined;
  /** Given when the service no longer accepts the session: the banner's way back to the login page. */
  onSignInAgain: (() => void) | undefined;
  loadData: () => void;
}>;

type Failure = Readonly<{ text: string; sessionRefused: boolean }>;

const unexpectedProfile = 'The service sent a profile in a form this page cannot show.';
const unexpectedEntries = {
  time: 'The service sent time entries in a form this page cannot show.',
  leave: 'The service sent leave entries in a form this page cannot show.',
} as const;

/**
 * Reads the profile, then the entries its employment asks for: time entries for a contractor, leave
 * entries otherwise. Both reads run one after the other; the last good profile and list are kept.
 */
export function useTimeLeave(): TimeLeaveState {
  const connector = useConnector();
  const authProvider = useAuthProvider();
  const [profile, setProfile] = useState<JsonRecord<EmployeeRecord>>();
  const [entries, setEntries] = useState<EntryList>();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>();
  const generation = useRef(0);
  const shown = useRef(true);

  const loadData = useCallback(() => {
    const mine = ++generation.current;
    const latest = () => mine === generation.current;
    const current = () => shown.current && latest();
    const fail = (text: string, statusCode = 200) => {
      if (!current()) return;
      setLoading(false);
      setFailure({ text, sessionRefused: statusCode === 401 });
    };
    setLoading(true);
    setFailure(undefined);
    void (async () => {
      const profileAnswer = await connector.getProfile();
      if (!isSuccess(profileAnswer)) {
        return fail(profileAnswer.error || 'Failed to load profile', profileAnswer.statusCode);
      }
      // Anything but an employee record cannot say which list to show.
      if (!isObject(profileAnswer.data)) return fail(unexpectedProfile);
      const employee = profileAnswer.data as JsonRecord<EmployeeRecord>;
      if (latest()) setProfile(employee);
      const kind = isContractor(employee) ? 'time' : 'leave';
      const answer = kind === 'time' ? await connector.getTimeEntries() : await connector.getLeaveEntries();
      if (!isSuccess(answer)) return fail(answer.error || 'Failed to load data', answer.statusCode);
      const items = readEntriesAnswer(answer.data);
      if (items === undefined) return fail(unexpectedEntries[kind]);
      if (!current()) return;
      setEntries({ kind, items });
      setLoading(false);
    })();
  }, [connector]);

  useEffect(() => {
    shown.current = true;
    loadData();
    return () => {
      shown.current = false;
    };
  }, [loadData]);

  return {
    profile,
    entries,
    loading,
    errorText: failure?.text,
    // A refused session cannot be retried into working.
    onSignInAgain: failure?.sessionRefused ? () => void authProvider.logout() : undefined,
    loadData,
  };
}
