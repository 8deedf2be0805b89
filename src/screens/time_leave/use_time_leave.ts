import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { isObject, type EmployeeRecord, type JsonRecord } from '../../api/records';
import { useConnector } from '../../utils/services_context';
import { isContractor, readEntriesAnswer } from './time_leave_fields';

/** The last list read with success, with the kind of entries it holds. */
export type EntryList = Readonly<{ kind: 'time' | 'leave'; items: readonly JsonRecord[] }>;

export type TimeLeaveState = Readonly<{
  profile: JsonRecord<EmployeeRecord> | undefined;
  entries: EntryList | undefined;
  loading: boolean;
  errorText: string | undefined;
  loadData: () => void;
}>;

/**
 * Reads the profile, then the entries its employment asks for: time entries for a contractor, leave
 * entries otherwise. Both reads run one after the other; the last good profile and list are kept.
 */
export function useTimeLeave(): TimeLeaveState {
  const connector = useConnector();
  const [profile, setProfile] = useState<JsonRecord<EmployeeRecord>>();
  const [entries, setEntries] = useState<EntryList>();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string>();
  const generation = useRef(0);
  const shown = useRef(true);

  const loadData = useCallback(() => {
    const mine = ++generation.current;
    const latest = () => mine === generation.current;
    const current = () => shown.current && latest();
    const fail = (text: string) => {
      if (!current()) return;
      setLoading(false);
      setErrorText(text);
    };
    setLoading(true);
    setErrorText(undefined);
    void (async () => {
      const profileAnswer = await connector.getProfile();
      if (!isSuccess(profileAnswer)) return fail(profileAnswer.error || 'Failed to load profile');
      // Anything but an employee record cannot say which list to show.
      if (!isObject(profileAnswer.data)) return fail('Failed to load profile');
      const employee = profileAnswer.data as JsonRecord<EmployeeRecord>;
      if (latest()) setProfile(employee);
      const kind = isContractor(employee) ? 'time' : 'leave';
      const answer = kind === 'time' ? await connector.getTimeEntries() : await connector.getLeaveEntries();
      if (!isSuccess(answer)) return fail(answer.error || 'Failed to load data');
      const items = readEntriesAnswer(answer.data);
      if (items === undefined) return fail('Failed to load data');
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

  return { profile, entries, loading, errorText, loadData };
}
