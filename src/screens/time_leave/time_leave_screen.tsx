/*
 * Draws the time and leave page from what useTimeLeave reads: the profile picks between the
 * contractor layout and the leave layout, while the kind carried by the list picks the card for
 * its rows. Asking for leave opens a sheet, whose three endings (dismissed, submitted, kept) come
 * back as callbacks that close it. Outcomes are told through one notice at a time. Reloads go
 * through read.reload, whether from a submitted request, the kept writes or a pull on the list, so
 * the page itself stores no entries.
 */
import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { EmptyState } from '../../components/empty_state';
import { LoadView } from '../../components/load_view';
import { PageHeader } from '../../components/page_header';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { FromFirstOpening, lazySheet } from '../../components/sheet_opening';
import { WaitingToSend } from '../../components/waiting_to_send';
import { keptText, useKeptWrites } from '../../app/use_kept_writes';
import { isContractor } from '../../utils/employment';
import { LeaveEntryCard } from './leave_entry_card';
import { TimeEntryCard } from './time_entry_card';
import { hoursTotalText } from './time_leave_fields';
import { useTimeLeave, type EntryList } from './use_time_leave';
import { HintTooltip } from '../../components/hint_tooltip';

/**
 * The id is the snack bar's React key. Two notices with the same text still differ by id, so the
 * second mounts afresh and gets its full four seconds.
 */
type Notice = Readonly<{ id: number; text: string }>;

// The sheet's form (its fields, the calendar and the drawer) loads with its first opening, and the
// snack bar that reports its outcome is fetched then too.
const RequestLeaveSheet = lazySheet(() => import('./request_leave_sheet').then((m) => m.RequestLeaveSheet));
/**
 * Named apart from the lazy component so that a tap can start the fetch before any notice exists
 * to be rendered.
 */
const loadReportSnackbar = () => import('../../components/report_snackbar');
const ReportSnackbar = lazy(() => loadReportSnackbar().then((m) => ({ default: m.ReportSnackbar })));

