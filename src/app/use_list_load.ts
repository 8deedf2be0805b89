import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess, type ApiResponse } from '../api/api_client';
import type { JsonValue } from '../api/records';
import type { ListReading } from '../utils/list_reading';
import type { Connector } from '../state/connector';
import { useAuthProvider, useConnector } from './services_context';

export type ListLoad<T> = Readonly<{
  /** The entries of the last successful load; undefined before the first one. */
  items: readonly T[] | undefined;
  loading: boolean;
  errorText: string | undefined;
  /** Given when the service no longer accepts the session: the error banner's way back to the login page. */
  onSignInAgain: (() => void) | undefined;
  /** Starts a load; resolves when it has ended, also when a newer load or the page's closing dropped it. */
  load: (ask: () => Promise<ApiResponse>) => Promise<void>;
}>;

type State<T> = Readonly<{
  items?: readonly T[];
  loading: boolean;
  errorText?: string;
  sessionRefused?: boolean;
}>;

type Outcome<T> = Readonly<{ items: readonly T[] }> | Readonly<{ error: string; sessionRefused?: boolean }>;

/**
 * The state of a page's list: loading, then the entries, or an error text beside the entries loaded
 * before. Only the newest load may change it, so a late answer never replaces a newer one.
 */
export function useListLoad<T>(
  read: (data: JsonValue | undefined) => ListReading<T>,
  fallbackError: string,
): ListLoad<T> {
  const authProvider = useAuthProvider();
  const [state, setState] = useState<State<T>>({ loading: true });
  const generation = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(
    async (ask: () => Promise<ApiResponse>) => {
      const mine = ++generation.current;
      setState((current) => ({ items: current.items, loading: true }));
      let outcome: Outcome<T>;
      try {
        const answer = await ask();
        outcome = isSuccess(answer)
          ? read(answer.data)
          : { error: answer.error || fallbackError, sessionRefused: answer.statusCode === 401 };
      } catch (error) {
        outcome = { error: error instanceof Error ? error.message : String(error) };
      }
      if (!open.current || mine !== generation.current) return;
      setState((current) =>
        'items' in outcome
          ? { items: outcome.items, loading: false }
          : {
              items: current.items,
              loading: false,
              errorText: outcome.error,
              sessionRefused: 'sessionRefused' in outcome && outcome.sessionRefused,
            },
      );
    },
    [read, fallbackError],
  );

  return {
    items: state.items,
    loading: state.loading,
    errorText: state.errorText,
    // A refused session cannot be retried into working.
    onSignInAgain: state.sessionRefused ? () => void authProvider.logout() : undefined,
    load,
  };
}

export type PageList<T> = Omit<ListLoad<T>, 'load'> &
  Readonly<{
    /** Asks again: a pull, Retry, or after a change the list shows. */
    reload: () => Promise<void>;
  }>;

/** A page's list from one endpoint, asked for when the page opens and whenever the connector changes. */
export function usePageList<T>(
  read: (data: JsonValue | undefined) => ListReading<T>,
  fallbackError: string,
  ask: (connector: Connector) => Promise<ApiResponse>,
): PageList<T> {
  const connector = useConnector();
  const { load, ...list } = useListLoad(read, fallbackError);
  // The newest ask is used, so a page may pass a new function each render without asking again; a new
  // connector (another session) asks again.
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  const reload = useCallback(() => load(() => latestAsk.current(connector)), [load, connector]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return { ...list, reload };
}
