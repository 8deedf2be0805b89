import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export type LeaveRangeNotesProps = Readonly<{
  /** The length of the chosen range ("3 days"); nothing is said until a range is chosen. */
  days?: string;
  /** What the range leaves of the balance, where the form knows the balance. */
  balance?: string;
  /** The entry the range overlaps, with its dates. */
  overlap?: string;
}>;

/**
 * What a leave form says beside its dates before sending: the length of the range, the balance it
 * leaves and an overlap with leave already asked for. It only informs; the service decides. A polite
 * live region, so a screen reader hears each new range without leaving the date buttons; it takes no
 * room while it has nothing to say.
 */
export function LeaveRangeNotes({ days, balance, overlap }: LeaveRangeNotesProps) {
  return (
    <Box aria-live="polite" data-testid="leave-range-notes">
      {days !== undefined && (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0, mt: 1.5, fontWeight: 600 }}>
          {days}
          {balance !== undefined && (
            <Box component="span" sx={{ fontWeight: 400, color: 'velmora.secondaryText' }}>
              {` · ${balance}`}
            </Box>
          )}
        </Typography>
      )}
      {overlap !== undefined && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
            mt: 1.5,
            px: 1.5,
            py: 1,
            borderRadius: '10px',
            bgcolor: 'velmora.tones.warning.tint',
            border: '1px solid',
            borderColor: 'velmora.tones.warning.badgeBorder',
          }}
        >
          <EventBusy aria-hidden sx={{ fontSize: 20, color: 'velmora.tones.warning.main', flexShrink: 0 }} />
          <Typography variant="bodySmall" component="p" sx={{ m: 0, color: 'text.primary' }}>
            {overlap}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
