import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { StatusBadge } from '../../components/status_badge';
import { formatTimestamp, type Activity } from './activity_fields';
import { colorForType, iconForType, typeLabel } from './activity_kind_style';

/**
 * The icon, the text and the time in a row; when the tile is narrow for its text (large text on a
 * phone), the icon and the time share the top line and the text takes the full width below, so its
 * words break between them, not inside. The width is measured in rem, so it follows the text size.
 */
const tileSx = {
  display: 'grid',
  gridTemplateColumns: 'auto minmax(0, 1fr) auto',
  gridTemplateAreas: '"icon text time"',
  alignItems: 'start',
  columnGap: 1.5,
  rowGap: 1,
  '@container (max-width: 14rem)': {
    gridTemplateColumns: 'auto minmax(0, 1fr)',
    gridTemplateAreas: '"icon time" "text text"',
    alignItems: 'center',
  },
} as const;

/** The tile's width is what its layout asks about (the container query above). */
const tileContentSx = { containerType: 'inline-size' } as const;

/** One activity: its kind's icon, what happened, the kind and repository, and how long ago. */
export function ActivityTile({ activity }: { activity: Activity }) {
  const Icon = iconForType(activity.kind);
  const tone = colorForType(activity.kind);
  return (
    <AppCard padding={12}>
      <Box sx={tileContentSx}>
        <Box data-testid="activity-tile" sx={tileSx}>
          <IconTile tone={tone} size={40} radius={10} iconSize={20}>
            <Icon />
          </IconTile>
          <Box sx={{ gridArea: 'text', minWidth: 0 }}>
            <Typography
              variant="bodyMedium"
              component="p"
              sx={{
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                hyphens: 'auto',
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
            <Typography
              variant="labelSmall"
              sx={{ gridArea: 'time', justifySelf: 'end', color: 'velmora.mutedText' }}
            >
              {formatTimestamp(activity.time)}
            </Typography>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
