import { DEFAULT_API_BASE_URL, isSuccess, type ApiResponse, type RequestTarget } from '../../api/api_client';
import { asRecord, readText, type SetupPasswordAnswer, type SetupPasswordBody } from '../../api/records';
import type { ActionOutcome } from '../../utils/use_action';

export const setupPasswordPath = '/access-requests/setup-password';

/**
 * The invitation link names no service, so its token and the new password go to the default one, never
 * to an address typed on this device before; no key goes with them.
 */
export const invitingService: RequestTarget = { baseUrl: DEFAULT_API_BASE_URL, apiKey: '' };

/** Counted in UTF-16 code units, as the service counts them; 8 is accepted. */
const minimumPasswordLength = 8;

/** The invitation's token from a location's query; absent or empty means the link is unusable. */
export function tokenFrom(search: string): string | undefined {
  return new URLSearchParams(search).get('token') || undefined;
}

/**
 * What the page sends for the two entries, or the first check that fails, in this order: empty, too
 * short, different. Only the trimmed texts are checked, compared and sent.
 */
export function setupPasswordRequest(
  token: string,
  password: string,
  confirmation: string,
): Readonly<{ body: SetupPasswordBody } | { problem: string }> {
  const chosen = password.trim();
  if (chosen === '') return { problem: 'Please enter a password.' };
  if (chosen.length < minimumPasswordLength) {
    return { problem: `Password must be at least ${minimumPasswordLength} characters.` };
  }
  if (chosen !== confirmation.trim()) return { problem: 'Passwords do not match.' };
  return { body: { token, password: chosen } };
}

/** The answer: the service's message, or its refusal. */
export function setupPasswordOutcome(response: ApiResponse): ActionOutcome {
  if (!isSuccess(response)) return { error: response.error || 'Failed to set password.' };
  return {
    message:
      readText(asRecord<SetupPasswordAnswer>(response.data), 'message') || 'Password set successfully.',
  };
}
