import type { ToneName } from '../../theme';
import { daysText, wholeText } from '../../utils/numbers';
import type { LeaveData } from './leave_data';

/** The tones of the figure: what is left, or none left. */
export const figureToneNames = ['success', 'error'] as const satisfies readonly ToneName[];

export type BalanceFigures = Readonly<{
  figureText: string;
  figureTone: (typeof figureToneNames)[number];
  /** The usage ratio clamped to 0..1, for the bar's length only. */
  barValue: number;
  barTone: Extract<ToneName, 'success' | 'warning'>;
  barLabel: string;
  usedText: string;
}>;

/** Above this share of the entitlement the bar turns amber; exactly 0.8 stays green. */
const nearlyUsedRatio = 0.8;

/**
 * The balance card of the my-leave page. The ratio is never clamped for the colour or the percentage,
 * so 25 used of 20 reads 125%.
 */
export function balanceFigures({
  annual,
  used,
  remaining,
}: Pick<LeaveData, 'annual' | 'used' | 'remaining'>) {
  const ratio = annual < 1 ? 0 : used / annual;
  const percent = annual < 1 ? '0' : wholeText((used / annual) * 100);
  return {
    figureText: `${wholeText(remaining)} of ${daysText(annual)} remaining`,
    figureTone: remaining > 0 ? 'success' : 'error',
    barValue: Math.min(1, Math.max(0, ratio)),
    barTone: ratio > nearlyUsedRatio ? 'warning' : 'success',
    barLabel: `Leave usage: ${percent}% used, ${wholeText(used)} of ${daysText(annual)}`,
    usedText: `Used: ${daysText(used)}`,
  } satisfies BalanceFigures;
}
