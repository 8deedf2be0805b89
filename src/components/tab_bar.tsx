import Tab, { type TabProps } from '@mui/material/Tab';
import { styled } from '@mui/material/styles';
import { RovingTabIndexContext, useRovingTabIndexRoot } from '@mui/utils/useRovingTabIndex';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

export type TabBarTab = Readonly<{
  label: string;
  id: string;
  /** The id of the panel the tab shows, while it exists. */
  controls?: string;
}>;

export type TabBarProps = Readonly<{
  /** The accessible name of the tab list. */
  label: string;
  tabs: readonly TabBarTab[];
  index: number;
  onSelect: (index: number) => void;
}>;

// The look of the theme's tabs (the `MuiTabs` overrides apply to these slots too), laid out by CSS alone:
// nothing here is measured when the bar is drawn or shown again.
const Root = styled('div', { name: 'MuiTabs', slot: 'Root' })({
  overflow: 'hidden',
  minHeight: 48,
  WebkitOverflowScrolling: 'touch',
  display: 'flex',
});

const Scroller = styled('div', { name: 'MuiTabs', slot: 'Scroller' })({
  position: 'relative',
  display: 'inline-block',
  flex: '1 1 auto',
  whiteSpace: 'nowrap',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const List = styled('div', { name: 'MuiTabs', slot: 'List' })({ display: 'flex' });

/** The underline sits in the selected tab, so it spans it without being measured. */
const Indicator = styled('span', { name: 'MuiTabs', slot: 'Indicator' })(({ theme }) => ({
  position: 'absolute',
  height: 2,
  bottom: 0,
  left: 0,
  width: '100%',
  transformOrigin: 'left',
  transition: theme.transitions.create('all'),
  backgroundColor: theme.palette.primary.main,
}));

/** What a tab list hands each of its tabs, beside the tab's own props. */
type ListedTabProps = Omit<TabProps, 'onChange'> &
  Readonly<{
    selected: boolean;
    selectionFollowsFocus: boolean;
    textColor: 'primary';
    fullWidth: boolean;
    indicator: ReactNode;
    onChange: (event: unknown, value: number) => void;
  }>;

const ListedTab = Tab as ComponentType<ListedTabProps>;

// The underline slides from the tab it leaves, so it may pass outside the tab it belongs to.
const tabSx = { overflow: 'visible' } as const;

const slide = { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' } as const;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * A row of tabs following the WAI-ARIA tabs pattern: the selected tab is the tab stop, arrow keys, Home
 * and End move the focus and the selection with it. A change slides the underline from the tab left;
 * only then is anything measured.
 */
export function TabBar({ label, tabs, index, onSelect }: TabBarProps) {
  const [focusWithin, setFocusWithin] = useState(false);
  const roving = useRovingTabIndexRoot<unknown>({
    // Within the list the tab stop follows the focus; from outside it is the selected tab.
    activeItemId: focusWithin ? undefined : index,
    orientation: 'horizontal',
  });
  const container = roving.getContainerProps();
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLSpanElement>(null);
  // Where the underline was when another tab was chosen; cleared once it has set off from there.
  const leftFrom = useRef<DOMRect | null>(null);

  useLayoutEffect(() => {
    const from = leftFrom.current;
    const line = indicator.current;
    leftFrom.current = null;
    if (from === null || line === null) return;
    const to = line.getBoundingClientRect();
    const view = scroller.current;
    if (view !== null) {
      const bounds = view.getBoundingClientRect();
      if (to.left < bounds.left) view.scrollLeft -= bounds.left - to.left;
      else if (to.right > bounds.right) view.scrollLeft += to.right - bounds.right;
    }
    if (reducedMotion() || typeof line.animate !== 'function' || to.width === 0) return;
    line.animate(
      [
        { transform: `translateX(${from.left - to.left}px) scaleX(${from.width / to.width})` },
        { transform: 'none' },
      ],
      slide,
    );
  }, [index]);

  const select = (next: number) => {
    if (next === index) return;
    leftFrom.current = indicator.current?.getBoundingClientRect() ?? null;
    onSelect(next);
  };

  return (
    <Root className="MuiTabs-root">
      <Scroller ref={scroller} className="MuiTabs-scroller MuiTabs-hideScrollbar MuiTabs-scrollableX">
        <List
          ref={container.ref}
          className="MuiTabs-list"
          role="tablist"
          aria-label={label}
          onFocus={(event: FocusEvent<HTMLDivElement>) => {
            setFocusWithin(true);
            container.onFocus(event);
          }}
          onBlur={(event: FocusEvent<HTMLDivElement>) => {
            if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
          }}
          onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
            if (document.activeElement?.getAttribute('role') === 'tab') container.onKeyDown(event);
          }}
        >
          <RovingTabIndexContext.Provider value={roving}>
            {tabs.map((tab, tabIndex) => (
              <ListedTab
                key={tab.label}
                label={tab.label}
                id={tab.id}
                aria-controls={tab.controls}
                value={tabIndex}
                selected={tabIndex === index}
                selectionFollowsFocus
                textColor="primary"
                fullWidth={false}
                onChange={(_, next: number) => select(next)}
                sx={tabSx}
                indicator={tabIndex === index && <Indicator ref={indicator} className="MuiTabs-indicator" />}
              />
            ))}
          </RovingTabIndexContext.Provider>
        </List>
      </Scroller>
    </Root>
  );
}
