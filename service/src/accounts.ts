import { dayMs } from './clock';
import { badRequest, conflict, notFound } from './http_error';
import type { Passwords } from './passwords';
import { digest, newSecret } from './secrets';
import type { AccessRequestRow, AccessRequestStatus } from './store/access_repository';
import type { Repositories, Store } from './store/store';

export const invitationLifetimeMs = 7 * dayMs;
export const minimumPasswordLength = 8;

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

const acceptedMessage = 'Request submitted. You will receive an email once an administrator has reviewed it.';

/**
 * Records a pending request; a refused address may ask again, an open one may not. For an address that
 * already has an account the answer is the one a new request gets and nothing is stored, so the answer does
 * not tell a stranger who has an account.
 */
export async function recordAccessRequest(store: Repositories, email: string, name: string, now: Date) {
  const accepted = (row: AccessRequestRow) => ({ ...accessRequestRecord(row), message: acceptedMessage });
  const existing = await store.access.request(email);
  if (existing?.status === 'approved' || (await store.employees.existsWithEmail(email))) {
    return accepted({ email, name, status: 'pending', employee_id: null, created_at: now.toISOString() });
  }
  if (existing?.status === 'pending')
    throw conflict('A request for this email is already waiting for review.');
  await store.access.savePending(email, name, now.toISOString());
  return accepted((await store.access.request(email)) as AccessRequestRow);
}

/** The requests waiting for an administrator, oldest first. */
export function pendingAccessRequests(store: Repositories): Promise<AccessRequestRow[]> {
  return store.access.pending();
}

/** Anyone may ask by address, so the answer says only where the request stands, not who made it. */
export async function accessRequestStatus(store: Repositories, email: string) {
  const row = await store.access.request(email);
  if (!row) throw notFound('No access request was found for this email.');
  const { status, message } = accessRequestRecord(row);
  return { email: row.email, status, message };
}

async function pendingOrRefused(store: Repositories, email: string): Promise<AccessRequestRow> {
  const row = await store.access.request(email);
  if (!row) throw notFound(`No access request was found for ${email}.`);
  if (row.status === 'approved') throw conflict(`The request for ${email} was already approved.`);
  return row;
}

/**
 * Creates the employee and a single-use invitation, in one transaction; the link carries the only copy of
 * the token.
 */
export function approveAccessRequest(store: Store, email: string, now: Date, publicUrl: string) {
  return store.transaction(async (inside) => {
    const request = await pendingOrRefused(inside, email);
    const employeeId = await inside.employees.nextEmployeeId();
    await inside.employees.add({
      id: employeeId,
      name: request.name,
      email: request.email,
      createdAt: now.toISOString(),
    });
    await inside.access.approve(email, employeeId, now.toISOString());
    const token = newSecret();
    await inside.access.addInvitation(
      digest(token),
      employeeId,
      new Date(now.getTime() + invitationLifetimeMs).toISOString(),
    );
    return { employeeId, link: `${publicUrl}/setup-password?token=${encodeURIComponent(token)}` };
  });
}

export async function rejectAccessRequest(store: Repositories, email: string, now: Date): Promise<void> {
  const request = await pendingOrRefused(store, email);
  await store.access.reject(request.email, now.toISOString());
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
  store: Store,
  token: string,
  password: string,
  now: Date,
  passwords: Passwords,
) {
  checkNewPassword(password);
  const invalid = badRequest('This invitation link is invalid, already used or expired. Ask for a new one.');
  const invitation = await store.access.invitation(digest(token));
  if (!invitation || invitation.used_at !== null || invitation.expires_at <= now.toISOString()) throw invalid;
  const passwordHash = await passwords.hash(password);
  await store.transaction(async (inside) => {
    if (!(await inside.access.spendInvitation(digest(token), now.toISOString()))) throw invalid;
    await inside.accounts.setPasswordHash(invitation.employee_id, passwordHash);
  });
  return { message: 'Your password has been set. You can now sign in.' };
}
