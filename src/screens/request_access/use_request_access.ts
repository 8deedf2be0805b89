/*
 * Keeps one mode and one set of fields for two actions, and hands the page the action that fits
 * the mode as `send`. Both actions first build a request from the fields: a problem found there
 * becomes the error text and no call is made. Otherwise the call goes through the shared `action`,
 * which also supplies the busy flag and the texts the page shows.
 */
import { useState } from 'react';
import { useApiClient } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import {
  accessRequest,
  requestOutcome,
  requestPath,
  statusOutcome,
  statusPath,
  statusRequest,
  type RequestAccessFields,
  type RequestAccessMode,
} from './request_access_fields';

/** The request-access page's state and its two actions; it calls the service directly, nothing cached. */
export function useRequestAccess() {
  const apiClient = useApiClient();
  const [mode, setModeState] = useState<RequestAccessMode>('request');
  const [fields, setFields] = useState<RequestAccessFields>({ email: '', name: '' });
  const action = useAction();

  // Builds on the current fields, not those of the last render, so two changes made together both
  // survive.
  const setField = (name: keyof RequestAccessFields, value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // Also while a call is under way: its answer, when it comes, still shows.
  const setMode = (next: RequestAccessMode) => {
    setModeState(next);
    action.setErrorText(undefined);
  };

  const submit = async () => {
    const request = accessRequest(fields);
    if ('problem' in request) {
      action.setErrorText(request.problem);
      return;
    }
    const outcome = await action.run(async () =>
      requestOutcome(await apiClient.post(requestPath, request.body)),
    );
    // The fields are emptied only when the outcome carries a message; with no message, or no
    // outcome at all, what was typed stays.
    if (outcome?.message !== undefined) setFields({ email: '', name: '' });
  };

  const checkStatus = async () => {
    const request = statusRequest(fields);
    if ('problem' in request) {
      action.setErrorText(request.problem);
      return;
    }
    await action.run(async () => statusOutcome(await apiClient.get(statusPath, request.query)));
  };

  return {
    mode,
    setMode,
    fields,
    setField,
    busy: action.busy,
    errorText: action.errorText,
    messageText: action.messageText,
    send: mode === 'request' ? submit : checkStatus,
  };
}

export type RequestAccessState = ReturnType<typeof useRequestAccess>;
