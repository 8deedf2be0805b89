import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../api/api_client';
import {
  isReadFailure,
  readAnswer,
  type ReadFailure,
  type ReadOutcome,
  type ReadState,
  type Reader,
} from '../api/reading';
import { afterNextPaint } from '../platform/after_paint';
import type { Connector } from '../state/connector';
import { sameData } from '../utils/same_data';
import { useAfterStart, useAuthProvider, useConnector, useStartOver } from './services_context';

export type { ReadState } from '../api/reading';

/**
 * One read of several steps (the time-and-leave page reads the profile, then the list it names). It
 * is given the value kept from the last success; a failure may carry a new kept value.
 */
export type ReadSteps<T> = (
  connector: Connector,
  kept: T | undefined,
) => Promise<ReadOutcome<T> | (ReadFailure & Readonly<{ kept: T }>)>;

export type ReadOptions = Readonly<{
  /** A change of key (a chosen filter) asks again; the page shows the loader until its answer. */
  key?: string;
  /**
   * A read the page's content does without (a link it may add): at a start it is asked once the start
   * is over, after the page's own reads, rather than beside them.
   */
  afterStart?: boolean;
}>;

type StepsOptions<T> = ReadOptions &
  Readonly<{
    /**
     * The value kept from an earlier visit, if any: the page opens on it and asks again without its
     * loader, so a page visited before is drawn whole in its first frame.
     */
    kept?: () => T | undefined;
  }>;

type State<T> = Readonly<{
  /** The key the last load started for. */
  key: string | undefined;
  loading: boolean;
  value?: T;
  failure?: ReadFailure;
}>;

/**
 * A page's read: asked when the page opens, when its key or the connector changes, and on each
 * `reload`. Only the newest load may change the state, and none after the page closed, so a late
 * answer never replaces a newer one.
 */
export function useReadSteps<T>(
  steps: ReadSteps<T>,
  { key, kept: keptAtOpen, afterStart: putOff = false }: StepsOptions<T> = {},
): ReadState<T> {
  const connector = useConnector();
  const authProvider = useAuthProvider();
  const afterStart = useAfterStart();
  const startOver = useStartOver();
  const waits = putOff && !startOver;
  const [state, setState] = useState<State<T>>(() => {
    const value = keptAtOpen?.();
    return value === undefined ? { key, loading: true } : { key, loading: false, value };
  });
  // The same function on every render, so that a memoised view is not drawn again for it.
  const signInAgain = useCallback(() => void authProvider.logout(), [authProvider]);
  const generation = useRef(0);
  const open = useRef(true);
  // The newest steps and key, so that a page may pass new functions on every render without asking again.
  const latest = useRef({ steps, key });
  const kept = useRef<T | undefined>(undefined);
  // What is on screen: the value of which key, and whether the loader is.
  const shown = useRef({ key: state.key, loading: state.loading });
  useEffect(() => {
    latest.current = { steps, key };
    kept.current = state.value;
    shown.current = { key: state.key, loading: state.loading };
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Opened (or shown again) on a value of this key, the page keeps it on screen until the answer comes.
  const showsKeptValue = () =>
    kept.current !== undefined && !shown.current.loading && shown.current.key === latest.current.key;
  const load = useCallback(
    async (onOpening: boolean) => {
      const mine = ++generation.current;
      const { steps: run, key: loadKey } = latest.current;
      // A reload and a new key show the loader.
      if (!onOpening || !showsKeptValue()) {
        // Opened without a value, the loader is already there: drawing the page again would change nothing.
        setState((current) =>
          current.loading && current.key === loadKey ? current : { ...current, key: loadKey, loading: true },
        );
      }
      let outcome: Awaited<ReturnType<ReadSteps<T>>>;
      try {
        outcome = await run(connector, kept.current);
      } catch (error) {
        outcome = { error: error instanceof Error ? error.message : String(error), sessionRefused: false };
      }
      if (!open.current || mine !== generation.current) return;
      setState((current) => {
        if (isReadFailure(outcome)) {
          return {
            key: loadKey,
            loading: false,
            value: 'kept' in outcome ? outcome.kept : current.value,
            failure: outcome,
          };
        }
        // The fresh answer of a page shown again is mostly what it shows already: the state stays the
        // same object, so React does not draw a long list again for nothing.
        const unchanged =
          !current.loading &&
          current.failure === undefined &&
          current.key === loadKey &&
          sameData(current.value, outcome.value);
        return unchanged ? current : { key: loadKey, loading: false, value: outcome.value };
      });
    },
    [connector],
  );
  const reload = useCallback(() => load(false), [load]);

  useEffect(() => {
    if (waits) return undefined;
    // At a start, what comes after it waits for this read.
    if (!showsKeptValue()) {
      afterStart.track(load(true));
      return undefined;
    }
    // Drawn whole from the kept value, the page is painted before its fresh answer is asked for.
    return afterNextPaint(() => afterStart.track(load(true)));
  }, [load, key, waits, afterStart]);

  // Until the effect has asked for a new key, the answer shown is the old key's: show the loader.
  const loading = state.loading || state.key !== key;
  return {
    loading,
    value: state.value,
    errorText: state.failure?.error,
    // A refused session cannot be retried into working.
    onSignInAgain: state.failure?.sessionRefused ? signInAgain : undefined,
    reload,
  };
}

/**
 * A page's read of one endpoint: `ask` sends it, `read` turns a successful answer into what the page
 * shows by the reading policy, and `fallbackError` stands in for a failure without a text of its own.
 */
export function useRead<T>(
  ask: (connector: Connector) => Promise<ApiResponse>,
  read: Reader<T>,
  { fallbackError, ...options }: ReadOptions & Readonly<{ fallbackError: string }>,
): ReadState<T> {
  const connector = useConnector();
  const kept = () => {
    const answer = connector.keptAnswer(ask);
    const outcome = answer === undefined ? undefined : readAnswer(answer, read, fallbackError);
    return outcome === undefined || isReadFailure(outcome) ? undefined : outcome.value;
  };
  return useReadSteps(async (connector) => readAnswer(await ask(connector), read, fallbackError), {
    ...options,
    kept,
  });
}
