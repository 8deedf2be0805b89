import type { ApiResponse } from '../api/api_client';
import { isReadFailure, readAnswer, readListAnswer, unreadable, type Reader } from '../api/reading';
import { readScalarText, type ContractRecord, type FormRecord, type JsonRecord } from '../api/records';
import type { Connector } from './connector';
import type { ChangedRecords } from './record_changes';

/**
 * How many contracts wait for a signature: those whose status is exactly "sent", the ones the contracts
 * page offers to sign. JSON of another shape counts as none there, so it does here.
 */
export const readContractsToSign: Reader<number> = (data) => {
  const statuses = readListAnswer(
    data,
    (record: JsonRecord<ContractRecord>) => readScalarText(record, 'status'),
    {
      otherShapesAreEmpty: true,
    },
  );
  return statuses === unreadable ? unreadable : statuses.filter((status) => status === 'sent').length;
};

/** How many forms a list answer holds, read as the forms page reads it. */
export const readFormCount: Reader<number> = (data) => {
  const forms = readListAnswer(data, (record: JsonRecord<FormRecord>) => record);
  return forms === unreadable ? unreadable : forms.length;
};

/** The count of one answer, or undefined when the page would show a failure for it: never a guess. */
export function countOf(answer: ApiResponse, read: Reader<number>): number | undefined {
  const outcome = readAnswer(answer, read, '');
  return isReadFailure(outcome) ? undefined : outcome.value;
}

/**
 * What waits for the employee, asked with the very calls (and so the kept answers) of the pages that
 * show it: contracts to sign, and forms pending plus overdue (undefined when either read failed).
 */
export const waitingCounts: Readonly<
  Record<ChangedRecords, (connector: Connector) => Promise<number | undefined>>
> = {
  contracts: async (connector) => countOf(await connector.getMyContracts(), readContractsToSign),
  forms: async (connector) => {
    const [pending, overdue] = await Promise.all([
      connector.getForms('pending'),
      connector.getForms('overdue'),
    ]);
    const pendingCount = countOf(pending, readFormCount);
    const overdueCount = countOf(overdue, readFormCount);
    return pendingCount === undefined || overdueCount === undefined ? undefined : pendingCount + overdueCount;
  },
};
