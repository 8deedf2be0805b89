import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { SnackKind } from './whimsy_snack_bar_view';

export type WhimsySnackBar = Readonly<Record<SnackKind, (message: string) => void>>;

type Shown = Readonly<{ id: number; kind: SnackKind; message: string }>;

type View = typeof import('./whimsy_snack_bar_view');

let view: View | undefined;
let loading: Promise<View> | undefined;

/**
 * Loads the snack bar itself, which no page needs before its first message. A failed load (offline
 * before the app was installed) is tried again with the next message.
 */
export function loadWhimsySnackBar(): Promise<View> {
  loading ??= import('./whimsy_snack_bar_view').then(
    (module) => (view = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const WhimsySnackBarContext = createContext<WhimsySnackBar | null>(null);

/** Hosts the one feedback message of the application; a new message replaces whatever is shown. */
export function WhimsySnackBarProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [loaded, setLoaded] = useState<View | undefined>(view);
  const api = useMemo<WhimsySnackBar>(() => {
    let next = 0;
    const show = (kind: SnackKind) => (message: string) => setShown({ id: ++next, kind, message });
    return { success: show('success'), error: show('error') };
  }, []);
  useEffect(() => {
    if (shown === null || loaded !== undefined) return undefined;
    let current = true;
    loadWhimsySnackBar().then(
      (module) => current && setLoaded(module),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shown, loaded]);
  return (
    <WhimsySnackBarContext.Provider value={api}>
      {children}
      {shown && loaded && (
        // A new key mounts a fresh snack bar, so the previous one goes at once instead of queueing.
        <loaded.WhimsySnackBarView
          key={shown.id}
          kind={shown.kind}
          message={shown.message}
          onClose={() => setShown((current) => (current?.id === shown.id ? null : current))}
        />
      )}
    </WhimsySnackBarContext.Provider>
  );
}

export function useWhimsySnackBar(): WhimsySnackBar {
  const api = useContext(WhimsySnackBarContext);
  if (!api) throw new Error('useWhimsySnackBar needs a WhimsySnackBarProvider above it');
  return api;
}
