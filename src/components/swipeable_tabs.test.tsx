/*
 * Three small pages are rendered in the tab view and driven by clicks, keys and raw pointer
 * events, and the tests then check which tab is selected and which pages exist. Each page logs its
 * creation in a shared list, which is how a page that was kept is told from one that was discarded
 * and built again. The list, the faked element width and the faked clock are set up afresh before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { SwipeableTabs } from './swipeable_tabs';

const created: string[] = [];

function Page({ name }: { name: string }) {
  // The effect depends on the name alone, so rendering a mounted page again logs nothing, while
  // discarding and recreating it logs its name a second time.
  useEffect(() => {
    created.push(name);
  }, [name]);
  return <button type="button">{`${name} page`}</button>;
}

const names = ['Pending', 'Completed', 'Overdue'];

function renderTabs(onChange = vi.fn(), initialIndex?: number) {
  renderThemed(
    <SwipeableTabs
      label="Form states"
      tabs={names.map((name) => ({ label: name, render: () => <Page name={name} /> }))}
      initialIndex={initialIndex}
      onChange={onChange}
    />,
  );
  return onChange;
}

/**
 * Pages beside the selected one are `aria-hidden`, so `hidden: true` is needed to find them. They
 * come in document order, the selected page first.
 */
const shownPages = () =>
  screen.queryAllByRole('button', { name: / page$/, hidden: true }).map((page) => page.textContent);

