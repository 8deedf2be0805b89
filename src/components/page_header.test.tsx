/*
 * Checks when the page header offers a back button and what pressing it does. Two histories are in
 * play: `window.history.state`, which the root stack's answer is read from, and the `MemoryRouter`
 * entries, which navigation moves through. The memory router leaves the browser's history alone,
 * so the tests set that state themselves.
 */
import EventRounded from '@mui/icons-material/EventRounded';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import { VelmoraThemeProvider } from '../theme';
import { historyCanGoBack, NavigationStackProvider, ShellStackProvider } from './navigation_stack';
import { PageHeader } from './page_header';

const header = <PageHeader title="Contracts" subtitle="Read and sign" icon={<EventRounded />} />;

/**
 * The router starts on the last entry, `/contracts` by default, with `/list` before it, so going
 * back has somewhere to land.
 */
function renderAt(ui: ReactNode, entries = ['/list', '/contracts']) {
  return render(
    <VelmoraThemeProvider>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route path="/list" element={<p>List page</p>} />
          <Route path="/contracts" element={ui} />
        </Routes>
      </MemoryRouter>
    </VelmoraThemeProvider>,
  );
}

describe('historyCanGoBack', () => {
  // Only a number above 0 counts: the string '2' fails the type check, and a null or undefined
  // state falls through the optional access to false.
  it.each([
    [{ idx: 1 }, true],
    [{ idx: 0 }, false],
    [{ idx: '2' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('history state %j can go back: %s', (state, expected) => {
    expect(historyCanGoBack(state)).toBe(expected);
  });
});

describe('PageHeader', () => {
  // The history object outlives each render, so a leftover `idx` would leak into the next test.
  afterEach(() => window.history.replaceState(null, ''));

  it.each([
    ['the root stack at its first entry', null, { idx: 0 }, false],
    ['the root stack further along', null, { idx: 2 }, true],
    ['the home shell', 'shell', { idx: 2 }, false],
    ['a stack that declares it can pop', 'pushed', { idx: 0 }, true],
  ] as const)('inside %s shows back: %s', (_where, stack, state, expected) => {
    // This has to come before rendering, because `useCanGoBack` reads the state while the header
    // is being drawn.
    window.history.replaceState(state, '');
    const ui =
      stack === 'shell' ? (
        <ShellStackProvider>{header}</ShellStackProvider>
      ) : stack === 'pushed' ? (
        <NavigationStackProvider value={{ canGoBack: true }}>{header}</NavigationStackProvider>
      ) : (
        header
      );
    renderAt(ui);
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(expected ? 1 : 0);
    expect(screen.getByRole('heading', { level: 1, name: 'Contracts' })).toBeInTheDocument();
  });

  it('pops the stack from its back button', async () => {
    // The declared stack makes the button appear whatever the browser's history holds;
    // `navigate(-1)` then steps from entry 1 to entry 0.
    renderAt(<NavigationStackProvider value={{ canGoBack: true }}>{header}</NavigationStackProvider>);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('List page')).toBeInTheDocument();
  });

  it('shows the action at the end of the row', () => {
    renderAt(
      <PageHeader title="Leave" subtitle="Balance" icon={<EventRounded />} action={<button>New</button>} />,
    );
    expect(screen.getByRole('button', { name: 'New' })).toBeInTheDocument();
  });
});
