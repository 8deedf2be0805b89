/*
 * Reads an employee's documents and contracts and records signatures through the `Sql` handle it
 * is given. `sign` takes a contract from 'sent' to 'signed' by its id alone, so a caller
 * establishes whose contract it is with `contractOf` first.
 */
import type { Sql } from './sql';

export interface DocumentRow {
  id: number;
  document_type: string;
  file_path: string;
  uploaded_at: string;
  file_size: number;
}

export interface ContractRow {
  id: number;
  title: string;
  contract_type: string;
  status: string;
  content: string;
  created_at: string;
  signed_at: string | null;
}

export interface Signature {
  signedAt: string;
  address: string;
  userAgent: string;
}

/** Each employee's documents and contracts, and the record of a signature. */
export interface DocumentsRepository {
  documents(employeeId: string): Promise<DocumentRow[]>;
  /** The newest first. */
  contracts(employeeId: string): Promise<ContractRow[]>;
  /** The employee's own contract of that id. */
  contractOf(employeeId: string, id: number): Promise<ContractRow | undefined>;
  /** Signs a contract waiting for signature; answers false when it was not waiting (any more). */
  sign(id: number, signature: Signature): Promise<boolean>;
}

const contractColumns = 'id, title, contract_type, status, content, created_at, signed_at';

export function documentsRepository(sql: Sql): DocumentsRepository {
  return {
    // The id settles the order of documents uploaded at the same time.
    documents: (employeeId) =>
      sql.all(
        `SELECT id, document_type, file_path, uploaded_at, file_size FROM documents
         WHERE employee_id = ? ORDER BY uploaded_at DESC, id DESC`,
        [employeeId],
      ),
    contracts: (employeeId) =>
      sql.all(
        `SELECT ${contractColumns} FROM contracts WHERE employee_id = ? ORDER BY created_at DESC, id DESC`,
        [employeeId],
      ),
    // A contract of another employee gives undefined, just like an id that does not exist.
    contractOf: (employeeId, id) =>
      sql.get(`SELECT ${contractColumns} FROM contracts WHERE id = ? AND employee_id = ?`, [id, employeeId]),
    // The status is tested in the same statement that changes it. A second signature therefore
    // matches no row, answers false and leaves the time, address and user agent of the first in
    // place.
    sign: async (id, { signedAt, address, userAgent }) =>
      (await sql.run(
        `UPDATE contracts SET status = 'signed', signed_at = ?, signed_ip = ?, signed_user_agent = ?
         WHERE id = ? AND status = 'sent'`,
        [signedAt, address, userAgent, id],
      )) === 1,
  };
}
