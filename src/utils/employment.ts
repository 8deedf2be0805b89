import { readText, type EmployeeRecord, type JsonRecord, type JsonValue } from '../api/records';
import { readRecordAnswer, type Unreadable } from '../api/reading';

/** Contractors log time instead of taking leave; "Contractor" and "CONTRACTOR" count too. */
export function isContractor(profile: JsonRecord<EmployeeRecord> | undefined): boolean {
  return (readText(profile ?? {}, 'employment_type') ?? '').toLowerCase() === 'contractor';
}

/** A profile answer read for its employment: an object, or no answer a page can use. */
export function readEmployeeAnswer(data: JsonValue | undefined): JsonRecord<EmployeeRecord> | Unreadable {
  return readRecordAnswer(data, (employee: JsonRecord<EmployeeRecord>) => employee);
}
