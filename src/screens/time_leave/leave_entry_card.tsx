/*
 * Renders one leave record as a card. Reading the record is left to leaveCardFields, which turns
 * it into ready texts, an icon and a tone; the markup only places them and decides whether the
 * reason gets a paragraph.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { AppCard } from '../../components/app_card';
import { StatusBadge } from '../../components/status_badge';
import { leaveCardFields } from './time_leave_fields';

/** One leave entry as the time-and-leave page lists it: type and status, the days, the reason. */
export function LeaveEntryCard({ entry }: { entry: JsonRecord<LeaveEntryRecord> }) {
  // The fallbacks are applied by now: a record without type or status gives "Leave" and "pending",
  // and an absent reason gives "", which leaves out the last paragraph.
  const fields = leaveCardFields(entry);
  // JSX takes a bare lower-case tag for an HTML element, so the icon component needs a capitalised
  // local name.
  const Icon = fields.icon;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Icon aria-hidden sx={{ color: 'velmora.tones.brand.main', fontSize: 22 }} />
        <Typography variant="titleSmall" component="p" sx={{ flex: 1, minWidth: 0, fontWeight: 600, m: 0 }}>
          {fields.type}
        </Typography>
        <StatusBadge label={fields.status} color={fields.statusTone} fontSize={10} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <CalendarToday aria-hidden sx={{ color: 'velmora.mutedIcon', fontSize: 14 }} />
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {fields.rangeText}
        </Typography>
      </Box>
      {fields.reason !== '' && (
        <Typography
          variant="bodySmall"
          component="p"
          sx={{
            mt: 1,
            mb: 0,
            color: 'velmora.secondaryText',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {fields.reason}
        </Typography>
      )}
    </AppCard>
  );
}
