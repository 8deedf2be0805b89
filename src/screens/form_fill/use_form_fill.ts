import { useCallback, useEffect, useState } from 'react';
import type { JsonValue } from '../../api/records';
import { isSuccess } from '../../api/api_client';
import type { WaitingItem } from '../../components/waiting_to_send';
import { useConnector } from '../../app/services_context';
import { keptText, useKeptWrites } from '../../app/use_kept_writes';
import { useRead, type ReadState } from '../../app/use_read';
import { formResponsePath } from '../../state/connector';
import { useAction } from '../../utils/use_action';
import { fieldError, fieldsNamedIn, readFormAnswer, type FieldValue, type FilledForm } from './form_fields';

export const successText = 'Form submitted successfully!';

export type FormFill = Readonly<{
  /** The form's read; loading only until the first answer has come, so a retry keeps the banner up. */
  read: ReadState<FilledForm>;
  form: FilledForm | undefined;
  /** The values shown read-only, once the form carries a submission or one succeeded; never undone. */
  submitted: ReadonlyMap<string, JsonValue> | undefined;
  /** What the user has changed, by field identifier; only these are sent. */
  values: ReadonlyMap<string, FieldValue>;
  change: (fieldId: string, value: FieldValue) => void;
  /** The message of each field by its position: its check's once a submission was tried, or a refusal naming it. */
  errors: readonly (string | undefined)[];
  /** Counts the presses of "Submit" that a check stopped, so the page can take the focus to the first. */
  failedChecks: number;
  submitting: boolean;
  submitError: string | undefined;
  successText: string | undefined;
  submit: () => void;
  /** The last submission found no service: it may be kept and sent when the device is online. */
  canKeep: boolean;
  keep: () => void;
  /** This form's submissions kept on the device. */
  waiting: readonly WaitingItem[];
  discard: (id: string) => void;
}>;

/** The state and actions of the form fill page: load, edit, check, submit once. */
export function useFormFill(formId: string): FormFill {
  const connector = useConnector();
  const read = useRead((service) => service.getForm(formId), readFormAnswer, {
    fallbackError: 'Failed to load form',
  });
  const form = read.value;
  const [sent, setSent] = useState<ReadonlyMap<string, JsonValue>>();
  // A form that carries a submission opens read-only; one submitted here stays so.
  const submitted = sent ?? form?.submitted;
  const [values, setValues] = useState<ReadonlyMap<string, FieldValue>>(new Map());
  const [failedChecks, setFailedChecks] = useState(0);
  const action = useAction();
  const [kept, setKept] = useState(false);
  // A kept submission that has gone makes the form a submitted one: read again, it opens read-only.
  const keptWrites = useKeptWrites(
    (entry) => entry.kind === 'form' && entry.path === formResponsePath(formId),
    () => void read.reload(),
  );
  const { forget } = keptWrites;
  useEffect(forget, [forget, values]);

  const fields = form?.fields ?? [];
  // A refusal that names a field is told beside it as well as in the banner.
  const named = fieldsNamedIn(fields, action.errorText);
  const errors = fields.map(
    (field) =>
      (failedChecks > 0 ? fieldError(field, values.get(field.id)) : undefined) ??
      (named.has(field.id) ? action.errorText : undefined),
  );

  const change = useCallback((fieldId: string, value: FieldValue) => {
    setValues((now) => new Map(now).set(fieldId, value));
  }, []);

  const submit = () => {
    if (fields.some((field) => fieldError(field, values.get(field.id)) !== undefined)) {
      setFailedChecks((count) => count + 1);
      return;
    }
    const answers = values;
    setKept(false);
    void action
      .run(async () => {
        const write = connector.formResponseWrite(formId, Object.fromEntries(answers));
        const response = await connector.send(write);
        keptWrites.answered(write, response);
        if (isSuccess(response)) return { message: successText };
        return { error: response.error || 'Failed to submit form' };
      })
      .then((outcome) => {
        if (outcome?.message !== undefined) setSent(answers);
      });
  };

  const keep = () => {
    void keptWrites.keep(form?.title ?? 'Form').then((error) => {
      if (error !== undefined) {
        action.setErrorText(error);
        return;
      }
      action.reset();
      setKept(true);
    });
  };

  return {
    read: { ...read, loading: read.loading && read.errorText === undefined },
    form,
    submitted,
    values,
    change,
    errors,
    failedChecks,
    submitting: action.busy,
    submitError: action.errorText,
    successText: action.messageText ?? (kept ? keptText : undefined),
    submit,
    canKeep: keptWrites.canKeep,
    keep,
    waiting: keptWrites.items,
    discard: keptWrites.discard,
  };
}
