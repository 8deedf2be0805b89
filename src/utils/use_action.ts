import { useCallback, useEffect, useRef, useState } from 'react';
import { markChangeStart } from './page_focus';

/** What a finished action reports: an error text, a message text (a success), or neither. */
export type ActionOutcome = Readonly<{ error?: string; message?: string }>;

export type ActionOptions = Readonly<{
  /**
   * When true (the default), a press while the action is under way starts nothing. When false (a button
   * kept enabled), each press starts a run of its own and every run's answer is shown as it arrives.
   */
  exclusive?: boolean;
}>;

export type Action = Readonly<{
  busy: boolean;
  errorText: string | undefined;
  messageText: string | undefined;
  /**
   * Runs the task, clearing both texts first and showing its outcome after. Resolves with the outcome,
   * or with undefined when the task was not started or its answer was dropped: the page closed or a
   * `reset` came first. Follow-ups (clearing fields, moving on) belong after a defined outcome only.
   */
  run: (task: () => Promise<ActionOutcome>, options?: ActionOptions) => Promise<ActionOutcome | undefined>;
  /** Clears the texts and drops the answer of any run still under way. */
  reset: () => void;
  setErrorText: (text: string | undefined) => void;
}>;

type Texts = Readonly<{ errorText?: string; messageText?: string }>;

/** The state of one user action of a page: busy, its error and message texts, late answers dropped. */
export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const [texts, setTexts] = useState<Texts>({});
  // Each reset takes a new number; a run shows its answer only if none came since it started.
  const generation = useRef(0);
  const underWay = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback<Action['run']>(async (task, options = {}) => {
    if ((options.exclusive ?? true) && underWay.current > 0) return undefined;
    const mine = generation.current;
    // The message that reports the outcome may take focus from the control that started it, not from
    // wherever the user moves it meanwhile.
    markChangeStart(document);
    underWay.current += 1;
    setBusy(true);
    setTexts({});
    let outcome: ActionOutcome;
    try {
      outcome = await task();
    } catch (error) {
      outcome = { error: error instanceof Error ? error.message : String(error) };
    }
    if (!open.current || mine !== generation.current) return undefined;
    underWay.current -= 1;
    setBusy(underWay.current > 0);
    setTexts({ errorText: outcome.error, messageText: outcome.message });
    return outcome;
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    underWay.current = 0;
    setBusy(false);
    setTexts({});
  }, []);

  const setErrorText = useCallback((errorText: string | undefined) => setTexts({ errorText }), []);

  return { busy, errorText: texts.errorText, messageText: texts.messageText, run, reset, setErrorText };
}
