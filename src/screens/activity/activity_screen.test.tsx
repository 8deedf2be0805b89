/*
 * Draws the whole activity screen against a stubbed service and checks that drawing the list in
 * two steps neither loses nor reorders a tile.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { renderScreen, stubService } from '../../testing/screen_test_harness';
import { ActivityScreen } from './activity_screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ActivityScreen', () => {
  it('lists every activity of the answer, in its order, also those drawn after the first screenful', async () => {
    // Fourteen is more than the 8 tiles drawn first, so the last 6 depend on the second step.
    const titles = Array.from({ length: 14 }, (_, index) => `Change ${index + 1}`);
    stubService(() => ({ json: titles.map((title) => ({ activity_type: 'commit', title })) }));
    const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
    renderScreen(<ActivityScreen />, { store, path: '/home/activity' });
    expect(await screen.findByText('Change 1')).toBeInTheDocument();
    // The first tile can appear before the rest, so the count is waited for before the order is
    // compared.
    await waitFor(() => expect(screen.getAllByTestId('activity-tile')).toHaveLength(titles.length));
    expect(
      screen.getAllByTestId('activity-tile').map((tile) => tile.querySelector('p')?.textContent),
    ).toEqual(titles);
  });
});