/** A contractor's logged time, or everyone else's leave entries with a way to ask for leave. */
export function TimeLeaveScreen() {
  const { read, profile } = useTimeLeave();
  const loadData = () => void read.reload();
  // Worked out on each render from the newest profile, which can arrive before its list. For that
  // time the layout may already be the contractor's while the entries are still the earlier ones.
  const contractor = isContractor(profile);
  // Until the first profile has come the kind of employee is unknown: the leave parts wait for it, so a
  // contractor never sees them. A first profile read that failed leaves the page as for anyone else.
  const undecided = profile === undefined && read.errorText === undefined;
  const title = contractor ? 'Time Entries' : 'Leave';
  // The key counts openings: 0 before the first, 1 during it, 2 during the next.
  const [sheet, setSheet] = useState({ open: false, key: 0 });
  const [notice, setNotice] = useState<Notice>();
  // The updater form takes the id from the notice now shown: with none it becomes 1, and a further
  // one replacing it becomes 2. Once closed the count starts again at 1, which does no harm as
  // nothing is mounted then.
  const notify = (text: string) => setNotice((current) => ({ id: (current?.id ?? 0) + 1, text }));
  const kept = useKeptWrites((entry) => entry.kind === 'leave', loadData);

  const showRequestLeaveDialog = () => {
    // Only a head start: a failed fetch is dropped here so that it does not surface as an
    // unhandled rejection, and the request for leave goes on.
    void loadReportSnackbar().catch(() => undefined);
    // A contractor gets a notice in place of the form, and the sheet's state stays as it was.
    if (isContractor(profile)) {
      notify('Leave requests are only available for permanent employees.');
      return;
    }
    // A new key mounts a new form, so nothing typed in an earlier opening is carried over.
    setSheet((current) => ({ open: true, key: current.key + 1 }));
  };
  // The key is kept while closing. Changing it here would replace the form at the moment it is
  // being dismissed.
  const closeSheet = () => setSheet((current) => ({ ...current, open: false }));
  // The reload is started but not awaited, so the sheet closes at once and the list catches up
  // when the answer comes.
  const onSubmitted = () => {
    loadData();
    closeSheet();
    notify('Leave request submitted!');
  };
  // Closes the sheet and tells the user as a submission does, but starts no reload itself.
  const onKept = () => {
    closeSheet();
    notify(keptText);
  };

  // The sheet and the snack bar stand beside LoadView, not within it, so they do not hang on what
  // the load shows. The sheet is given the listed entries only when they are leave entries; a list
  // of time entries reaches it as an empty list. A click elsewhere leaves the notice up.
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
      <Toolbar sx={{ gap: 1, borderBottom: 1, borderColor: 'velmora.border' }}>
        <Typography variant="titleLarge" component="p" sx={{ flex: 1, m: 0, fontWeight: 600 }}>
          {!undecided && title}
        </Typography>
        {!contractor && !undecided && (
          <HintTooltip title="Request Leave">
            <IconButton aria-label="Request Leave" onClick={showRequestLeaveDialog}>
              <Add />
            </IconButton>
          </HintTooltip>
        )}
      </Toolbar>
      <LoadView read={read} loadingMessage="Loading..." bannerPlace="centred">
        {({ entries }) => (
          <Box sx={contentSx}>
            {contractor ? (
              <PageHeader title="Time Entries" subtitle="Your logged time entries" icon={<Timer />} />
            ) : (
              <PageHeader
                title="Leave Management"
                subtitle="View and request leave"
                icon={<EventBusy />}
                action={
                  <Button
                    variant="contained"
                    startIcon={<Add />}
                    onClick={showRequestLeaveDialog}
                    // On a phone the label takes two lines, so the title keeps its width.
                    sx={{
                      ml: 1,
                      flexShrink: 0,
                      whiteSpace: { xs: 'normal', sm: 'nowrap' },
                      maxWidth: { xs: 104, sm: 'none' },
                      px: { xs: 1.25, sm: 2 },
                      fontSize: { xs: 13, sm: 14 },
                      lineHeight: 1.2,
                      '& .MuiButton-startIcon': { mr: { xs: 0.5, sm: 1 } },
                    }}
                  >
                    Request Leave
                  </Button>
                }
              />
            )}
            {entries?.kind === 'time' && entries.items.length > 0 && (
              <Typography variant="titleMedium" component="p" sx={{ m: 0, fontWeight: 600 }}>
                {hoursTotalText(entries.items)}
              </Typography>
            )}
            {!contractor && <WaitingToSend items={kept.items} onDiscard={kept.discard} />}
            <EntryListView entries={entries} contractor={contractor} onRefresh={read.reload} />
          </Box>
        )}
      </LoadView>
      <FromFirstOpening open={sheet.open} onCancel={closeSheet}>
        <RequestLeaveSheet
          key={sheet.key}
          open={sheet.open}
          onDismiss={closeSheet}
          onSubmitted={onSubmitted}
          onKept={onKept}
          entries={read.value?.entries?.kind === 'leave' ? read.value.entries.items : []}
        />
      </FromFirstOpening>
      {notice && (
        <Suspense>
          <ReportSnackbar
            key={notice.id}
            autoHideDuration={4000}
            content={{ message: notice.text }}
            onClose={(_event, reason) => reason !== 'clickaway' && setNotice(undefined)}
          />
        </Suspense>
      )}
    </Box>
  );
}

const contentSx = { flex: 1, display: 'flex', flexDirection: 'column', gap: 2, p: 2 } as const;

/**
 * The contractor flag words the empty state only. Once there are rows, the list's own kind chooses
 * card and label, so an older list kept after a failed reload is still drawn with the cards that
 * fit it.
 */
function EntryListView({
  entries,
  contractor,
  onRefresh,
}: {
  entries: EntryList | undefined;
  contractor: boolean;
  onRefresh: () => Promise<void>;
}) {
  if (entries === undefined || entries.items.length === 0) {
    return contractor ? (
      <EmptyState title="No time entries" message="Your time entries will appear here." icon={<Timer />} />
    ) : (
      <EmptyState
        title="No leave entries"
        message="Your leave requests will appear here."
        icon={<EventBusy />}
      />
    );
  }
  // Rows are keyed by position, so after a reload a card is reused for whatever entry now stands
  // in its place.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box component="ul" aria-label={entries.kind === 'time' ? 'Time entries' : 'Leave entries'} sx={listSx}>
        {entries.items.map((entry, index) => (
          <Box component="li" key={index} sx={{ listStyle: 'none' }}>
            {entries.kind === 'time' ? <TimeEntryCard entry={entry} /> : <LeaveEntryCard entry={entry} />}
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}

const listSx = { display: 'flex', flexDirection: 'column', gap: 1.5, m: 0, p: 0 } as const;
