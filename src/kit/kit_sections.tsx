/*
 * Draws the sample sections of the component gallery, which the exported component stacks in a
 * fixed order under a heading for the colour scheme. Samples keep their state locally, so a tab or
 * filter changed in one column of the page leaves the other column as it was. Their handlers reach
 * no server: they set that state or raise a snack bar. The test ids repeat in both columns, so a
 * lookup has to start from `kit-light` or `kit-dark`.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import {
  AppCard,
  BusyButton,
  DetailRow,
  EmptyState,
  ErrorBanner,
  FilterChipBar,
  LeaveRangeNotes,
  NavigationStackProvider,
  PageHeader,
  PullToRefresh,
  RhythmPulseLoader,
  SegmentedControl,
  ShellStackProvider,
  StatusBadge,
  SendWhenOnline,
  SuccessBox,
  useWhimsySnackBar,
  WaitingToSend,
  VelmoraLoader,
  type FilterChipData,
} from '../components';
import { textStyleNames, useVelmoraPalette, type Brightness } from '../theme';

/**
 * The title is an `h2`, one level below the column's `h1`, whatever size its variant draws.
 * Children get a 12px gap from here and need no outer margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: '32px' }}>
      <Typography
        variant="labelLarge"
        component="h2"
        sx={{ display: 'block', mb: '12px', textTransform: 'uppercase' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>{children}</Box>;
}

/**
 * `value` is what the filter state in `Motion` stores, `label` only what is shown. That state
 * starts with 'pending', so renaming the value here would leave no chip selected at first.
 */
const filterChips: readonly FilterChipData[] = [
  { label: 'Pending', value: 'pending', icon: <AssignmentRounded /> },
  { label: 'Submitted', value: 'submitted' },
  { label: 'Documents', value: 'documents', icon: <DescriptionRounded /> },
  { label: 'All', value: 'all' },
];

/**
 * `as const` keeps each colour as a literal type instead of plain `string`. The labels double as
 * React keys in `Feedback`, so they must differ.
 */
const badges = [
  ['Approved', 'success'],
  ['Pending', 'warning'],
  ['Rejected', 'error'],
  ['Info', 'info'],
  ['Brand', 'brand'],
] as const;

/**
 * Works from the theme's own list, so a style added to `textStyleNames` appears here without an
 * edit. One name serves as variant, key, visible text and test id: a style called `labelLarge`
 * gets `text-labelLarge`.
 */
function TextStyles() {
  return (
    <Section title="Text styles">
      {textStyleNames.map((name) => (
        <Typography
          key={name}
          variant={name}
          component="p"
          sx={{ m: 0, overflowWrap: 'anywhere' }}
          data-testid={`text-${name}`}
        >
          {name}
        </Typography>
      ))}
    </Section>
  );
}

/**
 * `as const` keeps the values as 'day' and 'week', matching the type of the `segment` state. A
 * further segment has to be added to that type too.
 */
const kitSegments = [
  { value: 'day', label: 'Day', icon: <EventRounded /> },
  { value: 'week', label: 'Week' },
] as const;

function Buttons() {
  // `onClose` (Escape or a click on the backdrop), Cancel and Sign all just set this to false;
  // nothing is signed.
  const [open, setOpen] = useState(false);
  const [segment, setSegment] = useState<'day' | 'week'>('day');
  return (
    <Section title="Buttons and dialog">
      <SegmentedControl label="Period" segments={kitSegments} value={segment} onChange={setSegment} />
      <Row>
        <Button variant="contained" data-testid="kit-filled-button">
          Filled
        </Button>
        <Button variant="outlined" data-testid="kit-outlined-button">
          Outlined
        </Button>
        <Button variant="text" onClick={() => setOpen(true)} data-testid="kit-text-button">
          Open dialog
        </Button>
      </Row>
      {/* In place rather than in a portal, so that it wears its column's scheme. */}
      <Dialog open={open} onClose={() => setOpen(false)} disablePortal>
        <DialogTitle>Sign contract?</DialogTitle>
        <DialogContent>
          <Typography variant="bodyMedium">Your signature is recorded with the time.</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>Cancel</Button>
          <Button variant="contained" onClick={() => setOpen(false)}>
            Sign
          </Button>
        </DialogActions>
      </Dialog>
    </Section>
  );
}

/**
 * No field is given a `value`, so typed text stays in the DOM, outside React state. The error on
 * Reason is fixed and does not clear when the field is filled.
 */
function Inputs() {
  return (
    <Section title="Text inputs">
      <TextField label="Email" placeholder="you@company.com" data-testid="kit-input" />
      <TextField label="Reason" error helperText="Reason is required" data-testid="kit-input-error" />
      <TextField label="Notes" multiline minRows={2} placeholder="Optional" />
    </Section>
  );
}

