import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTakeFocus } from '../utils/use_take_focus';

export type SuccessBoxProps = Readonly<{
  message: string;
  /**
   * `pale`: a light-green panel with a green icon and dark-green text, in both themes (the account
   * pages). `tinted`: the success green's tint, edged like the error banner, with the icon and the
   * semi-bold text in that green (the pages that submit a form).
   */
  variant?: 'pale' | 'tinted';
  /** A second line under the message, in the regular weight: what exactly went well. */
  detail?: string;
}>;

const looks = {
  pale: {
    box: { alignItems: 'flex-start', backgroundColor: 'velmora.successBoxFill' },
    icon: { fontSize: 22, color: 'velmora.successBoxIcon' },
    // The panel's text keeps the surrounding font and spacing.
    text: {
      font: 'inherit',
      fontSize: 14,
      lineHeight: 1.43,
      fontWeight: 500,
      letterSpacing: 'inherit',
      color: 'velmora.successBoxText',
    },
  },
  tinted: {
    box: {
      alignItems: 'center',
      backgroundColor: 'velmora.tones.success.tint',
      border: 1,
      borderColor: 'velmora.tones.success.badgeBorder',
    },
    icon: { fontSize: 20, color: 'velmora.tones.success.main' },
    text: { fontWeight: 600, color: 'velmora.tones.success.main' },
  },
} as const;

/**
 * The outcome of an action that went well, announced to screen readers. It takes focus as it appears
 * (never by Tab), unless the user has moved focus on since the action began.
 */
export function SuccessBox({ message, variant = 'pale', detail }: SuccessBoxProps) {
  const look = looks[variant];
  const ref = useTakeFocus<HTMLDivElement>(true, message);
  return (
    <Box
      ref={ref}
      role="status"
      tabIndex={-1}
      data-testid="success-box"
      sx={{ display: 'flex', gap: 1.5, p: 2, borderRadius: '12px', outline: 'none', ...look.box }}
    >
      <CheckCircle aria-hidden sx={{ flexShrink: 0, ...look.icon }} />
      <Typography
        variant="bodyMedium"
        component="div"
        sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...look.text }}
      >
        {message}
        {detail !== undefined && (
          <Box component="span" sx={{ display: 'block', mt: 0.5, fontWeight: 400 }}>
            {detail}
          </Box>
        )}
      </Typography>
    </Box>
  );
}
