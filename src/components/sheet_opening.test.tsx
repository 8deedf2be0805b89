/*
 * Checks a sheet whose code is fetched when it is first opened, through waiting, arrival, failure,
 * cancelling and retry. A controlled loader lets each test settle a fetch by hand, while a small
 * page holds the open state and shows how often an opening was cancelled. Tests press the page's
 * buttons, settle the latest fetch, then look for the dialog or the failure notice.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VelmoraThemeProvider } from '../theme';
import { FromFirstOpening, lazySheet, sheetFailedText } from './sheet_opening';

type SheetProps = { open: boolean };
/**
 * Drawing nothing while closed lets the tests read the presence of a dialog as "the code is here
 * and the sheet is open".
 */
const SheetCode: ComponentType<SheetProps> = ({ open }) => (open ? <div role="dialog">Sheet</div> : null);

/**
 * A lazy sheet whose code arrives or fails when the test says so, each fetch on its own; it counts how
 * often its code was asked for.
 */
function controlledSheet() {
  // One entry is added per request, so a retry can succeed after the first request was rejected.
  // The list and the lazy sheet are made anew for each test, which keeps one test's loaded code
  // out of the next.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const asked = vi.fn();
  const Sheet = lazySheet(() => {
    asked();
    return new Promise<ComponentType<SheetProps>>((resolve, reject) => {
      fetches.push({
        arrive: () => resolve(SheetCode),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  });
  // Needs a request to have been made: before the first opening the list is empty and settling
  // would throw.
  const last = () => fetches[fetches.length - 1];
  return {
    Sheet,
    asked,
    // Left outside act so that a test can settle the fetch in the same act as other work.
    arriveNow: () => last().arrive(),
    arrive: () => act(async () => last().arrive()),
    fail: () => act(async () => last().fail()),
  };
}

/**
 * A part of the page that, once `start` is called, draws itself again after every drawing, `times`
 * times: a page busy with work of its own.
 */
function busyPart(times: number, onDrawn: (round: number) => void) {
  let start = () => undefined as void;
  function BusyPart() {
    const [round, setRound] = useState<number>();
    // Set again at each drawing; until the part has been drawn, starting does nothing.
    start = () => setRound(0);
    useEffect(() => {
      // An undefined round means idle. Once started, rounds run from 0 to `times` inclusive, so
      // `times` of 200 reports 201 drawings.
      if (round === undefined) return;
      onDrawn(round);
      if (round < times) setRound(round + 1);
    }, [round]);
    return null;
  }
  // The wrapper looks up `start` when called; handing out the variable itself would give callers
  // the initial empty function.
  return { BusyPart, start: () => start() };
}

/**
 * The page owns `open`, so a cancel takes effect only because onCancel sets it to false. Counting
 * the cancels as well exposes one reported twice.
 */
function Page({ Sheet, busy }: { Sheet: ComponentType<SheetProps>; busy?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [cancels, setCancels] = useState(0);
  return (
    <VelmoraThemeProvider>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        Shut
      </button>
      <p>Cancelled {cancels}</p>
      {busy}
      <FromFirstOpening
        open={open}
        onCancel={() => {
          setCancels((count) => count + 1);
          setOpen(false);
        }}
      >
        <Sheet open={open} />
      </FromFirstOpening>
    </VelmoraThemeProvider>
  );
}

/**
 * The page's own closing button is named Shut, so pressing "Close" can only mean the one in the
 * failure notice.
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('FromFirstOpening with a lazy sheet', () => {
  it('asks for the code at the first opening only, then opens and closes the sheet as told', async () => {
    const { Sheet, asked, arrive } = controlledSheet();
    render(<Page Sheet={Sheet} />);
    expect(asked).not.toHaveBeenCalled();
    await press('Open');
    expect(asked).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByRole('dialog')).toHaveTextContent('Sheet');
    await press('Shut');
    expect(screen.queryByRole('dialog')).toBeNull();
    await press('Open');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The second opening reuses the code that has already arrived.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('an Escape while the code arrives cancels the opening: the sheet stays closed when it comes', async () => {
    const { Sheet, arrive } = controlledSheet();
    const onPageKey = vi.fn();
    document.addEventListener('keydown', onPageKey);
    render(<Page Sheet={Sheet} />);
    await press('Open');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Cancelled 1')).toBeInTheDocument();
    // The listener sits on the document, so this shows that the cancelling Escape was stopped
    // before it got there.
    expect(onPageKey).not.toHaveBeenCalled();
    await arrive();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once closed, an Escape is the page's again.
    await userEvent.keyboard('{Escape}');
    expect(onPageKey).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Cancelled 1')).toBeInTheDocument();
    // The document outlives this test's page, so the listener has to be taken off by hand.
    document.removeEventListener('keydown', onPageKey);
  });

  it('code that arrives while the page is busy re-rendering is shown at once, not after the work', async () => {
    const { Sheet, arriveNow } = controlledSheet();
    const rounds = 200;
    let shownAtRound: number | undefined;
    const { BusyPart, start } = busyPart(rounds, (round) => {
      // Keeps the first round at which the dialog was found; later rounds must not overwrite it.
      if (shownAtRound === undefined && screen.queryByRole('dialog') !== null) shownAtRound = round;
    });
    render(<Page Sheet={Sheet} busy={<BusyPart />} />);
    await press('Open');
    // Both begin in one act, so the code arrives while the re-rendering is still under way.
    await act(async () => {
      start();
      arriveNow();
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(shownAtRound).toBeDefined();
    // Round 200 is the last, so a sheet first seen there would have waited for all the work.
    expect(shownAtRound!).toBeLessThan(rounds);
  });

  it('a failed fetch says so with Retry and Close; Retry fetches again and the sheet opens', async () => {
    const { Sheet, asked, arrive, fail } = controlledSheet();
    render(<Page Sheet={Sheet} />);
    // Held from before the failure: finding this same element at the end shows that the page was
    // not torn down and rebuilt around the notice.
    const opener = screen.getByRole('button', { name: 'Open' });
    await press('Open');
    await fail();
    expect(screen.getByRole('alert')).toHaveTextContent(sheetFailedText);
    // The notice answers the press: it takes focus, so it is read out and the keyboard goes on from it.
    expect(screen.getByRole('alert')).toHaveFocus();
    await press('Retry');
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    await arrive();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(opener).toBeInTheDocument();
  });

  it.each([
    ['Close', () => press('Close')],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s after a failed fetch gives the opening up; the next opening fetches again', async (_, giveUp) => {
    const { Sheet, asked, arrive, fail } = controlledSheet();
    render(<Page Sheet={Sheet} />);
    await press('Open');
    await fail();
    await giveUp();
    expect(screen.getByText('Cancelled 1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Giving up must not start a fetch by itself; the second request comes with the next opening,
    // which shows that the failure was not kept.
    expect(asked).toHaveBeenCalledTimes(1);
    await press('Open');
    expect(asked).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
