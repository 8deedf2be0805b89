/*
 * Drives the review page through its route with simulated typing and clicks, against a stubbed
 * service that records the requests. The peer tests follow a colleague from a typed name or the
 * location, through the ID in the field, to the posted body and the report. A peer review loads
 * its search field lazily and reads the chart on its own time, so a test has to wait for the field
 * before touching it and for the chart before expecting a name.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import {
  renderScreen,
  stubService,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/screen_test_harness';
import { ReviewFormRoute } from './review_form_screen';

// jsdom draws nothing, so it has no scrolling of its own: what is asked to come into view is noted.
const scrolledIntoView = vi.fn<(this: Element) => void>(function noteScroll(this: Element) {});
// The form calls `scrollIntoView` on the element it finds without checking that the method exists,
// so "Write another" would throw here without this.
beforeEach(() => {
  Element.prototype.scrollIntoView = scrolledIntoView;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The mock outlives each test; clearing it keeps `contexts.at(-1)` from returning an element of
  // an earlier one.
  scrolledIntoView.mockClear();
  // @ts-expect-error jsdom has none of its own
  delete Element.prototype.scrollIntoView;
});

/**
 * All three people and the unit Tobago Office hold "to" in their names, Avery Stone included, so
 * typing it shows what the search leaves out as well as what it finds.
 */
const chart = {
  id: 'U1',
  name: 'Velmora',
  employees: [
    { employee_id: 'EMP001', name: 'Avery Stone' },
    { employee_id: 'EMP004', name: 'Tobias Brandt', role: 'VP of Engineering', department: 'Engineering' },
  ],
  children: [{ id: 'U2', name: 'Tobago Office', employees: [{ employee_id: 'EMP007', name: 'Toby Lin' }] }],
};

/**
 * Each POST gets a 201 whatever `answer` says, so a test can make the chart fail and leave sending
 * as it is. `sent` goes on filling while the page runs, so it is read after the steps that send.
 */
function openForm(path: string, answer: (request: SentRequest) => FakeAnswer = () => ({ json: chart })) {
  const sent = stubService((request) =>
    request.method === 'POST' ? { status: 201, json: { id: 'R1' } } : answer(request),
  );
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  renderScreen(
    <Routes>
      <Route path="/review/new" element={<ReviewFormRoute />} />
    </Routes>,
    { store, path },
  );
  return { sent, store };
}

/**
 * Looks the field up anew on each call and throws while it is not on the page, so a peer test
 * first awaits `searchArrived` or a text the field shows.
 */
const target = () => screen.getByRole('combobox', { name: 'Target Employee ID' });
// The colleague search's code comes with a peer review's page.
const searchArrived = () => screen.findByRole('combobox', { name: 'Target Employee ID' });

