import {
  readListAnswer,
  readScalarText,
  type ContractRecord,
  type JsonRecord,
  type JsonValue,
} from '../../api/records';
import type { FilterChipData } from '../../components/filter_chip_bar';
import type { ToneName } from '../../theme';
import { readEveryRecord, type ListReading } from '../../utils/list_reading';

/** One contract as the page shows it, with the fallbacks applied. */
export type Contract = Readonly<{
  /** Sent when signing; empty when the record has none. */
  id: string;
  title: string;
  contractType: string;
  status: string;
  /** Empty when there is no text to show. */
  content: string;
  createdAt?: string;
  signedAt?: string;
}>;

export const unexpectedContracts = 'The service sent contracts in a form this page cannot show.';

/** Anything but a list counts as no contracts; a list with an element that is not an object is an error. */
export function readContracts(data: JsonValue | undefined): ListReading<Contract> {
  return readEveryRecord(readListAnswer(data), readContract, unexpectedContracts);
}

export function readContract(record: JsonRecord<ContractRecord>): Contract {
  const createdAt = readScalarText(record, 'created_at');
  const signedAt = readScalarText(record, 'signed_at');
  return {
    id: readScalarText(record, 'id') ?? '',
    title: readScalarText(record, 'title') ?? 'Contract',
    contractType: readScalarText(record, 'contract_type') ?? '',
    status: readScalarText(record, 'status') ?? '',
    content: readScalarText(record, 'content') ?? '',
    ...(createdAt === undefined ? {} : { createdAt }),
    ...(signedAt === undefined ? {} : { signedAt }),
  };
}

/** "employment · SENT"; a contract without type reads " · SENT". */
export function contractSubtitle({ contractType, status }: Contract): string {
  return `${contractType} · ${status.toUpperCase()}`;
}

const statusTones: Readonly<Record<string, ToneName>> = {
  signed: 'success',
  sent: 'info',
  expired: 'error',
};

/** The colour of the card's icon and circle; "draft" and any unknown status are grey. */
export function statusTone(status: string): ToneName {
  return Object.hasOwn(statusTones, status) ? statusTones[status] : 'grey';
}

/** The empty filter keeps every contract; any other keeps those whose status is exactly the filter. */
export function filteredContracts(contracts: readonly Contract[], filter: string): readonly Contract[] {
  return filter === '' ? contracts : contracts.filter((contract) => contract.status === filter);
}

/** The status chips: each value is its own label, except the empty value, "All". */
export const statusChips: readonly FilterChipData[] = ['', 'sent', 'signed', 'expired'].map((value) => ({
  label: value === '' ? 'All' : value,
  value,
}));
