import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { StatusBadge } from '../../components/status_badge';
import { formatTimestamp, type Activity } from './activity_fields';
import { colorForType, iconForType, typeLabel } from './activity_kind_style';

/** One activity: its kind's icon, what happened, the kind and repository, and how long ago. */
export function ActivityTile({ activity }: { activity: Activity }) {
  const Icon = iconForType(activity.kind);
  const tone = colorForType(activity.kind);
  return (
    <AppCard padding={12}>
      <Box data-testid="activity-tile" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <IconTile tone={tone} size={40} radius={10} iconSize={20}>
          <Icon />
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{
              fontWeight: 500,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {activity.text}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, minWidth: 0 }}>
            <StatusBadge label={typeLabel(activity.kind)} color={tone} fontSize={10} />
            {activity.repository !== '' && (
              <Typography variant="bodySmall" noWrap sx={{ minWidth: 0, color: 'velmora.secondaryText' }}>
                {activity.repository}
              </Typography>
            )}
          </Box>
        </Box>
        {activity.time !== '' && (
          <Typography variant="labelSmall" sx={{ color: 'velmora.mutedText', flexShrink: 0 }}>
            {formatTimestamp(activity.time)}
          </Typography>
        )}
      </Box>
    </AppCard>
  );
}
