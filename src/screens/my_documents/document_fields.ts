import {
  readNumber,
  readScalarText,
  readText,
  type DocumentRecord,
  type JsonRecord,
  type JsonValue,
} from '../../api/records';
import { readListAnswer, type Unreadable } from '../../api/reading';
import { formatDate } from '../../utils/local_date';
import { roundHalfAwayFromZero } from '../../utils/numbers';

/** One document as the page shows it, with the fallbacks applied. */
export type DocumentEntry = Readonly<{
  /** The document type: the record's text, or "Other". Groups, chips and the filter all use it. */
  type: string;
  fileName: string;
  uploadedAt?: string;
  /** Whole bytes. */
  fileSize?: number;
}>;

export type DocumentGroup = Readonly<{ type: string; documents: readonly DocumentEntry[] }>;

/**
 * A bare list or an object holding it under `items`; other JSON counts as no documents. A body that is
 * not JSON, or a list with an element that is not an object, cannot be shown.
 */
export function readDocuments(data: JsonValue | undefined): readonly DocumentEntry[] | Unreadable {
  return readListAnswer(data, readDocument, { otherShapesAreEmpty: true, member: 'items' });
}

export function readDocument(record: JsonRecord<DocumentRecord>): DocumentEntry {
  const type = readScalarText(record, 'document_type') ?? '';
  const uploadedAt = readText(record, 'uploaded_at');
  const fileSize = readNumber(record, 'file_size');
  return {
    // A blank type would share the "All" chip's empty value and read as nothing: it counts as "Other".
    type: type.trim() === '' ? 'Other' : type,
    fileName: fileNameOf(readScalarText(record, 'file_path') ?? ''),
    ...(uploadedAt === undefined ? {} : { uploadedAt }),
    ...(fileSize !== undefined && Number.isInteger(fileSize) && fileSize >= 0 ? { fileSize } : {}),
  };
}

/** The path's last segment after the final "/", or "Document" when that is empty. */
export function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name === '' ? 'Document' : name;
}

/** The distinct types in the order they first appear, spellings that differ in case kept apart. */
export function documentTypes(documents: readonly DocumentEntry[]): readonly string[] {
  return [...new Set(documents.map((document) => document.type))];
}

/** The empty filter keeps all; any other keeps the documents whose type matches it in any letter case. */
export function filteredDocuments(
  documents: readonly DocumentEntry[],
  filter: string,
): readonly DocumentEntry[] {
  if (filter === '') return documents;
  const wanted = filter.toLowerCase();
  return documents.filter((document) => document.type.toLowerCase() === wanted);
}

/** Groups by the exact type, in the order the types first appear; each group keeps the list's order. */
export function groupDocuments(documents: readonly DocumentEntry[]): readonly DocumentGroup[] {
  const groups = new Map<string, DocumentEntry[]>();
  for (const document of documents) {
    const group = groups.get(document.type);
    if (group) group.push(document);
    else groups.set(document.type, [document]);
  }
  return [...groups].map(([type, entries]) => ({ type, documents: entries }));
}

/** The type as a label: its first character in upper case, the rest as it is (tax_form → Tax_form). */
export function typeLabel(type: string): string {
  const [first = '', ...rest] = type;
  return first.toUpperCase() + rest.join('');
}

/**
 * Bytes below 1024 as they are, then KB up to 1048575 bytes and MB from there, with one decimal rounded
 * half away from zero: 1280 bytes read 1.3 KB, 1048575 bytes 1024.0 KB.
 */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const [unit, name] = bytes < 1048576 ? [1024, 'KB'] : [1048576, 'MB'];
  // Tenths from whole numbers: bytes × 10 and the division by a power of two are exact.
  const tenths = roundHalfAwayFromZero((bytes * 10) / unit);
  return `${Math.trunc(tenths / 10)}.${tenths % 10} ${name}`;
}

/** "Uploaded <date>" and the size, those present, joined by " · ". */
export function documentSubtitle({ uploadedAt, fileSize }: DocumentEntry): string {
  const parts = [
    ...(uploadedAt === undefined ? [] : [`Uploaded ${formatDate(uploadedAt)}`]),
    ...(fileSize === undefined ? [] : [formatFileSize(fileSize)]),
  ];
  return parts.join(' · ');
}