describe('ReviewFormScreen', () => {
  it('lists colleagues by name, never the writer or a unit, and fills the ID of the one chosen', async () => {
    const { sent } = openForm('/review/new?type=peer');
    await searchArrived();
    await userEvent.type(target(), 'to');
    const options = await screen.findAllByRole('option');
    // Tobias and Toby; not the unit "Tobago Office", not Avery Stone (the writer).
    expect(options.map((option) => option.textContent)).toEqual([
      'Tobias BrandtEMP004 · VP of Engineering • Engineering',
      'Toby LinEMP007',
    ]);
    await userEvent.click(options[0]);
    expect(target()).toHaveValue('EMP004');
    // The description is worked out from the ID now in the field, not from the option clicked;
    // typing EMP004 by hand would give the same.
    expect(target()).toHaveAccessibleDescription('Tobias Brandt · VP of Engineering • Engineering');
    expect(target()).toHaveAttribute('aria-required', 'true');

    await userEvent.type(screen.getByRole('textbox', { name: 'Comments' }), 'Kind');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    const box = await screen.findByTestId('success-box');
    expect(box).toHaveTextContent(
      'Review submitted successfully!Peer review of Tobias Brandt (EMP004), rated 3 / 5.',
    );
    // The chart's request is recorded too, hence the filter. The rating of 3 is the form's
    // starting value, as no star was clicked.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.body)).toEqual([
      { review_type: 'peer', rating: 3, comments: 'Kind', is_anonymous: false, target_employee_id: 'EMP004' },
    ]);
    // The emptied form stays, the report between its last field and its button.
    expect(target()).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Comments' })).toHaveValue('');
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Submit anonymously' })).not.toBeChecked();
    const submit = screen.getByRole('button', { name: 'Submit Review' });
    const writeAnother = screen.getByRole('button', { name: 'Write another' });
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when `b` comes after
    // `a` in the document.
    const follows = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(screen.getByRole('switch', { name: 'Submit anonymously' }), box)).toBe(true);
    expect(follows(box, writeAnother) && follows(writeAnother, submit)).toBe(true);

    await userEvent.click(writeAnother);
    await waitFor(() => expect(target()).toHaveFocus());
    // `contexts` holds the `this` of each call, here the element scrolled to. No fieldset encloses
    // the search field, so it is the field itself.
    expect(scrolledIntoView.mock.contexts.at(-1)).toBe(target());
    // The report stays while the next review is written; starting to send it clears it.
    await userEvent.type(screen.getByRole('textbox', { name: 'Comments' }), 'More');
    expect(box).toBeInTheDocument();
    // The target was emptied by the first send, so this one stops at the field checks and the old
    // report stays.
    await userEvent.click(submit);
    expect(await screen.findByText('Required for peer reviews')).toBeInTheDocument();
    expect(box).toBeInTheDocument();
    await userEvent.type(target(), 'EMP007');
    await userEvent.click(submit);
    // The first report may still be there just after the click, so the wait is for the new text
    // and not merely for a box.
    await waitFor(() =>
      expect(screen.getByTestId('success-box')).toHaveTextContent(
        'Peer review of Toby Lin (EMP007), rated 3 / 5.',
      ),
    );
  });

  it('opens with the colleague named by the location', async () => {
    openForm('/review/new?type=peer&target=EMP007');
    await searchArrived();
    expect(target()).toHaveValue('EMP007');
    // The ID is in the field from the start, but the name can appear only once the chart has been
    // read, so it is awaited.
    expect(await screen.findByText('Toby Lin')).toBeInTheDocument();
  });

  it('without any chart, an ID can still be typed', async () => {
    // A TypeError is what `fetch` rejects with when the network fails.
    const { sent } = openForm('/review/new?type=peer', () => new TypeError('Failed to fetch'));
    expect(
      await screen.findByText('The organization cannot be searched now: type the ID.'),
    ).toBeInTheDocument();
    await userEvent.type(target(), 'EMP004');
    expect(target()).toHaveValue('EMP004');
    expect(screen.queryByRole('option')).not.toBeInTheDocument();
    // Typing an ID sends nothing by itself: each request made so far is for the chart.
    expect(sent.every((request) => request.url.pathname.endsWith('/org/chart'))).toBe(true);
  });

  it('a self review reads no org chart', async () => {
    const { sent } = openForm('/review/new?type=self');
    await userEvent.type(screen.getByRole('textbox', { name: 'Comments' }), 'Shipped');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));
    expect(await screen.findByTestId('success-box')).toHaveTextContent('Self review, rated 3 / 5.');
    // The whole list is compared, so a chart request would show up as an extra path.
    expect(sent.map((request) => request.url.pathname)).toEqual(['/api/v0/reviews']);
    // A self review's first field is the first star; its row is what comes into view.
    await userEvent.click(screen.getByRole('button', { name: 'Write another' }));
    // Focus lands on the form's first input, the 1-star radio. Focusing a radio from code does not
    // select it, so the rating stays at 3.
    await waitFor(() => expect(screen.getByRole('radio', { name: '1 star' })).toHaveFocus());
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    expect(scrolledIntoView.mock.contexts.at(-1)?.tagName).toBe('FIELDSET');
  });
});
