import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argb, badgeColours } from '../theme';

export type StatusBadgeProps = Readonly<{
  label: string;
  /** ARGB; the page chooses the colour of each of its statuses. */
  color: number;
  fontSize?: number;
}>;

/** A pill with a dot and the status text, tinted with the status colour. */
export function StatusBadge({ label, color, fontSize = 12 }: StatusBadgeProps) {
  const { velmora } = useTheme();
  const { fill, border } = badgeColours(color, velmora.brightness);
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        width: 'fit-content',
        padding: '4px 8px',
        borderRadius: '9999px',
        backgroundColor: argb(fill),
        border: `0.5px solid ${argb(border)}`,
        color: argb(color),
        fontSize: `${fontSize}px`,
        fontWeight: 600,
        letterSpacing: '0.2px',
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: argb(color), flexShrink: 0 }}
      />
      {label}
    </Box>
  );
}
