import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import Logout from '@mui/icons-material/Logout';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, type UIEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ShellStackProvider } from '../../components/navigation_stack';
import { useVelmoraPalette } from '../../theme';
import { useAuthProvider, useAuthValue } from '../../app/services_context';
import { KeptShellPages } from '../../app/shell_stack';
import { useWaitingCounts } from '../../app/use_waiting_counts';
import {
  destinationIndexOf,
  destinationName,
  homeDestinations,
  type HomeDestination,
} from './home_destinations';
import { nextThemeMode, themeButtonName, themeButtonTooltip } from './theme_cycle';
import { HintTooltip } from '../../components/hint_tooltip';

const countBadge = {
  '& .MuiBadge-badge': { bgcolor: 'velmora.countBadgeFill', color: 'velmora.countBadgeText' },
} as const;

/** The top bar: the name and the two actions, drawn again only when it scrolls under the page or the mode changes. */
const TopBar = memo(function TopBar({ scrolled }: { scrolled: boolean }) {
  const authProvider = useAuthProvider();
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const toggleTheme = () => void authProvider.setThemeMode(nextThemeMode(themeMode));
  const signOut = () => void authProvider.logout();
  return (
    <AppBar position="static" elevation={0} sx={scrolled ? { boxShadow: 1 } : undefined}>
      <Toolbar>
        <Typography component="div" sx={{ flexGrow: 1, font: 'inherit' }}>
          Velmora
        </Typography>
        <HintTooltip title={themeButtonTooltip}>
          <IconButton color="inherit" aria-label={themeButtonName(themeMode)} onClick={toggleTheme}>
            <BrightnessMedium />
          </IconButton>
        </HintTooltip>
        <HintTooltip title="Sign out">
          <IconButton color="inherit" aria-label="Sign out" onClick={signOut}>
            <Logout />
          </IconButton>
        </HintTooltip>
      </Toolbar>
    </AppBar>
  );
});

type BarDestinationProps = BottomNavigationActionProps &
  Readonly<{
    destination: HomeDestination;
    /** What waits there, when it is known and the destination counts anything. */
    count: number | undefined;
    /** Highlighted and the page shown: what screen readers are told is the current page. */
    current: boolean;
  }>;

/**
 * One destination of the bottom bar. A tap draws again only the destinations whose highlight, current
 * page or count changes, not all eight. The bar gives each its `selected`, `value` and `onChange`.
 */
const BarDestination = memo(function BarDestination({
  destination,
  count,
  current,
  ...action
}: BarDestinationProps) {
  const Icon = action.selected ? destination.selectedIcon : destination.icon;
  return (
    // Screen readers are told the highlighted page, as long as it is the page shown, and what waits
    // there in the destination's name (the badge itself is only drawn).
    <BottomNavigationAction
      {...action}
      label={destination.label}
      aria-label={destinationName(destination.label, count)}
      icon={
        <Badge badgeContent={count} max={99} slotProps={{ badge: { 'aria-hidden': true } }} sx={countBadge}>
          <Icon />
        </Badge>
      }
      aria-current={current ? 'page' : undefined}
    />
  );
});

/**
 * The scrolling page region with the shell's pages, and the tagline under it: drawn again only for
 * what reads the location inside (the pages shown and kept), not at every tap on the bar.
 */
const PageColumn = memo(function PageColumn({
  onScroll,
}: {
  onScroll: (event: UIEvent<HTMLElement>) => void;
}) {
  const palette = useVelmoraPalette();
  return (
    <>
      <Box
        component="main"
        // Focusable so keyboard users can scroll the page region.
        tabIndex={0}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {/* On wide screens the page reads as a centred column; the bars stay full width. */}
        <Box
          sx={{
            width: '100%',
            maxWidth: 720,
            mx: 'auto',
            flex: '1 0 auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ShellStackProvider>
            <KeptShellPages />
          </ShellStackProvider>
        </Box>
      </Box>
      <Box component="footer" sx={{ borderTop: 1, borderColor: 'divider', py: 0.75, textAlign: 'center' }}>
        <Typography variant="labelSmall" sx={{ color: palette.mutedText }}>
          Keeping teams in rhythm since 2024
        </Typography>
      </Box>
    </>
  );
});

/** The frame around every signed-in page: top bar, the page, the tagline and the bottom bar. */
export function HomeScreen() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The highlight starts at the page shown and then follows taps only, never the location, so it is
  // state of its own.
  const [selectedIndex, setSelectedIndex] = useState(() => destinationIndexOf(pathname));
  const [scrolled, setScrolled] = useState(false);
  const waiting = useWaitingCounts();

  // The same function on every drawing, so that the destinations left as they were are not drawn again.
  const onTap = useCallback(
    (_: unknown, index: number) => {
      setSelectedIndex(index);
      // Drawn in one go rather than as a transition sliced between frames: a kept page is there at once.
      navigate(homeDestinations[index].location, { replace: true, flushSync: true });
    },
    [navigate],
  );
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setScrolled(event.currentTarget.scrollTop > 0),
    [],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <TopBar scrolled={scrolled} />
      <PageColumn onScroll={onScroll} />
      <BottomNavigation
        component="nav"
        aria-label="Main"
        showLabels
        // No destination is highlighted for a page that is none (the time-and-leave page opened by its link).
        value={selectedIndex ?? false}
        onChange={onTap}
      >
        {homeDestinations.map((destination, index) => (
          <BarDestination
            key={destination.location}
            destination={destination}
            count={destination.waiting === undefined ? undefined : waiting[destination.waiting]}
            current={index === selectedIndex && destination.location === pathname}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
