import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useApiClient } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import {
  invitingService,
  setupPasswordOutcome,
  setupPasswordPath,
  setupPasswordRequest,
  tokenFrom,
} from './setup_password_fields';

/** The set-password page's state and its action; it calls the service directly, nothing cached. */
export function useSetupPassword() {
  const apiClient = useApiClient();
  const navigate = useNavigate();
  // The location the page was opened at; the page itself replaces it once the token is read.
  const location = useLocation();
  const [opened] = useState(location);
  const [token, setToken] = useState<string>();
  const [linkValid, setLinkValid] = useState(true);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const action = useAction();

  // After the first frame, so the form shows for that frame. The token is kept only in this page's
  // state: the location is replaced without its query, so no history entry keeps the token.
  useEffect(() => {
    const found = tokenFrom(opened.search);
    setToken(found);
    if (found === undefined) setLinkValid(false);
    if (opened.search !== '') navigate({ pathname: opened.pathname, hash: opened.hash }, { replace: true });
  }, [opened, navigate]);

  const submit = async () => {
    if (token === undefined) return;
    const request = setupPasswordRequest(token, password, confirmation);
    if ('problem' in request) {
      action.setErrorText(request.problem);
      return;
    }
    const outcome = await action.run(async () =>
      setupPasswordOutcome(await apiClient.post(setupPasswordPath, request.body, invitingService)),
    );
    if (outcome?.message !== undefined) {
      setPassword('');
      setConfirmation('');
    }
  };

  return {
    linkValid,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    busy: action.busy,
    errorText: action.errorText,
    messageText: action.messageText,
    submit,
  };
}

export type SetupPasswordState = ReturnType<typeof useSetupPassword>;