beforeEach(() => {
  created.length = 0;
  // Without a layout engine the width would be 0, and every drag would be clamped to no shift at
  // all. At 400, half a page is 200 px.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  // Only `Date` is faked, so real timeouts and promises still run and `userEvent` has no timers to
  // advance, hence the empty `advanceTimers` in the tests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(0);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwipeableTabs', () => {
  it('names its tabs and panel as the tabs pattern asks, and creates only the first page', () => {
    renderTabs();
    expect(screen.getByRole('tablist', { name: 'Form states' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(names);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    const panel = screen.getByRole('tabpanel', { name: 'Pending' });
    expect(tabs[0]).toHaveAttribute('aria-controls', panel.id);
    expect(shownPages()).toEqual(['Pending page']);
    expect(created).toEqual(['Pending']);
  });

  // Index 2 is the last valid one; 3 is just past the end, and it, the negative and the fraction
  // all fall back to the first tab.
  it.each([
    [2, 'Overdue'],
    [3, 'Pending'],
    [-1, 'Pending'],
    [1.5, 'Pending'],
  ])('an initial index of %d opens on %s', (initialIndex, name) => {
    renderTabs(vi.fn(), initialIndex);
    expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    expect(shownPages()).toEqual([`${name} page`]);
  });

  it('follows the tab bar, discarding the page that leaves and creating it again on return', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const onChange = renderTabs();
    await user.click(screen.getByRole('tab', { name: 'Overdue' }));
    expect(screen.getByRole('tabpanel', { name: 'Overdue' })).toBeInTheDocument();
    // Elements have no `animate` function here, so the layout effect ends the change at once and
    // the leaving page is already gone.
    expect(shownPages()).toEqual(['Overdue page']);
    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    expect(shownPages()).toEqual(['Pending page']);
    expect(created).toEqual(['Pending', 'Overdue', 'Pending']);
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  it('a page called back while it is still leaving starts afresh', async () => {
    // Animations that never end keep the leaving page in the view.
    const animate = vi.fn(() => ({ finished: new Promise(() => undefined), cancel: vi.fn() }));
    // `finished` never settles, so the motion is not cleared; `cancel` must exist because the
    // effect's cleanup calls it. `configurable` is what allows the property to be deleted
    // afterwards.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      const user = userEvent.setup({ advanceTimers: () => undefined });
      renderTabs();
      await user.click(screen.getByRole('tab', { name: 'Overdue' }));
      expect(shownPages()).toEqual(['Overdue page', 'Pending page']);
      await user.click(screen.getByRole('tab', { name: 'Pending' }));
      expect(shownPages()).toEqual(['Pending page', 'Overdue page']);
      // Pending returns while still leaving, so its key goes from `0-0` to `0-1` and it is built
      // anew. Under an unchanged key the old page would be kept and the third entry would be
      // absent.
      expect(created).toEqual(['Pending', 'Overdue', 'Pending']);
      expect(animate).toHaveBeenCalled();
    } finally {
      // `restoreAllMocks` does not undo `defineProperty`; left in place, the stub would keep
      // leaving pages in view in later tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });

  it.each([
    ['ArrowRight', 'Completed'],
    ['End', 'Overdue'],
    ['ArrowLeft', 'Overdue'],
  ])('%s on the selected tab moves focus and selection to %s', async (key, expected) => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderTabs();
    // Clicking the tab that is already selected changes no page; it only gives the tab focus so
    // that the key press reaches it.
    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    await user.keyboard(`{${key}}`);
    const tab = screen.getByRole('tab', { name: expected });
    expect(tab).toHaveFocus();
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: expected })).toBeInTheDocument();
    await user.keyboard('{Home}');
    expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  });

  it('Tab moves from the selected tab into its panel, past the other tabs', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    renderTabs();
    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    await user.tab();
    expect(screen.getByRole('tabpanel', { name: 'Pending' })).toHaveFocus();
  });

  /** Drags over the tab view through `points` (x, y), one move per point at `stepMs` apart. */
  function drag(points: [number, number][], stepMs: number) {
    const view = screen.getByTestId('tab-view');
    // The first point is the press and the rest are moves, all with one pointer id, since moves of
    // another pointer are ignored.
    const [[x0, y0], ...moves] = points;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(view, { ...pointer, clientX: x0, clientY: y0 });
    let t = 0;
    for (const [x, y] of moves) {
      t += stepMs;
      // The clock moves before each event because release speed is worked out from the events'
      // time stamps.
      vi.setSystemTime(t);
      fireEvent.pointerMove(view, { ...pointer, clientX: x, clientY: y });
    }
    // The release is handed back so that a test can look at the view in mid-drag. Its position of
    // 0, 0 has no effect: the offset of the last move decides.
    return () => act(() => void fireEvent.pointerUp(view, { ...pointer, clientX: 0, clientY: 0 }));
  }

  // The move that passes the slop becomes the new origin, so the first case ends at 80 - 285 =
  // -205, past half of 400. The flick travels only 250 - 285 = -35, but in 10 ms, which is -3.5 px
  // per ms. The same path at 200 ms a step leaves one sample in the 100 ms window, so its speed is
  // 0 and it falls back.
  it.each([
    [
      'past half the width',
      'Completed',
      [
        [300, 100],
        [285, 100],
        [200, 100],
        [80, 100],
      ],
      200,
    ],
    [
      'a short flick',
      'Completed',
      [
        [300, 100],
        [285, 100],
        [270, 100],
        [250, 100],
      ],
      5,
    ],
    [
      'a short slow drag',
      'Pending',
      [
        [300, 100],
        [285, 100],
        [270, 100],
        [250, 100],
      ],
      200,
    ],
    [
      'towards no page',
      'Pending',
      [
        [100, 100],
        [115, 100],
        [300, 100],
      ],
      5,
    ],
    [
      'mostly downwards',
      'Pending',
      [
        [100, 100],
        [105, 130],
        [300, 140],
      ],
      5,
    ],
  ] as [string, string, [number, number][], number][])(
    'a swipe %s settles on %s',
    (_case, expected, points, stepMs) => {
      renderTabs();
      drag(points, stepMs)();
      expect(screen.getByRole('tab', { name: expected })).toHaveAttribute('aria-selected', 'true');
      expect(shownPages()).toEqual([`${expected} page`]);
    },
  );

  it('shows the neighbour while dragging, keeps it when the swipe lands there, and swallows the tap', async () => {
    renderTabs();
    const release = drag(
      [
        [300, 100],
        [285, 100],
        [100, 100],
      ],
      50,
    );
    expect(shownPages()).toEqual(['Pending page', 'Completed page']);
    // The element is taken before the release, so finding the same one in the panel afterwards
    // proves that the page was kept rather than rebuilt.
    const completed = screen.getByRole('button', { name: 'Completed page', hidden: true });
    release();
    expect(screen.getByRole('tabpanel', { name: 'Completed' })).toContainElement(completed);
    expect(created).toEqual(['Pending', 'Completed']);
    const onClick = vi.fn();
    // A plain DOM listener on the view shows that the click is stopped on its way down, before it
    // reaches the view or the page in it.
    screen.getByTestId('tab-view').addEventListener('click', onClick);
    fireEvent.click(completed);
    expect(onClick).not.toHaveBeenCalled();
    // Only one click is swallowed, and a new primary press also clears the flag, so this click
    // gets through.
    fireEvent.pointerDown(completed, { pointerId: 2, isPrimary: true, pointerType: 'mouse', button: 0 });
    fireEvent.click(completed);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
