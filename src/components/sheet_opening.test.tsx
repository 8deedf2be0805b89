import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FromFirstOpening } from './sheet_opening';

/** A lazy sheet whose code arrives when the test says so; it counts how often its code was asked for. */
function lazySheet() {
  let arrive!: () => void;
  const asked = vi.fn();
  const Sheet = lazy(() => {
    asked();
    return new Promise<{ default: (props: { open: boolean }) => ReactNode }>((resolve) => {
      arrive = () => resolve({ default: ({ open }) => (open ? <div role="dialog">Sheet</div> : null) });
    });
  });
  return { Sheet, asked, arrive: () => act(async () => arrive()) };
}

function Page({ Sheet }: { Sheet: ReturnType<typeof lazySheet>['Sheet'] }) {
  const [open, setOpen] = useState(false);
  const [cancels, setCancels] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        Close
      </button>
      <p>Cancelled {cancels}</p>
      <FromFirstOpening
        open={open}
        onCancel={() => {
          setCancels((count) => count + 1);
          setOpen(false);
        }}
      >
        <Sheet open={open} />
      </FromFirstOpening>
    </>
  );
}

describe('FromFirstOpening', () => {
  it('asks for the code at the first opening only, then opens and closes the sheet as told', async () => {
    const { Sheet, asked, arrive } = lazySheet();
    render(<Page Sheet={Sheet} />);
    expect(asked).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(asked).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByRole('dialog')).toHaveTextContent('Sheet');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('an Escape while the code arrives cancels the opening: the sheet stays closed when it comes', async () => {
    const { Sheet, arrive } = lazySheet();
    const onPageKey = vi.fn();
    document.addEventListener('keydown', onPageKey);
    render(<Page Sheet={Sheet} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Cancelled 1')).toBeInTheDocument();
    expect(onPageKey).not.toHaveBeenCalled();
    await arrive();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once closed, an Escape is the page's again.
    await userEvent.keyboard('{Escape}');
    expect(onPageKey).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancelled 1')).toBeInTheDocument();
    document.removeEventListener('keydown', onPageKey);
  });
});
