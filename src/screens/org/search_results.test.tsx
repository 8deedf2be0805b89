import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VelmoraThemeProvider } from '../../theme';
import type { OrgEntity } from '../../utils/org_fields';
import { SearchResults } from './search_results';

const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `Person ${index}` }) as OrgEntity);

// A wrapper kept across `rerender`, so that the list keeps its state (the place scrolled to).
const themed = {
  wrapper: ({ children }: { children: ReactNode }) => <VelmoraThemeProvider>{children}</VelmoraThemeProvider>,
};
const drawnNames = () =>
  screen.getAllByRole('listitem').map((item) => within(item).getByRole('button').textContent);

describe('SearchResults', () => {
  it('draws only the tiles in and near the view, wherever the list is scrolled, also once it is shorter', () => {
    const hits = people(1000);
    const view = render(<SearchResults hits={hits} searching showProfile={vi.fn()} />, themed);
    const scroller = screen.getByTestId('org-search-results');
    // A window of 768 px: a dozen tiles of 62 px and their gaps, and two more beyond.
    expect(drawnNames()[0]).toBe('Person 0');
    expect(drawnNames().length).toBeLessThan(20);
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');

    scroller.scrollTop = 7000;
    fireEvent.scroll(scroller);
    expect(drawnNames()).toContain('Person 100');
    expect(drawnNames()).not.toContain('Person 0');
    expect(drawnNames().length).toBeLessThan(20);

    // Fewer hits than the place scrolled to: the list shows its end until the browser scrolls back.
    view.rerender(<SearchResults hits={people(20)} searching showProfile={vi.fn()} />);
    expect(drawnNames().at(-1)).toBe('Person 19');
  });

  it('a query without hits says so; no query shows nothing', () => {
    const view = render(<SearchResults hits={[]} searching showProfile={vi.fn()} />, themed);
    expect(screen.getByText('No results')).toBeInTheDocument();
    view.rerender(<SearchResults hits={[]} searching={false} showProfile={vi.fn()} />);
    expect(screen.queryByText('No results')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
