import { isSuccess, type ApiResponse } from '../../api/api_client';
import {
  asRecord,
  readScalarText,
  readText,
  type AccessRequestBody,
  type AccessRequestRecord,
  type AccessRequestStatusQuery,
} from '../../api/records';
import type { ActionOutcome } from '../../utils/use_action';

/** `request` asks for an account; `status` looks up an earlier request by its address. */
export type RequestAccessMode = 'request' | 'status';

/** The two texts of the page; the e-mail is shared by both modes, the name kept while hidden. */
export type RequestAccessFields = Readonly<{ email: string; name: string }>;

export const requestPath = '/access-requests';
export const statusPath = '/access-requests/status';

/** What the request sends, both texts trimmed; or the message that stops it when either is empty. */
export function accessRequest(
  fields: RequestAccessFields,
): Readonly<{ body: AccessRequestBody } | { problem: string }> {
  const email = fields.email.trim();
  const name = fields.name.trim();
  if (email === '' || name === '') return { problem: 'Please enter your email and name' };
  return { body: { email, name } };
}

/** The status look-up's query, the address trimmed; or the message that stops it when it is empty. */
export function statusRequest(
  fields: RequestAccessFields,
): Readonly<{ query: AccessRequestStatusQuery } | { problem: string }> {
  const email = fields.email.trim();
  if (email === '') return { problem: 'Please enter your email' };
  return { query: { email } };
}

/** The answer to a request: the service's message, or its refusal. */
export function requestOutcome(response: ApiResponse): ActionOutcome {
  if (!isSuccess(response)) return { error: response.error || 'Failed to submit request' };
  const record = asRecord<AccessRequestRecord>(response.data);
  return { message: readText(record, 'message') || 'Request submitted successfully.' };
}

/** The answer to a look-up: the message alone when there is one, else the status as text. */
export function statusOutcome(response: ApiResponse): ActionOutcome {
  if (!isSuccess(response)) return { error: response.error || 'No request found' };
  const record = asRecord<AccessRequestRecord>(response.data);
  const message = readText(record, 'message');
  if (message) return { message };
  return { message: `Status: ${readScalarText(record, 'status') || 'unknown'}` };
}
