import Box from '@mui/material/Box';
import type { ToneName } from '../theme';

export type StatusBadgeProps = Readonly<{
  label: string;
  /** The page chooses the tone of each of its statuses. */
  color: ToneName;
  fontSize?: number;
}>;

/** A pill with a dot and the status text, tinted with the status colour. */
export function StatusBadge({ label, color, fontSize = 12 }: StatusBadgeProps) {
  const tone = `velmora.tones.${color}`;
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
        bgcolor: `${tone}.badgeFill`,
        border: '0.5px solid',
        borderColor: `${tone}.badgeBorder`,
        color: `${tone}.main`,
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
        sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: `${tone}.main`, flexShrink: 0 }}
      />
      {label}
    </Box>
  );
}
