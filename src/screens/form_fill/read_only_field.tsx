import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export type ReadOnlyFieldProps = Readonly<{ label: string; value: string }>;

/** A submitted answer: its label, muted, over a bordered box with the value, or "—" when it is empty. */
export function ReadOnlyField({ label, value }: ReadOnlyFieldProps) {
  return (
    <Box component="dl" sx={{ m: 0 }}>
      <Typography variant="labelMedium" component="dt" sx={{ mb: 0.75, color: 'velmora.mutedText' }}>
        {label}
      </Typography>
      <Box
        component="dd"
        sx={{
          m: 0,
          px: 2,
          py: 1.5,
          borderRadius: '12px',
          border: '1px solid',
          borderColor: 'velmora.border',
        }}
      >
        <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {value === '' ? '—' : value}
        </Typography>
      </Box>
    </Box>
  );
}
