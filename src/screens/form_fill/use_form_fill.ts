import { useCallback, useEffect, useRef, useState } from 'react';
import { isObject, type JsonValue } from '../../api/records';
import { isSuccess } from '../../api/api_client';
import { useConnector } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import { fieldError, readFilledForm, type FieldValue, type FilledForm } from './form_fields';

export const successText = 'Form submitted successfully!';

type Load = Readonly<{ loading: boolean; error?: string; form?: FilledForm }>;

export type FormFill = Readonly<{
  /** True until the first answer has come; a retry keeps the banner up instead. */
  loading: boolean;
  loadError: string | undefined;
  form: FilledForm | undefined;
  retry: () => void;
  /** The values shown read-only, once the form carries a submission or one succeeded; never undone. */
  submitted: ReadonlyMap<string, JsonValue> | undefined;
  /** What the user has changed, by field identifier; only these are sent. */
  values: ReadonlyMap<string, FieldValue>;
  change: (fieldId: string, value: FieldValue) => void;
  /** The check message of each field by its position, once a submission has been tried. */
  errors: readonly (string | undefined)[];
  /** Counts the presses of "Submit" that a check stopped, so the page can take the focus to the first. */
  failedChecks: number;
  submitting: boolean;
  submitError: string | undefined;
  successText: string | undefined;
  submit: () => void;
}>;

/** The state and actions of the form fill page: load, edit, check, submit once. */
export function useFormFill(formId: string): FormFill {
  const connector = useConnector();
  const [load, setLoad] = useState<Load>({ loading: true });
  const [submitted, setSubmitted] = useState<ReadonlyMap<string, JsonValue>>();
  const [values, setValues] = useState<ReadonlyMap<string, FieldValue>>(new Map());
  const [failedChecks, setFailedChecks] = useState(0);
  const action = useAction();
  // Only the latest load may answer, and none after the page closed.
  const generation = useRef(0);

  const loadForm = useCallback(() => {
    const mine = ++generation.current;
    void connector.getForm(formId).then((response) => {
      if (mine !== generation.current) return;
      // A form is a JSON object; any other answer cannot be shown as one.
      if (isSuccess(response) && isObject(response.data)) {
        const form = readFilledForm(response.data);
        setLoad({ loading: false, form });
        if (form.submitted) setSubmitted(form.submitted);
      } else {
        setLoad((now) => ({ ...now, loading: false, error: response.error || 'Failed to load form' }));
      }
    });
  }, [connector, formId]);

  useEffect(() => {
    loadForm();
    return () => {
      generation.current += 1;
    };
  }, [loadForm]);

  const fields = load.form?.fields ?? [];
  const errors = failedChecks > 0 ? fields.map((field) => fieldError(field, values.get(field.id))) : [];

  const change = useCallback((fieldId: string, value: FieldValue) => {
    setValues((now) => new Map(now).set(fieldId, value));
  }, []);

  const submit = () => {
    if (fields.some((field) => fieldError(field, values.get(field.id)) !== undefined)) {
      setFailedChecks((count) => count + 1);
      return;
    }
    const sent = values;
    void action
      .run(async () => {
        const response = await connector.submitFormResponse(formId, Object.fromEntries(sent));
        if (isSuccess(response)) return { message: successText };
        return { error: response.error || 'Failed to submit form' };
      })
      .then((outcome) => {
        if (outcome?.message !== undefined) setSubmitted(sent);
      });
  };

  return {
    loading: load.loading,
    loadError: load.form ? undefined : load.error,
    form: load.form,
    retry: loadForm,
    submitted,
    values,
    change,
    errors,
    failedChecks,
    submitting: action.busy,
    submitError: action.errorText,
    successText: action.messageText,
    submit,
  };
}
