import Box from '@mui/material/Box';
import type { KeyboardEvent, ReactNode } from 'react';
import { useVelmoraPalette, type VelmoraPalette } from '../theme';

export type AppCardProps = Readonly<{
  children: ReactNode;
  /** Inner spacing on every side; 16 when absent. */
  padding?: number;
  onTap?: () => void;
}>;

function activateOnKey(onTap: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
}

/** The card's look with `padding` inside; also for cards drawn from a page's own sheet. */
export const cardShape = (palette: VelmoraPalette, padding: number) =>
  ({
    borderRadius: '16px',
    backgroundColor: palette.cardBackground,
    border: `1px solid ${palette.border}`,
    boxShadow: palette.cardShadow,
    padding: `${padding}px`,
  }) as const;

/** The product's card. With `onTap` the whole card is one button (no ripple); without it, it is inert. */
export function AppCard({ children, padding = 16, onTap }: AppCardProps) {
  const palette = useVelmoraPalette();
  const interactive = onTap
    ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown: activateOnKey(onTap) }
    : {};
  return (
    <Box
      data-testid="app-card"
      {...interactive}
      sx={{
        ...cardShape(palette, padding),
        cursor: onTap ? 'pointer' : undefined,
        '&:focus-visible': { outline: `2px solid ${palette.scheme.primary}`, outlineOffset: 2 },
      }}
    >
      {children}
    </Box>
  );
}

/** The product's card drawn from a page's own sheet: `className` names its rule, made with `cardShape`. */
export function SheetCard({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className} data-testid="app-card">
      {children}
    </div>
  );
}