/**
 * The app bar is `static` because Material UI's default, `fixed`, would take it out of the section
 * and pin it to the top of the window.
 */
function NavigationSamples() {
  // Tabs without a `value` of their own are numbered by position: 0 is Pending, 1 Submitted, 2
  // All. The bottom navigation counts the same way, so reordering either changes what its numbers
  // mean.
  const [tab, setTab] = useState(0);
  const [destination, setDestination] = useState(0);
  return (
    <Section title="Tabs, app bar and bottom navigation">
      <AppBar position="static">
        <Toolbar>
          <Typography component="h3">Velmora</Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} data-testid="kit-tabs">
        <Tab label="Pending" data-testid="kit-tab-0" />
        <Tab label="Submitted" />
        <Tab label="All" />
      </Tabs>
      <BottomNavigation value={destination} onChange={(_event, value: number) => setDestination(value)}>
        <BottomNavigationAction label="Home" icon={<HomeRounded />} />
        <BottomNavigationAction label="Leave" icon={<EventRounded />} />
        <BottomNavigationAction label="Profile" icon={<PersonRounded />} />
      </BottomNavigation>
    </Section>
  );
}

/**
 * The chip's empty `onClick` does nothing when called, but its presence is what makes Material UI
 * draw the chip as clickable. The selected list tile is fixed and does not follow clicks.
 */
function Surfaces() {
  // Raised through an updater function, so taps that arrive before the next render all count: two
  // from 0 give 2, not 1.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Cards, lists, chips, dividers">
      <AppCard>
        <Typography variant="titleMedium" component="p" sx={{ m: 0 }}>
          App card
        </Typography>
        <Typography variant="bodySmall">Default padding 16</Typography>
      </AppCard>
      <AppCard padding={24} onTap={() => setTaps((n) => n + 1)}>
        <Typography variant="titleSmall" component="p" sx={{ m: 0 }}>
          Tappable card, padding 24 — tapped {taps} times
        </Typography>
      </AppCard>
      <Card data-testid="kit-mui-card" sx={{ p: 2 }}>
        <Typography variant="bodyMedium">Material card</Typography>
      </Card>
      <List disablePadding>
        <ListItem disablePadding>
          <ListItemButton selected>
            <ListItemText primary="Selected tile" secondary="Subtitle in muted text" />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton>
            <ListItemText primary="List tile" secondary="Subtitle" />
          </ListItemButton>
        </ListItem>
      </List>
      <Divider />
      <Row>
        <Chip label="Chip" />
        <Chip label="Clickable chip" onClick={() => {}} />
      </Row>
    </Section>
  );
}

/**
 * Optional parts are shown both present and absent: `onRetry` on the error banner, `detail` on the
 * tinted success box. `busy` is a constant on each button, so clicking Submit never switches
 * between the two looks.
 */
function Feedback() {
  const snack = useWhimsySnackBar();
  return (
    <Section title="Badges, banners and snack bars">
      <Row>
        {badges.map(([label, colour]) => (
          <StatusBadge key={label} label={label} color={colour} />
        ))}
        <StatusBadge label="Small" color="info" fontSize={10} />
      </Row>
      <ErrorBanner message="Failed to load forms" onRetry={() => snack.error('Still offline')} />
      <Box data-testid="kit-error-no-retry">
        <ErrorBanner message="Offline and no cached data available" />
      </Box>
      <SuccessBox message="Request submitted successfully." />
      <SuccessBox message="Form submitted successfully!" variant="tinted" />
      <SuccessBox
        message="Review submitted successfully!"
        detail="Peer review of Ada Quill (EMP004), rated 4 / 5."
        variant="tinted"
      />
      <Row>
        <BusyButton type="button" busy={false} busyLabel="Submitting">
          Submit
        </BusyButton>
        <BusyButton type="button" busy busyLabel="Submitting">
          Submit
        </BusyButton>
      </Row>
      <SendWhenOnline
        onKeep={() => snack.success('Kept on this device. It will be sent when you are online.')}
      />
      <WaitingToSend
        items={[
          { id: 'leave', label: 'Annual Leave, 3/4/2026 – 3/6/2026' },
          { id: 'review', label: 'Peer review of EMP002, 4 stars' },
        ]}
        onDiscard={() => snack.success('Discarded')}
      />
      <Row>
        <DetailRow variant="card" icon={HomeRounded} label="Department" value="Platform Team" />
        <DetailRow icon={PersonRounded} label="ID" value="EMP001" />
        <DetailRow
          icon={EmailRounded}
          label="Email"
          value="ada.quill@velmora.example"
          href="mailto:ada.quill@velmora.example"
        />
      </Row>
      <LeaveRangeNotes
        days="3 days"
        balance="12 of 20 days left in 2026 after this request"
        overlap="Overlaps your approved leave: 3/4/2026 – 3/6/2026"
      />
      <Row>
        <Button
          variant="outlined"
          onClick={() => snack.success('Contract signed')}
          data-testid="kit-snack-success"
        >
          Show success
        </Button>
        <Button variant="outlined" onClick={() => snack.error('Failed to sign contract')}>
          Show error
        </Button>
        <Button
          variant="outlined"
          data-testid="kit-snack-twice"
          onClick={() => {
            // Both messages are raised in one click with nothing awaited between them, so the
            // second comes before the first can be read. Splitting them over two clicks would lose
            // this case.
            snack.success('First message');
            snack.success('Second message');
          }}
        >
          Two in a row
        </Button>
      </Row>
    </Section>
  );
}

