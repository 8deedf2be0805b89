import { readScalarText, type ContractRecord, type JsonRecord, type JsonValue } from '../../api/records';
import { readListAnswer, type Unreadable } from '../../api/reading';
import type { FilterChipData } from '../../components/filter_chip_bar';
import type { ToneName } from '../../theme';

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

/**
 * JSON that is not a list counts as no contracts; a body that is not JSON, or a list with an element
 * that is not an object, cannot be shown.
 */
export function readContracts(data: JsonValue | undefined): readonly Contract[] | Unreadable {
  return readListAnswer(data, readContract, { otherShapesAreEmpty: true });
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

/** The identifiers of the opened cards after one card is opened or closed. */
export function withOpened(
  opened: ReadonlySet<string>,
  contractId: string,
  open: boolean,
): ReadonlySet<string> {
  const next = new Set(opened);
  if (open) next.add(contractId);
  else next.delete(contractId);
  return next;
}
