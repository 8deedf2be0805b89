/*
 * Shows one labelled value under its icon, taking the muted colours from the palette hook at each
 * render.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app_card';
import { useVelmoraPalette } from '../../theme';

/** A small card of one fact: a muted icon, a muted label and the value. */
export function InfoCard({
  icon: Icon,
  label,
  value,
}: {
  /**
   * The component itself rather than an element, because the card renders it with its own colour
   * and size.
   */
  icon: SvgIconComponent;
  label: string;
  value: string;
}) {
  const palette = useVelmoraPalette();
  // The value is rendered as a paragraph, whichever element its text variant would otherwise give.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
        <Icon sx={{ color: palette.mutedIcon, fontSize: 20 }} />
        <Typography variant="labelSmall" sx={{ color: palette.mutedText }}>
          {label}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 600, overflowWrap: 'break-word' }}>
          {value}
        </Typography>
      </Box>
    </AppCard>
  );
}
