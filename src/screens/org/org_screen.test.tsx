/*
 * Exercises the organisation screen from request to rendered rows, with service replies supplied
 * by each test and preferences held in memory. The search field sits outside the part that swaps
 * loader, error, results and tree, so one field element serves a whole test. The cases check what
 * that state carries across: text typed before a chart came, and tree rows still undrawn when
 * results took over.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';
import { OrgScreen } from './org_screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

const chart = {
  name: 'Velmora',
  department: 'Executive',
  employees: [{ name: 'Ada Quill' }],
  children: [{ name: 'Engineering', department: 'Engineering' }],
};

/**
 * `answer` is a function rather than a fixed reply, so a test can change what a later request
 * gets.
 */
function openOrg(answer: () => FakeAnswer) {
  const sent = stubService(answer);
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  renderScreen(<OrgScreen />, { store, path: '/home/org' });
  return sent;
}

describe('OrgScreen', () => {
  it('searches text typed before any chart came over the chart once it is there', async () => {
    let answer: FakeAnswer = { status: 500, json: { detail: 'Directory is down' } };
    openOrg(() => answer);
    expect(screen.getByText('Loading org chart...')).toBeInTheDocument();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Directory is down');

    const field = screen.getByRole('searchbox', { name: 'Search employees' });
    await userEvent.type(field, 'eng');
    // The error stays in front of the search.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Set before the click, since Retry starts the request that must get the chart.
    answer = { json: chart };
    await userEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    // The status stays empty while loading or failed, and the digits in the pattern rule out "No
    // results".
    await vi.waitFor(() =>
      expect(screen.getByTestId('org-search-status')).toHaveTextContent(/^\d+ results?$/),
    );
    expect(screen.queryByText('Try a different search term.')).toBeNull();

    // Adds to the text kept through the reload, making "engi".
    await userEvent.type(field, 'i');
    await vi.waitFor(() => expect(screen.getByTestId('org-search-status')).toHaveTextContent('1 result'));
    await userEvent.clear(field);
    expect(await screen.findByRole('treeitem', { name: /^Engineering/ })).toBeVisible();
    expect(screen.getByTestId('org-search-status')).toHaveTextContent('');
  });

  it('draws the rest of a large tree once the field that hid it is cleared', async () => {
    const people = Array.from({ length: 500 }, (_, index) => ({ name: `Person ${index + 1}` }));
    openOrg(() => ({ json: { name: 'Velmora', employees: people, children: [] } }));
    await screen.findByRole('treeitem', { name: /^Velmora/ });
    const field = screen.getByRole('searchbox', { name: 'Search employees' });
    // Typed while the rows after the first screenful are still to come: they wait while results show.
    await userEvent.type(field, '5');
    await vi.waitFor(() => expect(screen.getByTestId('org-search-status')).toHaveTextContent(/results$/));
    await userEvent.clear(field);
    // Person 500 is the last of 501 rows, the root's card included, so finding it shows that the
    // paused drawing resumed and ran to its end.
    expect(
      await screen.findByRole('treeitem', { name: /^Person 500\b/ }, { timeout: 10_000 }),
    ).toBeInTheDocument();
  });
});
