import { useEffect, useState } from 'react';
import { isSuccess } from '../../api/api_client';
import type { ReviewBody } from '../../api/records';
import { useConnector } from '../../app/services_context';
import { keptText, useKeptWrites } from '../../app/use_kept_writes';
import { useAction } from '../../utils/use_action';
import {
  emptyReview,
  reviewBody,
  reviewFieldErrors,
  reviewKind,
  reviewLabel,
  type ReviewFields,
} from './review_form_fields';

/**
 * The review form's fields and its one action, sending the review; the page stays open after it with
 * the form emptied, reporting what was sent until the next submission starts. A peer review may open
 * with its target already chosen.
 */
export function useReviewForm(reviewType: string, initialTarget = '') {
  const connector = useConnector();
  const kind = reviewKind(reviewType);
  const [fields, setFields] = useState<ReviewFields>({ ...emptyReview, target: initialTarget });
  const [sent, setSent] = useState<ReviewBody>();
  // Once a submission was refused by the checks, the messages follow the fields as they are typed.
  const [checksShown, setChecksShown] = useState(false);
  const fieldErrors = checksShown ? reviewFieldErrors(kind, fields) : {};
  const action = useAction();
  const [kept, setKept] = useState(false);
  const keptWrites = useKeptWrites((entry) => entry.kind === 'review');
  const { forget } = keptWrites;
  useEffect(forget, [forget, fields]);

  const setField = <K extends keyof ReviewFields>(name: K, value: ReviewFields[K]) =>
    setFields((current) => ({ ...current, [name]: value }));

  /** Resolves with whether the checks passed (whatever the service then answers). */
  const submit = async (): Promise<boolean> => {
    if (Object.keys(reviewFieldErrors(kind, fields)).length > 0) {
      setChecksShown(true);
      return false;
    }
    const body = reviewBody(reviewType, fields);
    setSent(undefined);
    setKept(false);
    const outcome = await action.run(async () => {
      const write = connector.reviewWrite(body);
      const response = await connector.send(write);
      keptWrites.answered(write, response);
      return isSuccess(response)
        ? { message: 'Review submitted successfully!' }
        : { error: response.error || 'Failed to submit review' };
    });
    // A failed review keeps everything typed; a sent one empties the form, whose empty fields are
    // not faults until the next submission.
    if (outcome?.message !== undefined) {
      setFields(emptyReview);
      setChecksShown(false);
      setSent(body);
    }
    return true;
  };

  /** Keeps the review that found no service; the form then starts afresh, as after a sent one. */
  const keep = async () => {
    const error = await keptWrites.keep(reviewLabel(reviewBody(reviewType, fields)));
    if (error !== undefined) {
      action.setErrorText(error);
      return;
    }
    action.reset();
    setKept(true);
    setFields(emptyReview);
    setChecksShown(false);
  };

  return {
    kind,
    fields,
    setField,
    fieldErrors,
    submitting: action.busy,
    errorText: action.errorText,
    successText: action.messageText ?? (kept ? keptText : undefined),
    /** The review last sent, while its success message is shown. */
    sent,
    submit,
    canKeep: keptWrites.canKeep,
    keep,
    waiting: keptWrites.items,
    discard: keptWrites.discard,
  };
}

export type ReviewFormState = ReturnType<typeof useReviewForm>;
