import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ToneName } from '../theme';

export type IconTileProps = Readonly<{
  /** An icon, or a short text such as an initial. */
  children: ReactNode;
  tone: ToneName;
  /** Width and height. */
  size: number;
  /** Corner radius; half the size draws a circle. */
  radius: number;
  /** Size of the icon or text inside. */
  iconSize: number;
  /** `tint25` is the stronger light-mode fill of status and type tiles. */
  fill?: 'tint' | 'tint25';
}>;

/** The tile's shape and the size of what it holds, apart from its tone; also for a page's own sheet. */
export const iconTileShape = (size: number, radius: number, iconSize: number) =>
  ({
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: `${radius}px`,
    display: 'grid',
    placeItems: 'center',
    fontSize: iconSize,
    fontWeight: 700,
    lineHeight: 1,
    '& .MuiSvgIcon-root': { fontSize: iconSize, color: 'inherit' },
  }) as const;

/** A square (or circle) tinted with a tone, holding its icon or text in the tone itself. Decoration only. */
export function IconTile({ children, tone, size, radius, iconSize, fill = 'tint' }: IconTileProps) {
  return (
    <Box
      aria-hidden
      data-testid="icon-tile"
      sx={{
        ...iconTileShape(size, radius, iconSize),
        bgcolor: `velmora.tones.${tone}.${fill}`,
        color: `velmora.tones.${tone}.main`,
      }}
    >
      {children}
    </Box>
  );
}
