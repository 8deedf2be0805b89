import type { Database } from 'better-sqlite3';
import { dayMs } from './clock';
import { badRequest, conflict, notFound } from './http_error';
import type { Passwords } from './passwords';
import { digest, newSecret } from './secrets';

export const invitationLifetimeMs = 7 * dayMs;
export const minimumPasswordLength = 8;

export type AccessRequestStatus = 'pending' | 'approved' | 'rejected';

interface AccessRequestRow {
  email: string;
  name: string;
  status: AccessRequestStatus;
  employee_id: string | null;
  created_at: string;
}

const statusMessages: Record<AccessRequestStatus, string> = {
  pending: 'Your request is waiting for an administrator to review it.',
  approved: 'Your request was approved. Use the link in your invitation email to set your password.',
  rejected: 'Your request was not approved. Please contact your administrator.',
};

export function accessRequestRecord(row: AccessRequestRow) {
  return {
    email: row.email,
    name: row.name,
    status: row.status,
    message: statusMessages[row.status],
    created_at: row.created_at,
  };
}

function findRequest(db: Database, email: string): AccessRequestRow | undefined {
  return db.prepare('SELECT * FROM access_requests WHERE email = ?').get(email) as
    AccessRequestRow | undefined;
}

const acceptedMessage = 'Request submitted. You will receive an email once an administrator has reviewed it.';

/**
 * Records a pending request; a refused address may ask again, an open one may not. For an address that
 * already has an account the answer is the one a new request gets and nothing is stored, so the answer does
 * not tell a stranger who has an account.
 */
export function recordAccessRequest(db: Database, email: string, name: string, now: Date) {
  const accepted = (row: AccessRequestRow) => ({ ...accessRequestRecord(row), message: acceptedMessage });
  const existing = findRequest(db, email);
  if (existing?.status === 'approved' || db.prepare('SELECT 1 FROM employees WHERE email = ?').get(email)) {
    return accepted({ email, name, status: 'pending', employee_id: null, created_at: now.toISOString() });
  }
  if (existing?.status === 'pending')
    throw conflict('A request for this email is already waiting for review.');
  db.prepare(
    `INSERT INTO access_requests (email, name, status, created_at) VALUES (?, ?, 'pending', ?)
     ON CONFLICT (email) DO UPDATE SET name = excluded.name, status = 'pending', created_at = excluded.created_at, decided_at = NULL`,
  ).run(email, name, now.toISOString());
  return accepted(findRequest(db, email) as AccessRequestRow);
}

/** The requests waiting for an administrator, oldest first. */
export function pendingAccessRequests(db: Database): AccessRequestRow[] {
  return db
    .prepare("SELECT * FROM access_requests WHERE status = 'pending' ORDER BY created_at, email")
    .all() as AccessRequestRow[];
}

/** Anyone may ask by address, so the answer says only where the request stands, not who made it. */
export function accessRequestStatus(db: Database, email: string) {
  const row = findRequest(db, email);
  if (!row) throw notFound('No access request was found for this email.');
  const { status, message } = accessRequestRecord(row);
  return { email: row.email, status, message };
}

function nextEmployeeId(db: Database): string {
  const row = db
    .prepare("SELECT MAX(CAST(SUBSTR(id, 4) AS INTEGER)) AS highest FROM employees WHERE id GLOB 'EMP[0-9]*'")
    .get() as { highest: number | null };
  return `EMP${String((row.highest ?? 0) + 1).padStart(3, '0')}`;
}

function pendingOrRefused(db: Database, email: string): AccessRequestRow {
  const row = findRequest(db, email);
  if (!row) throw notFound(`No access request was found for ${email}.`);
  if (row.status === 'approved') throw conflict(`The request for ${email} was already approved.`);
  return row;
}

/** Creates the employee and a single-use invitation; the link carries the only copy of the token. */
export function approveAccessRequest(db: Database, email: string, now: Date, publicUrl: string) {
  return db.transaction(() => {
    const request = pendingOrRefused(db, email);
    const employeeId = nextEmployeeId(db);
    db.prepare(
      "INSERT INTO employees (id, name, email, employment_type, created_at) VALUES (?, ?, ?, 'permanent', ?)",
    ).run(employeeId, request.name, request.email, now.toISOString());
    db.prepare('INSERT INTO employee_emails (employee_id, email, position) VALUES (?, ?, 0)').run(
      employeeId,
      request.email,
    );
    db.prepare(
      "UPDATE access_requests SET status = 'approved', employee_id = ?, decided_at = ? WHERE email = ?",
    ).run(employeeId, now.toISOString(), email);
    const token = newSecret();
    db.prepare('INSERT INTO invitations (token_hash, employee_id, expires_at) VALUES (?, ?, ?)').run(
      digest(token),
      employeeId,
      new Date(now.getTime() + invitationLifetimeMs).toISOString(),
    );
    return { employeeId, link: `${publicUrl}/setup-password?token=${encodeURIComponent(token)}` };
  })();
}

export function rejectAccessRequest(db: Database, email: string, now: Date): void {
  const request = pendingOrRefused(db, email);
  db.prepare("UPDATE access_requests SET status = 'rejected', decided_at = ? WHERE email = ?").run(
    now.toISOString(),
    request.email,
  );
}

/**
 * Characters that show nothing: white space, control and format characters (NUL, zero-width space, soft
 * hyphen), combining marks, the code points Unicode says to ignore (Hangul fillers) and the blank Braille
 * pattern, which renders as a space.
 */
const invisible = /[\p{White_Space}\p{C}\p{M}\p{Default_Ignorable_Code_Point}\u2800]/u;

/** Only characters one can see count toward the minimum, as code points, not UTF-16 units. */
export function checkNewPassword(password: string): void {
  if (password.trim() === '' && password !== '')
    throw badRequest('The password must not be only white space.');
  const visible = [...password].filter((character) => !invisible.test(character)).length;
  if (visible < minimumPasswordLength) {
    throw badRequest(`The password must have at least ${minimumPasswordLength} visible characters.`);
  }
}

/** Sets the invited employee's password; the token is spent by the first success. */
export async function setPasswordFromInvitation(
  db: Database,
  token: string,
  password: string,
  now: Date,
  passwords: Passwords,
) {
  checkNewPassword(password);
  const invalid = badRequest('This invitation link is invalid, already used or expired. Ask for a new one.');
  const invitation = db
    .prepare('SELECT employee_id, expires_at, used_at FROM invitations WHERE token_hash = ?')
    .get(digest(token)) as { employee_id: string; expires_at: string; used_at: string | null } | undefined;
  if (!invitation || invitation.used_at !== null || invitation.expires_at <= now.toISOString()) throw invalid;
  const passwordHash = await passwords.hash(password);
  db.transaction(() => {
    const spent = db
      .prepare('UPDATE invitations SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
      .run(now.toISOString(), digest(token));
    if (spent.changes !== 1) throw invalid;
    db.prepare('UPDATE employees SET password_hash = ? WHERE id = ?').run(
      passwordHash,
      invitation.employee_id,
    );
  })();
  return { message: 'Your password has been set. You can now sign in.' };
}
