import { useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { useConnector } from '../../app/services_context';
import { useAction } from '../../utils/use_action';
import {
  emptyReview,
  reviewBody,
  reviewFieldErrors,
  reviewKind,
  type ReviewFieldErrors,
  type ReviewFields,
} from './review_form_fields';

/** The review form's fields and its one action, sending the review; the page stays open after it. */
export function useReviewForm(reviewType: string) {
  const connector = useConnector();
  const kind = reviewKind(reviewType);
  const [fields, setFields] = useState<ReviewFields>(emptyReview);
  const [fieldErrors, setFieldErrors] = useState<ReviewFieldErrors>({});
  const action = useAction();

  const setField = <K extends keyof ReviewFields>(name: K, value: ReviewFields[K]) =>
    setFields((current) => ({ ...current, [name]: value }));

  /** Resolves with whether the checks passed (whatever the service then answers). */
  const submit = async (): Promise<boolean> => {
    const errors = reviewFieldErrors(kind, fields);
    setFieldErrors(errors);
    if (Object.keys(errors).length > 0) return false;
    const body = reviewBody(reviewType, fields);
    const outcome = await action.run(async () => {
      const response = await connector.createReview(body);
      return isSuccess(response)
        ? { message: 'Review submitted successfully!' }
        : { error: response.error || 'Failed to submit review' };
    });
    // A failed review keeps everything typed; a sent one starts the form afresh.
    if (outcome?.message !== undefined) setFields(emptyReview);
    return true;
  };

  return {
    kind,
    fields,
    setField,
    fieldErrors,
    submitting: action.busy,
    errorText: action.errorText,
    successText: action.messageText,
    submit,
  };
}

export type ReviewFormState = ReturnType<typeof useReviewForm>;
