import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useVelmoraPalette } from '../theme';
import { markChangeStart } from '../utils/page_focus';
import { ErrorBanner } from './error_banner';

/** The text of an opening whose code could not be had. */
export const sheetFailedText = 'This could not be opened. Check your connection and try again.';

/**
 * While a sheet's code is arriving, or after it failed to, focus is still on the page, so an Escape
 * would reach the page and the sheet would rise anyway: here it cancels the opening and goes no further.
 */
function useEscapeCancels(onCancel: () => void) {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onCancel();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [onCancel]);
}

/** Stands in for a sheet whose code is still arriving after a tap: it draws nothing. */
function SheetArriving({ onCancel }: Readonly<{ onCancel: () => void }>) {
  useEscapeCancels(onCancel);
  return null;
}

/**
 * Stands in for a sheet whose code could not be had (offline, a failed fetch): it says so where the
 * sheet would have risen, with Retry, and Close (or Escape) to give the opening up.
 */
function SheetFailed({ onRetry, onCancel }: Readonly<{ onRetry: () => void; onCancel: () => void }>) {
  useEscapeCancels(onCancel);
  const palette = useVelmoraPalette();
  return (
    <Box
      data-testid="sheet-failed"
      sx={{
        position: 'fixed',
        insetInline: 16,
        top: '50%',
        transform: 'translateY(-50%)',
        mx: 'auto',
        maxWidth: 400,
        zIndex: (theme) => theme.zIndex.modal,
        borderRadius: '12px',
        bgcolor: palette.cardBackground,
        boxShadow: 8,
      }}
    >
      <ErrorBanner message={sheetFailedText} onRetry={onRetry} takeFocus />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pb: 1 }}>
        <Button variant="text" onClick={onCancel}>
          Close
        </Button>
      </Box>
    </Box>
  );
}

type Opening = Readonly<{ open: boolean; onCancel: () => void }>;

const OpeningContext = createContext<Opening>({ open: false, onCancel: () => undefined });

export type FromFirstOpeningProps = Readonly<{
  open: boolean;
  /** An Escape or Close while the code of the first opening is arriving, or after it failed to. */
  onCancel: () => void;
  /** The sheet or dialog made by `lazySheet`, given `open` itself. */
  children: ReactNode;
}>;

/**
 * Mounts a lazily loaded sheet or dialog from its first opening on, so that its code comes with that
 * opening rather than with the page; it then stays mounted and closes and opens as before.
 */
export function FromFirstOpening({ open, onCancel, children }: FromFirstOpeningProps) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return <OpeningContext value={{ open, onCancel }}>{children}</OpeningContext>;
}

/**
 * A sheet or dialog whose code `load` fetches when it is first drawn inside `FromFirstOpening`.
 *
 * Its arrival is an ordinary state update rather than a Suspense retry: React puts retries behind any
 * other pending work and never hurries them, so on a busy page a sheet that had arrived could go on
 * waiting unseen. A failed fetch is not kept: the opening says so, and Retry (or the next opening)
 * fetches again, where a rejected `lazy` would fail for good and take the page down with it.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let arrived: ComponentType<P> | undefined;
  let arriving: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (arriving ??= load().then(
      (sheet) => (arrived = sheet),
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    ));

  function LazySheet(props: P) {
    const { open, onCancel } = useContext(OpeningContext);
    // Held in an object: a component held bare would be taken for an updater.
    const [code, setCode] = useState(() => (arrived === undefined ? undefined : { Sheet: arrived }));
    const [failed, setFailed] = useState(false);
    // A failure given up on is forgotten: the next opening fetches again.
    if (failed && !open) setFailed(false);
    const waiting = code === undefined && !failed && open;
    useEffect(() => {
      if (!waiting) return undefined;
      // The press that opened it started the change: a notice of failure may take focus from it.
      markChangeStart(document);
      let wanted = true;
      fetchCode().then(
        (Sheet) => wanted && setCode({ Sheet }),
        () => wanted && setFailed(true),
      );
      return () => {
        wanted = false;
      };
    }, [waiting]);

    if (code !== undefined) return <code.Sheet {...props} />;
    if (!open) return null;
    return failed ? (
      <SheetFailed onRetry={() => setFailed(false)} onCancel={onCancel} />
    ) : (
      <SheetArriving onCancel={onCancel} />
    );
  }
  return LazySheet;
}
