import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useVelmoraPalette } from '../theme';
import { IconTile } from './icon_tile';
import { useCanGoBack } from './navigation_stack';
import { HintTooltip } from './hint_tooltip';

export type PageHeaderProps = Readonly<{
  title: string;
  subtitle: string;
  icon: ReactNode;
  action?: ReactNode;
}>;

/**
 * Below this header width (in root-font units, so it follows the reader's text size) the title and the
 * action each take a line of their own under the icon: with large text, a long title word ("Organization")
 * then fits without being cut or broken.
 */
const narrowHeader = '@container page-header (max-width: 17rem)';

/** Title row of a page: back (when the stack can pop), brand icon tile, title and subtitle, action. */
export function PageHeader({ title, subtitle, icon, action }: PageHeaderProps) {
  const palette = useVelmoraPalette();
  const canGoBack = useCanGoBack();
  const navigate = useNavigate();
  return (
    <Box component="header" data-testid="page-header" sx={{ container: 'page-header / inline-size' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: '12px' }}>
        {canGoBack && (
          <HintTooltip title="Back">
            <IconButton aria-label="Back" onClick={() => navigate(-1)} sx={{ mr: '4px' }}>
              <ArrowBackRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </HintTooltip>
        )}
        <IconTile tone="brand" size={44} radius={12} iconSize={22}>
          {icon}
        </IconTile>
        <Box
          sx={{
            // No narrower than its longest word: an action that leaves less room moves to a line below.
            flex: '1 1 0',
            minWidth: 'min-content',
            ml: '16px',
            [narrowHeader]: { flexBasis: '100%', minWidth: 0, ml: 0 },
          }}
        >
          <Typography
            variant="headlineSmall"
            component="h1"
            data-testid="page-header-title"
            elementtiming="page-title"
            // A word wider than the whole line is the one thing that still breaks.
            sx={{ fontWeight: 700, m: 0, overflowWrap: 'break-word' }}
          >
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            data-testid="page-header-subtitle"
            sx={{ mt: '2px', mb: 0, color: palette.secondaryText }}
          >
            {subtitle}
          </Typography>
        </Box>
        {action}
      </Box>
      <Box role="presentation" sx={{ mt: '16px', height: '1px', backgroundColor: palette.headerDivider }} />
    </Box>
  );
}
