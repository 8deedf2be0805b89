import Box from '@mui/material/Box';
import type { ToneName } from '../theme';

export type StatusBadgeProps = Readonly<{
  label: string;
  /** The page chooses the tone of each of its statuses. */
  color: ToneName;
  fontSize?: number;
}>;

/** The pill's shape and text, apart from its tone; also for badges drawn from a page's own sheet. */
export const badgeShape = (fontSize: number) =>
  ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    width: 'fit-content',
    padding: '4px 8px',
    borderRadius: '9999px',
    border: '0.5px solid',
    fontSize: `${fontSize}px`,
    fontWeight: 600,
    letterSpacing: '0.2px',
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  }) as const;

/** The dot before the text, in the tone's own colour. */
export const badgeDotShape = { width: 6, height: 6, borderRadius: '50%', flexShrink: 0 } as const;

type BadgeColours = Readonly<{ main: string; badgeFill: string; badgeBorder: string }>;

/**
 * For badges drawn from a page's own sheet: the rules of the pill (`.<badge>.<prefix>-<tone>`) and of its
 * dot in each of `tones`, coloured as `StatusBadge` colours them.
 */
export function badgeToneRules(
  colours: Readonly<Record<ToneName, BadgeColours>>,
  tones: readonly ToneName[],
  { badge, dot, prefix }: Readonly<{ badge: string; dot: string; prefix: string }>,
): Record<string, Readonly<Record<string, string>>> {
  return Object.fromEntries(
    tones.flatMap((tone) => {
      const { main, badgeFill, badgeBorder } = colours[tone];
      const pill = `.${badge}.${prefix}-${tone}`;
      return [
        [pill, { backgroundColor: badgeFill, borderColor: badgeBorder, color: main }],
        [`${pill} .${dot}`, { backgroundColor: main }],
      ];
    }),
  );
}

/** A pill with a dot and the status text, tinted with the status colour. */
export function StatusBadge({ label, color, fontSize = 12 }: StatusBadgeProps) {
  const tone = `velmora.tones.${color}`;
  return (
    <Box
      component="span"
      data-testid="status-badge"
      sx={{
        ...badgeShape(fontSize),
        bgcolor: `${tone}.badgeFill`,
        borderColor: `${tone}.badgeBorder`,
        color: `${tone}.main`,
      }}
    >
      <Box component="span" aria-hidden sx={{ ...badgeDotShape, bgcolor: `${tone}.main` }} />
      {label}
    </Box>
  );
}
