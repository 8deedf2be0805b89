import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { argb, usePalettePairs } from '../../theme';

/** A small card of one fact: a muted icon, a muted label and the value. */
export function InfoCard({
  icon: Icon,
  label,
  value,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
}) {
  const pairs = usePalettePairs();
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
        <Icon sx={{ color: argb(pairs.mutedIcon), fontSize: 20 }} />
        <Typography variant="labelSmall" sx={{ color: argb(pairs.mutedText) }}>
          {label}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </AppCard>
  );
}