/**
 * The two headers stand under different providers. The second is told outright that it can go
 * back: `canGoBack` is a constant here and is not derived from the router's history.
 */
function Headers() {
  return (
    <Section title="Page headers and empty states">
      <ShellStackProvider>
        <PageHeader title="My leave" subtitle="Balance and requests" icon={<EventRounded />} />
      </ShellStackProvider>
      <NavigationStackProvider value={{ canGoBack: true }}>
        <PageHeader
          title="Contracts"
          subtitle="Read and sign"
          icon={<DescriptionRounded />}
          action={<Button variant="contained">New</Button>}
        />
      </NavigationStackProvider>
      <EmptyState title="No forms" message="Nothing is assigned to you right now." icon={<InboxRounded />} />
      <EmptyState title="No documents" message="" icon={<DescriptionRounded />} />
    </Section>
  );
}

/**
 * The progress values are constants on Material UI's default scale of 0 to 100. The indicators
 * have no visible text, so `aria-label` gives them their names for screen readers.
 */
function Motion() {
  const palette = useVelmoraPalette();
  // Several chips may be on at once, or none. 'all' is a value like the others: choosing it does
  // not clear the rest.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(['pending']));
  // Rises once the 1200 ms timer is done. The promise given to `PullToRefresh` resolves after
  // that, so the new count is already set when the refresh ends.
  const [refreshed, setRefreshed] = useState(0);
  const toggle = (value: string) =>
    setSelected((current) => {
      // The copy is needed because React may skip the render when an updater returns the object it
      // was given. `StrictMode` also runs updaters twice in development, so toggling `current`
      // itself would undo the change at once.
      const next = new Set(current);
      // `delete` reports whether the value was there, which covers both directions: from
      // {pending}, 'submitted' gives {pending, submitted}, and 'pending' after that gives
      // {submitted}.
      if (!next.delete(value)) next.add(value);
      return next;
    });
  return (
    <Section title="Loaders, progress, filters, pull to refresh">
      <Row>
        <Box sx={{ flex: 1 }}>
          <VelmoraLoader message="Loading forms..." />
        </Box>
        <Box sx={{ flex: 1 }} data-testid="kit-pulse-40">
          <RhythmPulseLoader message="Size 40" size={40} />
        </Box>
      </Row>
      <LinearProgress variant="determinate" value={60} aria-label="Leave used" />
      <Row>
        <CircularProgress aria-label="Loading" />
        <CircularProgress variant="determinate" value={70} aria-label="Seventy percent" />
      </Row>
      <FilterChipBar chips={filterChips} selected={selected} onToggle={toggle} />
      <Box sx={{ border: `1px dashed ${palette.border}`, borderRadius: '12px', overflow: 'hidden' }}>
        <PullToRefresh
          onRefresh={() =>
            new Promise((done) => setTimeout(done, 1200)).then(() => setRefreshed((n) => n + 1))
          }
        >
          <Box sx={{ p: '16px' }}>
            <Typography variant="bodyMedium">
              Drag down here to refresh (refreshed {refreshed} times)
            </Typography>
          </Box>
        </PullToRefresh>
      </Box>
    </Section>
  );
}

/**
 * `brightness` only picks the heading. The colours follow the `data-theme` that `KitColumn` sets
 * around this element, so both need the same value, or a dark column would be headed "Light".
 */
export function KitSections({ brightness }: { brightness: Brightness }) {
  return (
    <Box sx={{ maxWidth: 640, mx: 'auto' }}>
      <Typography variant="headlineMedium" component="h1" sx={{ mt: 0, mb: '24px' }}>
        {brightness === 'light' ? 'Light' : 'Dark'}
      </Typography>
      <Headers />
      <Buttons />
      <Inputs />
      <NavigationSamples />
      <Surfaces />
      <Feedback />
      <Motion />
      <TextStyles />
    </Box>
  );
}
