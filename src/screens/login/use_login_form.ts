import { useCallback, useState } from 'react';
import { DEFAULT_API_BASE_URL } from '../../api/api_client';
import { useAuthProvider } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import {
  loginFieldErrors,
  loginRequest,
  type LoginFieldName,
  type LoginFields,
  type LoginMode,
} from './login_fields';

export type LoginFieldErrors = Readonly<Partial<Record<LoginFieldName, string>>>;

const initialFields: LoginFields = {
  email: '',
  password: '',
  employeeId: '',
  apiKey: '',
  serverUrl: DEFAULT_API_BASE_URL,
};

/** The login page's state and its sign-in action; on success the route guard moves the user on. */
export function useLoginForm() {
  // Read once, without subscribing: a notification of the provider must not re-render the form.
  const authProvider = useAuthProvider();
  const [fields, setFields] = useState<LoginFields>(initialFields);
  const [mode, setModeState] = useState<LoginMode>('email');
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({});
  const [serverSettingsOpen, setServerSettingsOpen] = useState(false);
  const action = useAction();

  const setField = (name: LoginFieldName, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const { setErrorText } = action;
  // One function for the page's life: the mode's control is left alone while the fields change.
  const setMode = useCallback(
    (next: LoginMode) => {
      setModeState(next);
      setErrorText(undefined);
      // The other mode's fields are drawn afresh, without the messages of an earlier check.
      setFieldErrors({});
    },
    [setErrorText],
  );

  // No second sign-in can start meanwhile: the disabled submit button also blocks Enter in a field.
  const login = async () => {
    const errors = loginFieldErrors(mode, fields);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return;
    const request = loginRequest(mode, fields);
    await action.run(async () => ({
      error:
        request.mode === 'email'
          ? await authProvider.loginWithEmailPassword(request.email, request.password)
          : await authProvider.login(request.employeeId, request.apiKey, request.url),
    }));
  };

  return {
    fields,
    setField,
    mode,
    setMode,
    fieldErrors,
    serverSettingsOpen,
    toggleServerSettings: () => setServerSettingsOpen((open) => !open),
    underWay: action.busy,
    errorText: action.errorText,
    login,
  };
}

export type LoginFormState = ReturnType<typeof useLoginForm>;
