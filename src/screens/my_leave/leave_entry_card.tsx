import type { JsonRecord, LeaveEntryRecord } from '../../api/records';
import { SheetCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { StatusBadge } from '../../components/status_badge';
import { leaveEntryFields } from './leave_entry_fields';

/** One leave entry: type and dates, the notes when there are any, and the status. */
export function LeaveEntryCard({ entry }: { entry: JsonRecord<LeaveEntryRecord> }) {
  const fields = leaveEntryFields(entry);
  const Icon = fields.icon;
  return (
    <li className="my-leave-entry" aria-label={fields.label}>
      <SheetCard className="my-leave-card">
        <div className="my-leave-row">
          <IconTile tone={fields.statusTone} fill="tint25" size={40} radius={20} iconSize={20}>
            <Icon />
          </IconTile>
          <div className="my-leave-text">
            <p className="my-leave-entry-type">{fields.typeLabel}</p>
            <p className="my-leave-entry-range">{fields.rangeText}</p>
            {fields.notes !== '' && <p className="my-leave-entry-notes">{fields.notes}</p>}
          </div>
          {fields.status !== '' && (
            <StatusBadge label={fields.status} color={fields.statusTone} fontSize={12} />
          )}
        </div>
      </SheetCard>
    </li>
  );
}
