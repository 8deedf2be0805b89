/*
 * Draws the yearly leave balance as a card with a headline figure, a usage bar and a line of used
 * days. All texts, tones and the bar's length come from `balanceFigures`; the card only places
 * them.
 */
import { SheetCard } from '../../components/app_card';
import { UsageBar } from '../../components/usage_bar';
import { balanceFigures } from './balance_figures';
import type { LeaveData } from './leave_data';
import { MyLeaveIcon } from './my_leave_icon';
import { myLeaveIconPaths } from './my_leave_icons';

/** The year's entitlement, what is left of it and how much is used. */
export function BalanceCard({ data }: { data: LeaveData }) {
  // The bar's length is clamped but its label is not: 25 used of 20 days draws a full bar labelled
  // 125%.
  const figures = balanceFigures(data);
  return (
    <SheetCard className="my-leave-card">
      <div className="my-leave-row">
        <div className="my-leave-text">
          <h2 className="my-leave-balance-title">Annual Leave Balance</h2>
          <p
            className={`my-leave-balance-figure my-leave-${figures.figureTone}`}
            data-testid="balance-figure"
          >
            {figures.figureText}
          </p>
        </div>
        <div aria-hidden data-testid="icon-tile" className="my-leave-balance-tile">
          <MyLeaveIcon shape={myLeaveIconPaths.eventAvailable} />
        </div>
      </div>
      <div className="my-leave-bar">
        <UsageBar value={figures.barValue} tone={figures.barTone} label={figures.barLabel} />
      </div>
      <p className="my-leave-used">{figures.usedText}</p>
    </SheetCard>
  );
}
