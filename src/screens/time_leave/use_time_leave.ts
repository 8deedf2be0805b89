import { useState } from 'react';
import { isReadFailure, readAnswer } from '../../api/reading';
import type { EmployeeRecord, JsonRecord } from '../../api/records';
import { useReadSteps, type ReadState } from '../../app/use_read';
import { isContractor, readEmployeeAnswer } from '../../utils/employment';
import { readEntriesAnswer } from './time_leave_fields';

/** The last list read with success, with the kind of entries it holds. */
export type EntryList = Readonly<{ kind: 'time' | 'leave'; items: readonly JsonRecord[] }>;

/** The last profile read with success, and the last list; a failed list read keeps the new profile. */
export type TimeLeave = Readonly<{ profile: JsonRecord<EmployeeRecord>; entries: EntryList | undefined }>;

export type TimeLeaveRead = Readonly<{
  read: ReadState<TimeLeave>;
  /** The newest profile read with success, or undefined until one has come. */
  profile: JsonRecord<EmployeeRecord> | undefined;
}>;

/**
 * Reads the profile, then the entries its employment asks for: time entries for a contractor, leave
 * entries otherwise. The two reads run one after the other, since the list depends on the profile.
 */
export function useTimeLeave(): TimeLeaveRead {
  // The newest profile, known as soon as its step is done, so the page need not wait for the list.
  const [profile, setProfile] = useState<JsonRecord<EmployeeRecord>>();
  const read = useReadSteps<TimeLeave>(async (connector, kept) => {
    const profile = readAnswer(await connector.getProfile(), readEmployeeAnswer, 'Failed to load profile');
    if (isReadFailure(profile)) return profile;
    setProfile(profile.value);
    const kind = isContractor(profile.value) ? 'time' : 'leave';
    const answer = kind === 'time' ? await connector.getTimeEntries() : await connector.getLeaveEntries();
    const items = readAnswer(answer, readEntriesAnswer, 'Failed to load data');
    if (isReadFailure(items)) return { ...items, kept: { profile: profile.value, entries: kept?.entries } };
    return { value: { profile: profile.value, entries: { kind, items: items.value } } };
  });
  return { read, profile: profile ?? read.value?.profile };
}
