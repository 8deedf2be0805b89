import { approveAccessRequest, rejectAccessRequest } from './accounts';
import { issueApiKey } from './credentials';
import { openDatabase } from './database';
import { HttpError } from './http_error';

const usage = `Usage:
  npm run admin -- approve <email>        create the employee and print an invitation link
  npm run admin -- reject <email>         refuse an access request
  npm run admin -- api-key <employee id>  print a new API key for the employee (shown once)`;

/** Runs one admin command against the database and answers what to print. */
export function runAdminCommand(args: string[], databasePath: string, publicUrl: string, now: Date): string {
  const [command, subject] = args;
  if (subject === undefined || args.length !== 2) throw new HttpError(400, usage);
  const db = openDatabase(databasePath);
  try {
    switch (command) {
      case 'approve': {
        const { employeeId, link } = approveAccessRequest(db, subject, now, publicUrl);
        return `Approved ${subject} as ${employeeId}. Invitation link (valid 7 days, single use):\n${link}`;
      }
      case 'reject':
        rejectAccessRequest(db, subject, now);
        return `Rejected the access request of ${subject}.`;
      case 'api-key': {
        if (!db.prepare('SELECT 1 FROM employees WHERE id = ?').get(subject)) {
          throw new HttpError(404, `No employee with the ID ${subject} was found.`);
        }
        return `New API key for ${subject} (shown only now):\n${issueApiKey(db, subject, now)}`;
      }
      default:
        throw new HttpError(400, usage);
    }
  } finally {
    db.close();
  }
}
