import { useEffect } from 'react';

/**
 * Stands in for a sheet whose code is still arriving after a tap. The tap has left focus on the page,
 * so without this an Escape pressed meanwhile would reach the page and the sheet would rise anyway:
 * here it cancels the opening and goes no further.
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
