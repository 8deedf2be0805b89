/*
 * Drives the forms screen through its tabs and cards against stubbed answers, checking both what
 * is drawn and which requests leave. Each test begins with openForms, which puts the answers in
 * place before the screen is rendered, because the first tab asks as soon as it is shown. The list
 * it returns keeps growing as tabs are visited, so it can be compared at the end of a test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';
import { FormsScreen } from './forms_screen';

// The stubbed globals outlive a test unless they are put back, and would otherwise answer the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The answer is chosen by the status in the request's query, with an empty string when there is
 * none.
 */
function openForms(answer: (status: string) => FakeAnswer) {
  const sent = stubService((request) => answer(request.url.searchParams.get('status') ?? ''));
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  renderScreen(<FormsScreen />, { store, path: '/home/forms' });
  return sent;
}

describe('FormsScreen', () => {
  it('asks for each tab when it comes into view, and again when it comes back', async () => {
    const sent = openForms(() => ({ json: null }));
    expect(screen.getByRole('heading', { name: 'Forms' })).toBeInTheDocument();
    expect(await screen.findByText('No pending forms')).toBeInTheDocument();
    expect(screen.getByText("You're all caught up!")).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Overdue' }));
    expect(await screen.findByText('No overdue forms')).toBeInTheDocument();
    expect(screen.getByText('Great job — no overdue forms.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Pending' }));
    expect(await screen.findByText('No pending forms')).toBeInTheDocument();
    // The tab shows its kept answer at once; its fresh ask leaves as it comes into view.
    await waitFor(() =>
      expect(sent.map((request) => request.url.search)).toEqual([
        '?status=pending&limit=100',
        '?status=overdue&limit=100',
        '?status=pending&limit=100',
      ]),
    );
  });

  // Both records lack something on purpose: the first says "pending" although it is listed under
  // Completed, and the second has no id and uses name and due_date instead of title and deadline.
  it('cards carry the tab state, open by identifier, and without one cannot be opened', async () => {
    openForms(() => ({
      json: [
        { id: 'f1', title: 'Done one', status: 'pending', deadline: '2025-03-14' },
        { name: 'No id', due_date: 'next week' },
      ],
    }));
    await userEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    const panel = await screen.findByRole('tabpanel', { name: 'Completed' });
    const cards = await within(panel).findAllByTestId('app-card');
    expect(cards).toHaveLength(2);
    expect(cards.map((card) => within(card).getByTestId('status-badge').textContent)).toEqual([
      'completed',
      'completed',
    ]);
    // A date that can be read is reformatted, so 2025-03-14 becomes "Mar 14, 2025"; other text
    // such as "next week" is shown as it came.
    expect(within(cards[0]).getByText('Due: Mar 14, 2025')).toBeInTheDocument();
    expect(within(cards[1]).getByText('Due: next week')).toBeInTheDocument();
    expect(cards[1]).not.toHaveAttribute('role', 'button');
    // The card without an id is clicked first, while the location is still the forms page, so a
    // wrong move would show.
    await userEvent.click(cards[1]);
    expect(screen.getByTestId('location')).toHaveTextContent('/home/forms');
    await userEvent.click(within(panel).getByRole('button', { name: /Done one/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/forms/f1/fill');
  });
});
