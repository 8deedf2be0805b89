import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { StatusBadge } from '../../components/status_badge';
import { leaveEntryFields } from './leave_entry_fields';

/** One leave entry: type and dates, the notes when there are any, and the status. */
export function LeaveEntryCard({ entry }: { entry: JsonRecord<LeaveEntryRecord> }) {
  const fields = leaveEntryFields(entry);
  const Icon = fields.icon;
  return (
    <Box component="li" aria-label={fields.label} sx={{ listStyle: 'none' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <IconTile tone={fields.statusTone} fill="tint25" size={40} radius={20} iconSize={20}>
            <Icon />
          </IconTile>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 600, m: 0 }}>
              {fields.typeLabel}
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, color: 'velmora.secondaryText' }}>
              {fields.rangeText}
            </Typography>
            {fields.notes !== '' && (
              <Typography
                variant="bodySmall"
                component="p"
                noWrap
                sx={{ m: 0, color: 'velmora.secondaryText' }}
              >
                {fields.notes}
              </Typography>
            )}
          </Box>
          {fields.status !== '' && (
            <StatusBadge label={fields.status} color={fields.statusTone} fontSize={12} />
          )}
        </Box>
      </AppCard>
    </Box>
  );
}
