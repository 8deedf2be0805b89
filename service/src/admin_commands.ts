/*
 * Turns a list of command-line words into one action on the database and answers the text to
 * print. The number of words is checked before the store is opened, so a usage mistake touches no
 * data. The chosen branch then hands the work to the account, credential or copy functions, and
 * the store is closed however the branch ends. Failures are thrown, not printed, and it is up to
 * the caller to show them.
 */
import { approveAccessRequest, pendingAccessRequests, rejectAccessRequest } from './accounts';
import { copyDatabase } from './copy_database';
import { issueApiKey, revokeApiKeys } from './credentials';
import { HttpError } from './http_error';
import { openStore, shownLocation } from './store/open_store';
import type { Repositories, Store } from './store/store';

const usage = `Usage:
  npm run admin -- pending                   list the access requests waiting for review
  npm run admin -- approve <email>           create the employee and print an invitation link
  npm run admin -- reject <email>            refuse an access request
  npm run admin -- api-key <employee id>     print a new API key for the employee (shown once)
  npm run admin -- revoke-key <employee id>  end every API key of the employee
  npm run admin -- copy-to <database>        copy every table into a new, empty database (postgres://…)`;

/** Names and addresses come from strangers: control and format characters could rewrite the terminal. */
function printable(text: string): string {
  // Line breaks are control characters too, so a name holding one still takes a single line of the
  // list.
  return text.replace(/[\p{Cc}\p{Cf}]/gu, '\uFFFD');
}

async function pendingList(store: Repositories): Promise<string> {
  const requests = await pendingAccessRequests(store);
  if (requests.length === 0) return 'No access requests are waiting for review.';
  const lines = requests.map(
    (request) => `  ${request.created_at}  ${printable(request.email)}  ${printable(request.name)}`,
  );
  return [`${requests.length} waiting for review (oldest first):`, ...lines].join('\n');
}

/**
 * Turns a mistyped ID into a 404 before any key is issued or revoked for it.
 */
async function requireEmployee(store: Repositories, employeeId: string): Promise<void> {
  if (!(await store.employees.exists(employeeId))) {
    throw new HttpError(404, `No employee with the ID ${employeeId} was found.`);
  }
}

async function copyTo(from: Store, target: string): Promise<string> {
  const { store: to } = await openStore(target);
  try {
    const counts = await copyDatabase(from, to);
    // Adds the row counts of the tables: 40 and 8 give 48.
    const total = [...counts.values()].reduce((sum, count) => sum + count, 0);
    const lines = [...counts].map(([table, count]) => `  ${table}: ${count}`);
    return [`Copied ${total} rows in ${counts.size} tables to ${shownLocation(target)}:`, ...lines].join(
      '\n',
    );
  } finally {
    // Closes just the target; the source store belongs to runAdminCommand, which closes it.
    await to.close();
  }
}

/** Runs one admin command against the database and answers what to print. */
export async function runAdminCommand(
  args: string[],
  database: string,
  publicUrl: string,
  now: Date,
): Promise<string> {
  const [command, subject] = args;
  const takesSubject = command !== 'pending';
  // An empty command line also ends here: the command is undefined, so two words are expected and
  // none came. An unknown command with a subject passes and is refused by the default branch.
  if (args.length !== (takesSubject ? 2 : 1)) throw new HttpError(400, usage);
  const { store } = await openStore(database);
  try {
    switch (command) {
      case 'pending':
        // The await matters: without it the finally block would close the store while the query is
        // still running.
        return await pendingList(store);
      case 'approve': {
        const { employeeId, link } = await approveAccessRequest(store, subject, now, publicUrl);
        // The seven days are plain text here and must be changed together with
        // invitationLifetimeMs.
        return `Approved ${subject} as ${employeeId}. Invitation link (valid 7 days, single use):\n${link}`;
      }
      case 'reject':
        await rejectAccessRequest(store, subject, now);
        return `Rejected the access request of ${subject}.`;
      case 'api-key':
        await requireEmployee(store, subject);
        return `New API key for ${subject} (shown only now):\n${await issueApiKey(store, subject, now)}`;
      case 'copy-to':
        return await copyTo(store, subject);
      case 'revoke-key': {
        await requireEmployee(store, subject);
        const revoked = await revokeApiKeys(store, subject);
        if (revoked === 0) return `${subject} has no API key.`;
        return `Revoked ${revoked} API ${revoked === 1 ? 'key' : 'keys'} of ${subject}; ${revoked === 1 ? 'it no longer signs' : 'they no longer sign'} in.`;
      }
      default:
        throw new HttpError(400, usage);
    }
  } finally {
    await store.close();
  }
}
