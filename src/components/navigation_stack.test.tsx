/*
 * Mounts the navigation stack's components with a small stateful page and rerenders them to cover,
 * uncover or switch pages. The counter's label doubles as the probe: "Pressed 1" surviving a
 * rerender means the page was kept, while a remount would show "Pressed 0" again. Role queries
 * stand in for what assistive technology can reach, and text or `closest` lookups find the same
 * nodes while they are hidden.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { focusOnArrival } from '../utils/page_focus';
import { KeptPages, PushedStack } from './navigation_stack';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <>
      <h1>Reviews</h1>
      <button type="button" onClick={() => setCount(count + 1)}>{`Pressed ${count}`}</button>
    </>
  );
}

/**
 * Both elements are shared by every render, so only the props given to the stack differ between
 * steps.
 */
const below = <Counter />;
const top = <h1>Write Self Review</h1>;

describe('PushedStack', () => {
  it('keeps the page beneath with its state, out of reach while covered, and returns focus to it', async () => {
    const { rerender } = render(<PushedStack below={below} top={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pressed 0' }));
    const button = screen.getByRole('button', { name: 'Pressed 1' });
    expect(button).toHaveFocus();

    rerender(<PushedStack below={below} top={top} />);
    const covered = button.closest('[inert]');
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('heading', { name: 'Write Self Review' })).toBeInTheDocument();
    // Role queries skip `aria-hidden` subtrees, so this finds nothing although the button is still
    // in the document.
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<PushedStack below={below} top={null} />);
    // The same element, never drawn anew, with its state.
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBe(button);
    expect(button.closest('[inert]')).toBeNull();
    // Dropping focus here means the last assertion passes only if something puts focus back
    // afterwards.
    (document.activeElement as HTMLElement | null)?.blur();
    const announce = vi.fn();
    focusOnArrival(document, announce);
    await vi.waitFor(() => expect(announce).toHaveBeenCalledWith('Reviews'));
    expect(button).toHaveFocus();
  });

  it('draws the pushed page alone when nothing was open beneath', () => {
    render(<PushedStack below={null} top={top} />);
    expect(screen.getByRole('heading', { name: 'Write Self Review' })).toBeInTheDocument();
    expect(document.querySelector('[inert]')).toBeNull();
  });
});

describe('KeptPages', () => {
  it('shows one page and keeps the others as they were left, hidden, inert and still laid out', async () => {
    const pages = new Map([
      ['/home/reviews', <Counter key="reviews" />],
      ['/home/forms', <h1 key="forms">Forms</h1>],
    ]);
    const { rerender } = render(<KeptPages pages={pages} shown="/home/reviews" />);
    await userEvent.click(screen.getByRole('button', { name: 'Pressed 0' }));
    rerender(<KeptPages pages={pages} shown="/home/forms" />);
    expect(screen.getByRole('heading')).toHaveTextContent('Forms');
    expect(screen.queryByRole('button')).toBeNull();
    // A text query ignores accessibility hiding, so it still reaches the button that the role
    // query above cannot find.
    const kept = screen.getByText('Pressed 1').closest<HTMLElement>('[inert]');
    expect(kept).toHaveAttribute('aria-hidden', 'true');
    // Hidden by skipping its drawing, not by display: none, which would throw its styles and layout away.
    expect(kept?.style.contentVisibility).toBe('hidden');
    // React hides an `Activity` by setting an inline `display: none` on its top element;
    // `keepLaidOut` discards that write, so no such style may appear inside the kept page.
    expect(kept?.querySelector('[style*="none"]')).toBeNull();
    rerender(<KeptPages pages={pages} shown="/home/reviews" />);
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeVisible();
    // `kept` was captured while hidden, so these checks also need the same wrapper element to be
    // reused.
    expect(kept).not.toHaveAttribute('inert');
    expect(kept?.style.contentVisibility).toBe('');
    expect(screen.getByRole('heading')).toHaveTextContent('Reviews');
  });
});
