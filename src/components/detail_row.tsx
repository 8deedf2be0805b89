import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppCard } from './app_card';
import { withBreaks } from './word_breaks';

export type DetailRowProps = Readonly<{
  icon: SvgIconComponent;
  label: string;
  value: string;
  /**
   * `line`: one line of a sheet, the muted icon, "Label: " semi-bold and the value in the free width.
   * `card`: a small card of its own, the muted icon above the muted label above the semi-bold value.
   */
  variant?: 'line' | 'card';
  /** For a `line`: the value is a link to this address (a `mailto:` one for an e-mail). */
  href?: string;
}>;

/** One labelled fact: an icon, a label and its value. */
export function DetailRow({ icon: Icon, label, value, variant = 'line', href }: DetailRowProps) {
  if (variant === 'card') {
    return (
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
          <Icon sx={{ color: 'velmora.mutedIcon', fontSize: 20 }} />
          <Typography variant="labelSmall" sx={{ color: 'velmora.mutedText' }}>
            {label}
          </Typography>
          <Typography variant="titleSmall" component="p" sx={{ fontWeight: 600, overflowWrap: 'break-word' }}>
            {value}
          </Typography>
        </Box>
      </AppCard>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, py: 1 }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: 'velmora.mutedIcon' }} />
      {/* A value too long for the room beside its label takes a line of its own. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ fontWeight: 600, whiteSpace: 'pre', flexShrink: 0 }}
        >
          {`${label}: `}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' }}
        >
          {href === undefined ? withBreaks(value) : <Link href={href}>{withBreaks(value)}</Link>}
        </Typography>
      </Box>
    </Box>
  );
}
