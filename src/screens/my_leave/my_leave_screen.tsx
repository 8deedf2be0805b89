import Timer from '@mui/icons-material/Timer';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { Link } from 'react-router';
import { EmptyState } from '../../components/empty_state';
import {
  FilterChipBar,
  FilterChipBarStyleSheet,
  type FilterChipData,
} from '../../components/filter_chip_bar';
import { ReadBanner, ReadLoader } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { SegmentedControl } from '../../components/segmented_control';
import { FromFirstOpening, lazySheet } from '../../components/sheet_opening';
import { WaitingToSend } from '../../components/waiting_to_send';
import { BalanceCard } from './balance_card';
import { LeaveEntryCard } from './leave_entry_card';
import { MyLeaveIcon } from './my_leave_icon';
import { myLeaveIconPaths } from './my_leave_icons';
import { MyLeaveStyleSheet } from './my_leave_styles';
import { RequestLeaveButton } from './request_leave_button';
import { filteredEntries } from './leave_entry_fields';
import { requestPreview } from './request_preview';
import { useLeaveRequestForm } from './use_leave_request_form';
import { useMyLeave } from './use_my_leave';
import { useRestAfterPaint } from '../../utils/use_rest_after_paint';

/** The entries drawn with the page: those in view on a phone; the rest come in the next task. */
const entriesDrawnFirst = 3;

// The form (its fields and the calendar) loads when it is first opened, not with the page; should its
// code not come, the opening says so with Retry and Close, and the page stays as it was.
const LeaveRequestForm = lazySheet(() => import('./leave_request_form').then((m) => m.LeaveRequestForm));

const typeChips: readonly FilterChipData[] = [
  { label: 'All', value: '' },
  { label: 'Annual', icon: <MyLeaveIcon shape={myLeaveIconPaths.calendarToday} />, value: 'annual' },
  { label: 'Sick', icon: <MyLeaveIcon shape={myLeaveIconPaths.localHospital} />, value: 'sick' },
  { label: 'Personal', icon: <MyLeaveIcon shape={myLeaveIconPaths.person} />, value: 'personal' },
];

/** A year's leave balance, its leave entries by type, and a form to ask for leave. */
export function MyLeaveScreen() {
  const leave = useMyLeave();
  const { year, read, data } = leave;
  const { loading } = read;
  const form = useLeaveRequestForm(leave.showRequestYear);
  const [typeFilter, setTypeFilter] = useState('');
  const shown = filteredEntries(data.entries, typeFilter);
  const drawn = useRestAfterPaint(shown.length, entriesDrawnFirst);
  const preview = requestPreview(form.start, form.end, form.leaveType, { year, data: leave.yearData });

  return (
    <PullToRefresh onRefresh={leave.refresh}>
      <MyLeaveStyleSheet />
      {/* Drawn while the page loads too, so the page drawn at build time carries the chips' sheet. */}
      <FilterChipBarStyleSheet />
      <div className="my-leave-page">
        <PageHeader
          title="My Leave"
          subtitle={`${year} leave balance & requests`}
          icon={<MyLeaveIcon shape={myLeaveIconPaths.eventNote} />}
        />
        <SegmentedControl
          label="Year"
          segments={leave.years.map((choice) => ({ value: String(choice), label: String(choice) }))}
          value={String(year)}
          onChange={(choice) => leave.chooseYear(Number(choice))}
        />
        {leave.contractor && (
          <Button variant="outlined" component={Link} to="/home/time-leave" startIcon={<Timer />}>
            View Time Entries
          </Button>
        )}
        {/* The banner stands above the last values (zeros before any success). */}
        <ReadBanner read={read} />
        {!loading && <BalanceCard data={data} />}
        <RequestLeaveButton open={form.open} onToggle={form.toggle} />
        {!loading && data.entries.length > 0 && (
          <div role="group" aria-label="Filter leave entries by type">
            <FilterChipBar
              chips={typeChips}
              selected={new Set([typeFilter])}
              onToggle={setTypeFilter}
              sheetDrawnByPage
            />
          </div>
        )}
        <FromFirstOpening open={form.open} onCancel={form.close}>
          <LeaveRequestForm open={form.open} form={form} preview={preview} />
        </FromFirstOpening>
        <WaitingToSend items={form.waiting} onDiscard={form.discard} />
        {loading && <ReadLoader message="Loading leave data..." />}
        {!loading && shown.length === 0 && (
          <EmptyState
            title="No leave entries"
            message="Submit a leave request to see your leave history here."
            icon={<MyLeaveIcon shape={myLeaveIconPaths.eventAvailable} />}
          />
        )}
        {!loading && shown.length > 0 && (
          <ul className="my-leave-entries" aria-label="Leave entries">
            {shown.slice(0, drawn).map((entry, index) => (
              <LeaveEntryCard key={index} entry={entry} />
            ))}
          </ul>
        )}
      </div>
    </PullToRefresh>
  );
}
