/** The two ways of signing in. */
export type LoginMode = 'email' | 'apiKey';

/** The five texts of the login form; all are kept whatever the mode. */
export type LoginFields = Readonly<{
  email: string;
  password: string;
  employeeId: string;
  apiKey: string;
  serverUrl: string;
}>;

export type LoginFieldName = keyof LoginFields;

export type LoginRequest =
  | Readonly<{ mode: 'email'; email: string; password: string }>
  | Readonly<{ mode: 'apiKey'; employeeId: string; apiKey: string; url?: string }>;

/** The checked fields of each mode; the server URL has no check. */
const requiredFields: Readonly<Record<LoginMode, readonly LoginFieldName[]>> = {
  email: ['email', 'password'],
  apiKey: ['employeeId', 'apiKey'],
};

export const requiredMessage = 'Required';

/** The "Required" message of every empty or blank field of the mode; an empty object when all pass. */
export function loginFieldErrors(
  mode: LoginMode,
  fields: LoginFields,
): Readonly<Partial<Record<LoginFieldName, string>>> {
  return Object.fromEntries(
    requiredFields[mode].filter((name) => fields[name].trim() === '').map((name) => [name, requiredMessage]),
  );
}

/**
 * What the sign-in sends: texts trimmed, except the password, which goes exactly as typed. The
 * server URL is read even while its settings are closed; emptied, no URL is passed.
 */
export function loginRequest(mode: LoginMode, fields: LoginFields): LoginRequest {
  if (mode === 'email') return { mode, email: fields.email.trim(), password: fields.password };
  const url = fields.serverUrl.trim();
  const credentials = { mode, employeeId: fields.employeeId.trim(), apiKey: fields.apiKey.trim() };
  return url === '' ? credentials : { ...credentials, url };
}
