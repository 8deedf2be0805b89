/*
 * Renders a small page whose status message appears and disappears with `done`, and checks where
 * focus goes. The action has to be marked before the message is rendered, because the hook decides
 * on taking focus as the message mounts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { markChangeStart } from './page_focus';
import { useTakeFocus } from './use_take_focus';

function Message({ text }: { text: string }) {
  const ref = useTakeFocus<HTMLDivElement>();
  return (
    <div ref={ref} role="status">
      {text}
    </div>
  );
}

function Page({ done }: { done: boolean }) {
  return (
    <>
      <h1>My Contracts</h1>
      <button type="button">Sign</button>
      <button type="button">Elsewhere</button>
      {done && <Message text="Contract signed successfully" />}
    </>
  );
}

/** The user presses "Sign": the action begins there. */
function startAction() {
  // Focus is put on the button before the mark, so the action starts from it.
  screen.getByRole('button', { name: 'Sign' }).focus();
  markChangeStart(document);
}

describe('useTakeFocus', () => {
  it('the message takes focus from the control that started the action, and hands it back when removed', () => {
    const { rerender } = render(<Page done={false} />);
    startAction();
    rerender(<Page done />);
    expect(screen.getByRole('status')).toHaveFocus();
    // Removing the message while it holds focus runs the hook's cleanup, which returns focus to
    // the button that had it before.
    rerender(<Page done={false} />);
    expect(screen.getByRole('button', { name: 'Sign' })).toHaveFocus();
  });

  it('leaves a focus the user moved meanwhile where it is', () => {
    const { rerender } = render(<Page done={false} />);
    startAction();
    // Moved after the mark and before the message mounts, so the hook must leave focus alone.
    screen.getByRole('button', { name: 'Elsewhere' }).focus();
    rerender(<Page done />);
    expect(screen.getByRole('button', { name: 'Elsewhere' })).toHaveFocus();
  });
});
