import { approveAccessRequest, rejectAccessRequest } from './accounts';
import { issueApiKey } from './credentials';
import { HttpError } from './http_error';
import { openStore } from './store/open_store';

const usage = `Usage:
  npm run admin -- approve <email>        create the employee and print an invitation link
  npm run admin -- reject <email>         refuse an access request
  npm run admin -- api-key <employee id>  print a new API key for the employee (shown once)`;

/** Runs one admin command against the database and answers what to print. */
export async function runAdminCommand(
  args: string[],
  database: string,
  publicUrl: string,
  now: Date,
): Promise<string> {
  const [command, subject] = args;
  if (subject === undefined || args.length !== 2) throw new HttpError(400, usage);
  const { store } = await openStore(database);
  try {
    switch (command) {
      case 'approve': {
        const { employeeId, link } = await approveAccessRequest(store, subject, now, publicUrl);
        return `Approved ${subject} as ${employeeId}. Invitation link (valid 7 days, single use):\n${link}`;
      }
      case 'reject':
        await rejectAccessRequest(store, subject, now);
        return `Rejected the access request of ${subject}.`;
      case 'api-key': {
        if (!(await store.employees.exists(subject))) {
          throw new HttpError(404, `No employee with the ID ${subject} was found.`);
        }
        return `New API key for ${subject} (shown only now):\n${await issueApiKey(store, subject, now)}`;
      }
      default:
        throw new HttpError(400, usage);
    }
  } finally {
    await store.close();
  }
}
