/*
 * Pins down how raw document records turn into what the documents page shows: fallbacks while
 * reading, file names, sizes, filtering, grouping, labels, and a type's icon and tone. Nearly all
 * cases are tables given to `it.each`, where a row holds the input and the expected result. The
 * functions return values without changing their arguments, so the cases share only constant
 * fixtures and do not depend on order.
 */
import Assignment from '@mui/icons-material/Assignment';
import Badge from '@mui/icons-material/Badge';
import Description from '@mui/icons-material/Description';
import ExitToApp from '@mui/icons-material/ExitToApp';
import Lock from '@mui/icons-material/Lock';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { unreadable } from '../../api/reading';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../api/records';
import {
  documentSubtitle,
  documentTypes,
  fileNameOf,
  filteredDocuments,
  formatFileSize,
  groupDocuments,
  readDocument,
  readDocuments,
  typeLabel,
  type DocumentEntry,
} from './document_fields';
import { iconForType, typeColor } from './document_type_style';

// The rows sit on both sides of the unit changes and of the rounding points. 1792 bytes give 1792
// × 10 / 1024 = 17.5 tenths, which rounds to 18 and reads 1.8 KB, while 1791 bytes fall just below
// the half and read 1.7 KB. The pair 1310720 and 1310719 does the same for MB at 12.5 tenths.
describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [742, '742 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1075, '1.0 KB'],
    [1126, '1.1 KB'],
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [96_402, '94.1 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1792, '1.8 KB'],
    [1791, '1.7 KB'],
    [1310720, '1.3 MB'],
    [1310719, '1.2 MB'],
    [3_482_113, '3.3 MB'],
    [5_000 * 1048576, '5000.0 MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

// Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text. A
// trailing slash leaves nothing after it and brings in the fallback. A backslash is an ordinary
// character here, not a separator.
describe('fileNameOf', () => {
  it.each([
    ['hr/2024/offer.pdf', 'offer.pdf'],
    ['offer.pdf', 'offer.pdf'],
    ['', 'Document'],
    ['hr/2024/', 'Document'],
    ['/', 'Document'],
    ['a\\b.pdf', 'a\\b.pdf'],
  ])('%j shows %j', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

// A numeric type is kept as text (5 becomes "5"), but a size must be a non-negative whole number:
// 12.5, -1 and the text "1024" are all dropped, as is a numeric upload date.
describe('readDocument', () => {
  it.each([
    [{}, { type: 'Other', fileName: 'Document' }],
    [
      { document_type: '', file_path: null },
      { type: 'Other', fileName: 'Document' },
    ],
    [{ document_type: '  ' }, { type: 'Other', fileName: 'Document' }],
    [
      { document_type: 'nda', file_path: 'hr/nda.pdf', uploaded_at: '2025-03-14', file_size: 1280 },
      { type: 'nda', fileName: 'nda.pdf', uploadedAt: '2025-03-14', fileSize: 1280 },
    ],
    [
      { document_type: 5, file_size: 12.5 },
      { type: '5', fileName: 'Document' },
    ],
    [
      { file_size: '1024', uploaded_at: 20250314 },
      { type: 'Other', fileName: 'Document' },
    ],
    [{ file_size: -1 }, { type: 'Other', fileName: 'Document' }],
  ])('%j', (record, expected) => {
    // The strict comparison also rejects a key that is present with the value undefined, so a
    // dropped date or size must leave no key at all.
    expect(readDocument(record)).toStrictEqual(expected);
  });
});

describe('readDocuments', () => {
  // Passes the unreadable marker through untouched, so a row can expect either file names or the
  // marker. One bad element makes the whole list unreadable, rather than shortening it.
  const names = (data: unknown) => {
    const reading = readDocuments(data as JsonValue);
    return reading === unreadable ? reading : reading.map((entry) => entry.fileName);
  };
  it.each([
    ['a bare list', [{ file_path: 'a.pdf' }, { file_path: 'b.pdf' }], ['a.pdf', 'b.pdf']],
    ['an object with items', { items: [{ file_path: 'a.pdf' }] }, ['a.pdf']],
    ['an object without items', { documents: [{ file_path: 'a.pdf' }] }, []],
    ['items that are not a list', { items: { file_path: 'a.pdf' } }, []],
    ['null', null, []],
    ['a number', 3, []],
    // A body that is not JSON reads as its text: no answer of any shape.
    ['a text', '<html>', unreadable],
    ['an element that is not an object', [{ file_path: 'a.pdf' }, 'b.pdf'], unreadable],
  ])('%s', (_case, data, expected) => {
    expect(names(data)).toEqual(expected);
  });
});

const entry = (type: string, fileName = type): DocumentEntry => ({ type, fileName });

describe('types, filter and groups', () => {
  // Types repeat both exactly (NDA) and in another case (nda, other), because listing and grouping
  // tell case apart while filtering does not. The one-letter names show which entries survived and
  // in what order.
  const documents = [
    entry('NDA', 'a'),
    entry('contract', 'b'),
    entry('nda', 'c'),
    entry('Other', 'd'),
    entry('NDA', 'e'),
    entry('other', 'f'),
  ];

  it('lists the distinct types in order of first appearance, case kept apart', () => {
    expect(documentTypes(documents)).toEqual(['NDA', 'contract', 'nda', 'Other', 'other']);
  });

  it.each([
    ['', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['NDA', ['a', 'c', 'e']],
    ['nda', ['a', 'c', 'e']],
    ['Other', ['d', 'f']],
    ['certificate', []],
  ])('the filter %j keeps %j', (filter, names) => {
    expect(filteredDocuments(documents, filter).map((document) => document.fileName)).toEqual(names);
  });

  // Filtering by "nda" keeps a, c and e; grouping then splits them again by exact spelling, so one
  // filter can yield two groups.
  it('groups by the exact type, in order of first appearance, keeping the order within a group', () => {
    const groups = groupDocuments(filteredDocuments(documents, 'nda'));
    expect(groups.map((group) => [group.type, group.documents.map((document) => document.fileName)])).toEqual(
      [
        ['NDA', ['a', 'e']],
        ['nda', ['c']],
      ],
    );
    expect(groupDocuments([])).toEqual([]);
  });

  // Only the first character changes, so "NDA" stays as it is, and a one-character type has an
  // empty rest.
  it.each([
    ['tax_form', 'Tax_form'],
    ['nda', 'Nda'],
    ['NDA', 'NDA'],
    ['Other', 'Other'],
    ['éclair', 'Éclair'],
    ['x', 'X'],
  ])('the type %j is labelled %j', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});

// A date that cannot be parsed is shown as written. With neither field the result is the empty
// text, on which the tile leaves its subtitle line out.
describe('documentSubtitle', () => {
  it.each([
    [{ uploadedAt: '2025-03-14', fileSize: 1280 }, 'Uploaded 2025-03-14 · 1.3 KB'],
    [{ uploadedAt: '2025-03-14' }, 'Uploaded 2025-03-14'],
    [{ fileSize: 12 }, '12 B'],
    [{}, ''],
    [{ uploadedAt: 'last week' }, 'Uploaded last week'],
  ])('%j reads %j', (fields, text) => {
    expect(documentSubtitle({ type: 'nda', fileName: 'x', ...fields })).toBe(text);
  });
});

// The "constructor" row guards the lookup against names that every plain object inherits: it must
// get the fallback style like any other unknown type.
describe('iconForType and typeColor', () => {
  it.each([
    ['contract', Assignment, 'info'],
    ['CONTRACT', Assignment, 'info'],
    ['nda', Lock, 'warning'],
    ['NDA', Lock, 'warning'],
    ['tax_form', ReceiptLong, 'success'],
    ['exit_agreement', ExitToApp, 'error'],
    ['id_document', Badge, 'violet'],
    ['certificate', WorkspacePremium, 'pink'],
    ['other', Description, 'brand'],
    ['Other', Description, 'brand'],
    ['personal', Description, 'brand'],
    ['constructor', Description, 'brand'],
  ])('%j has its icon and the %2$s colour', (type, icon, tone) => {
    expect(iconForType(type)).toBe(icon);
    expect(typeColor(type)).toBe(tone);
  });
});
