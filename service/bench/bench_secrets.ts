/**
 * Credentials the bench server seeds and the bench clients then present.
 */
export const benchPassword = 'bench-password-123';
export const benchApiKey = 'bench-api-key-0123456789abcdef01234567';
