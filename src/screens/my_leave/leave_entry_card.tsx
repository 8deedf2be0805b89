import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { SheetCard } from '../../components/app_card';
import { leaveEntryFields } from './leave_entry_fields';
import { MyLeaveIcon } from './my_leave_icon';

/**
 * One leave entry: type and dates, the notes when there are any, and the status. Plain elements styled
 * by the page's sheet, with the product's icon tile and badge looks (and their test ids).
 */
export function LeaveEntryCard({ entry }: { entry: JsonRecord<LeaveEntryRecord> }) {
  const fields = leaveEntryFields(entry);
  const tone = `my-leave-${fields.statusTone}`;
  return (
    <li className="my-leave-entry" aria-label={fields.label}>
      <SheetCard className="my-leave-card">
        <div className="my-leave-row">
          <div aria-hidden data-testid="icon-tile" className={`my-leave-entry-tile ${tone}`}>
            <MyLeaveIcon shape={fields.icon} />
          </div>
          <div className="my-leave-text">
            <p className="my-leave-entry-type">{fields.typeLabel}</p>
            <p className="my-leave-entry-range">{fields.rangeText}</p>
            {fields.notes !== '' && <p className="my-leave-entry-notes">{fields.notes}</p>}
          </div>
          {fields.status !== '' && (
            <span data-testid="status-badge" className={`my-leave-badge ${tone}`}>
              <span aria-hidden className="my-leave-dot" />
              {fields.status}
            </span>
          )}
        </div>
      </SheetCard>
    </li>
  );
}
