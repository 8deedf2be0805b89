import Add from '@mui/icons-material/Add';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import EventAvailable from '@mui/icons-material/EventAvailable';
import EventNote from '@mui/icons-material/EventNote';
import LocalHospital from '@mui/icons-material/LocalHospital';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { FilterChipBar, type FilterChipData } from '../../components/filter_chip_bar';
import { ReadBanner, ReadLoader } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { WaitingToSend } from '../../components/waiting_to_send';
import { BalanceCard } from './balance_card';
import { LeaveEntryCard } from './leave_entry_card';
import { filteredEntries } from './leave_entry_fields';
import { LeaveRequestForm } from './leave_request_form';
import { useLeaveRequestForm } from './use_leave_request_form';
import { useMyLeave } from './use_my_leave';

const typeChips: readonly FilterChipData[] = [
  { label: 'All', value: '' },
  { label: 'Annual', icon: <CalendarToday />, value: 'annual' },
  { label: 'Sick', icon: <LocalHospital />, value: 'sick' },
  { label: 'Personal', icon: <Person />, value: 'personal' },
];

/** The year's leave balance, the leave entries by type, and a form to ask for leave. */
export function MyLeaveScreen() {
  const { year, read, data } = useMyLeave();
  const { loading } = read;
  const form = useLeaveRequestForm(() => void read.reload());
  const [typeFilter, setTypeFilter] = useState('');
  const shown = filteredEntries(data.entries, typeFilter);

  return (
    <PullToRefresh onRefresh={read.reload}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <PageHeader title="My Leave" subtitle={`${year} leave balance & requests`} icon={<EventNote />} />
        {/* The banner stands above the last values (zeros before any success). */}
        <ReadBanner read={read} />
        {!loading && <BalanceCard data={data} />}
        <Button
          variant="contained"
          fullWidth
          startIcon={form.open ? <Close /> : <Add />}
          aria-expanded={form.open}
          onClick={form.toggle}
        >
          {form.open ? 'Cancel Request' : 'Request Leave'}
        </Button>
        {!loading && data.entries.length > 0 && (
          <Box role="group" aria-label="Filter leave entries by type">
            <FilterChipBar chips={typeChips} selected={new Set([typeFilter])} onToggle={setTypeFilter} />
          </Box>
        )}
        {form.open && <LeaveRequestForm form={form} />}
        <WaitingToSend items={form.waiting} onDiscard={form.discard} />
        {loading && <ReadLoader message="Loading leave data..." />}
        {!loading && shown.length === 0 && (
          <EmptyState
            title="No leave entries"
            message="Submit a leave request to see your leave history here."
            icon={<EventAvailable />}
          />
        )}
        {!loading && shown.length > 0 && (
          <Box component="ul" aria-label="Leave entries" sx={listSx}>
            {shown.map((entry, index) => (
              <LeaveEntryCard key={index} entry={entry} />
            ))}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}

const listSx = { display: 'flex', flexDirection: 'column', gap: 1.5, m: 0, p: 0 } as const;
