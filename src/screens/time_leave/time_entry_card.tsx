/*
 * Renders one time record as a card. timeEntryFields settles which keys are read and what stands
 * in for missing ones, so the markup only lays out finished texts and leaves out the project or
 * the date when it is "".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonRecord, TimeEntryRecord } from '../../api/records';
import { AppCard } from '../../components/app_card';
import { timeEntryFields } from './time_leave_fields';

/** One logged time entry: the hours in a blue tile, what was done, the project and the day. */
export function TimeEntryCard({ entry }: { entry: JsonRecord<TimeEntryRecord> }) {
  // hoursText already carries its unit, as in "7.5h". A record with neither hours nor a
  // description gives "0h" and "Time entry".
  const fields = timeEntryFields(entry);
  // A flex item does not shrink below its content by default, so "minWidth: 0" is what lets a long
  // description or project be cut with an ellipsis instead of widening the card. The date may not
  // shrink, so in a narrow card the project gives way first.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            // Wide enough for "12.25h", so the tiles of a list share one width and the texts one edge.
            minWidth: 72,
            height: 56,
            px: 1,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'velmora.tones.info.tint',
            color: 'velmora.tones.info.main',
          }}
        >
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 16, color: 'inherit' }}>
            {fields.hoursText}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodyLarge" component="p" noWrap sx={{ fontWeight: 500, m: 0 }}>
            {fields.description}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, minWidth: 0 }}>
            {fields.project !== '' && (
              <Typography variant="bodySmall" component="span" noWrap sx={{ minWidth: 0 }}>
                {fields.project}
              </Typography>
            )}
            {fields.dateText !== '' && (
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ flexShrink: 0, color: 'velmora.secondaryText' }}
              >
                {fields.dateText}
              </Typography>
            )}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}
