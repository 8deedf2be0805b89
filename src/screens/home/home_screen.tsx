import { memo, useCallback, useRef, useState, type UIEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ShellStackProvider } from '../../components/navigation_stack';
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
import { PlainButtonBase } from '../../components/plain_button_base';
import { ShellIcon, shellIconPaths } from './shell_icons';
import { ShellStyleSheet } from './shell_styles';

/** The top bar: the name and the two actions, drawn again only when it scrolls under the page or the mode changes. */
const TopBar = memo(function TopBar({ scrolled }: { scrolled: boolean }) {
  const authProvider = useAuthProvider();
  const themeMode = useAuthValue((auth) => auth.themeMode);
  const toggleTheme = () => void authProvider.setThemeMode(nextThemeMode(themeMode));
  const signOut = () => void authProvider.logout();
  return (
    <header className={scrolled ? 'shell-top-bar shell-scrolled' : 'shell-top-bar'}>
      <div className="shell-toolbar">
        <div className="shell-brand">Velmora</div>
        <HintTooltip title={themeButtonTooltip}>
          <PlainButtonBase
            centerRipple
            className="shell-icon-button"
            aria-label={themeButtonName(themeMode)}
            onClick={toggleTheme}
          >
            <ShellIcon path={shellIconPaths.brightnessMedium} />
          </PlainButtonBase>
        </HintTooltip>
        <HintTooltip title="Sign out">
          <PlainButtonBase centerRipple className="shell-icon-button" aria-label="Sign out" onClick={signOut}>
            <ShellIcon path={shellIconPaths.logout} />
          </PlainButtonBase>
        </HintTooltip>
      </div>
    </header>
  );
});

/**
 * What waits at a destination, over its icon; hidden at none. Shrinking away, it keeps the count it
 * showed until it is gone.
 */
function CountBadge({ count }: { count: number | undefined }) {
  const shown = useRef<number | undefined>(undefined);
  const visible = count !== undefined && count !== 0;
  if (visible) shown.current = count;
  const figure = shown.current;
  return (
    <span
      aria-hidden="true"
      className={visible ? 'MuiBadge-badge shell-count' : 'MuiBadge-badge MuiBadge-invisible shell-count'}
    >
      {figure !== undefined && figure > 99 ? '99+' : figure}
    </span>
  );
}

type BarDestinationProps = Readonly<{
  destination: HomeDestination;
  index: number;
  /** Highlighted: the destination the bar shows as chosen. */
  selected: boolean;
  /** What waits there, when it is known and the destination counts anything. */
  count: number | undefined;
  /** Highlighted and the page shown: what screen readers are told is the current page. */
  current: boolean;
  onTap: (index: number) => void;
}>;

/**
 * One destination of the bottom bar. A tap draws again only the destinations whose highlight, current
 * page or count changes, not all eight.
 */
const BarDestination = memo(function BarDestination({
  destination,
  index,
  selected,
  count,
  current,
  onTap,
}: BarDestinationProps) {
  const selectedClass = selected ? ' Mui-selected' : '';
  return (
    // Screen readers are told the highlighted page, as long as it is the page shown, and what waits
    // there in the destination's name (the badge itself is only drawn).
    <PlainButtonBase
      focusRipple
      className={`MuiBottomNavigationAction-root shell-destination${selectedClass}`}
      aria-label={destinationName(destination.label, count)}
      aria-current={current ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      <span className="MuiBadge-root shell-badge">
        <ShellIcon path={selected ? destination.selectedIcon : destination.icon} />
        <CountBadge count={count} />
      </span>
      <span className={`MuiBottomNavigationAction-label shell-label${selectedClass}`}>
        {destination.label}
      </span>
    </PlainButtonBase>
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
  return (
    <>
      {/* Focusable so keyboard users can scroll the page region. */}
      <main className="shell-main" tabIndex={0} onScroll={onScroll}>
        <div className="shell-column">
          <ShellStackProvider>
            <KeptShellPages />
          </ShellStackProvider>
        </div>
      </main>
      <footer className="shell-footer">
        <span className="shell-tagline">Keeping teams in rhythm since 2024</span>
      </footer>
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
    (index: number) => {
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
    <div className="shell-frame">
      <ShellStyleSheet />
      <TopBar scrolled={scrolled} />
      <PageColumn onScroll={onScroll} />
      {/* No destination is highlighted for a page that is none (the time-and-leave page opened by its link). */}
      <nav className="MuiBottomNavigation-root shell-bar" aria-label="Main">
        {homeDestinations.map((destination, index) => (
          <BarDestination
            key={destination.location}
            destination={destination}
            index={index}
            selected={index === selectedIndex}
            count={destination.waiting === undefined ? undefined : waiting[destination.waiting]}
            current={index === selectedIndex && destination.location === pathname}
            onTap={onTap}
          />
        ))}
      </nav>
    </div>
  );
}
