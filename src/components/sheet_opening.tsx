import { Suspense, useEffect, useState, type ReactNode } from 'react';

/**
 * Stands in for a sheet or dialog whose code is still arriving after a tap. The tap has left focus on
 * the page, so without this an Escape pressed meanwhile would reach the page and the sheet would rise
 * anyway: here it cancels the opening and goes no further.
 */
export function SheetOpening({ onCancel }: Readonly<{ onCancel: () => void }>) {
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
  return null;
}

export type FromFirstOpeningProps = Readonly<{
  open: boolean;
  /** An Escape while the code of the first opening is still arriving. */
  onCancel: () => void;
  /** The lazily loaded sheet or dialog, given `open` itself. */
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
  return <Suspense fallback={open ? <SheetOpening onCancel={onCancel} /> : null}>{children}</Suspense>;
}
