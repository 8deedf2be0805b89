/*
 * Runs the form fill page against a stubbed service and checks what a user sees from load to
 * submission. openForm renders the route with stored preferences; stubService answers requests
 * through a callback and collects them in an array, which the tests read to check what was sent.
 * The stub has to be in place before openForm, because the page loads its form as soon as it
 * renders. Some answers are held back or swapped during a test, so that the states in between can
 * be checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import {
  renderScreen,
  stubService,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/screen_test_harness';
import { FormFillRoute } from './form_fill_screen';

// Stubbed globals outlive the test that set them, so they are put back before the next test sets
// its own.
afterEach(() => {
  vi.unstubAllGlobals();
});

const form = {
  id: 'f1',
  title: 'Safety Check',
  description: 'Once a year.',
  fields: [
    { id: 'name', label: 'Name', type: 'text', required: true },
    { id: 'count', label: 'Count', type: 'number' },
    { id: 'agree', label: 'I agree', type: 'checkbox', required: true },
    { id: 'colour', label: 'Colour', type: 'select', options: ['Red', 'Blue'] },
  ],
  submission: null,
};

const isLoad = (request: SentRequest) => request.method === 'GET';

function openForm(path = '/forms/f1/fill') {
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  return renderScreen(
    <Routes>
      <Route path="/forms/:formId/fill" element={<FormFillRoute />} />
      <Route path="/home/forms" element={<p>Forms list</p>} />
    </Routes>,
    { store, path },
  );
}

describe('FormFillScreen', () => {
  it('keeps a submission that found no service, lists it, and opens read-only once it has gone', async () => {
    let online = false;
    const submitted = {
      ...form,
      submission: { field_values: { name: 'Ada', agree: true }, submitted_at: 'x' },
    };
    // The callback may read sent although it is being assigned here, because it first runs when
    // the page makes a request. A load gives the submitted form only once a POST was made and the
    // service is online: the first load finds no POST, and the failed POST does not count while
    // online is false.
    const sent = stubService((request) => {
      if (isLoad(request))
        return { json: sent.some((r) => r.method === 'POST' && online) ? submitted : form };
      return online ? { status: 201, json: {} } : new TypeError('Failed to fetch');
    });
    const { outbox } = openForm();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name *' }), 'Ada');
    await userEvent.click(screen.getByRole('checkbox', { name: 'I agree *' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    await userEvent.click(screen.getByRole('button', { name: 'Send when online' }));
    expect(await screen.findByTestId('success-box')).toHaveTextContent(
      'Kept on this device. It will be sent when you are online.',
    );
    expect(screen.queryByRole('alert')).toBeNull();
    const waiting = screen.getByRole('region', { name: 'Waiting to send' });
    expect(within(waiting).getByRole('listitem')).toHaveTextContent('Safety Check');

    online = true;
    // Sending the kept write makes the page read the form again. The page recorded no success of
    // its own, so it turns read-only through the submission in that second load.
    await outbox.sendWaiting();
    expect(await screen.findByText('Viewing submitted response (read-only)')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Waiting to send' })).toBeNull();
    const posts = sent.filter((request) => request.method === 'POST');
    // One POST failed and one came from the outbox. Equal bodies and keys show that the second
    // repeats the first, which lets a service recognise it as the same submission.
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toEqual(posts[0].body);
    expect(posts[1].idempotencyKey).toBe(posts[0].idempotencyKey);
  });

  it('sends only the touched fields with the stored employee and then shows the answers read-only', async () => {
    let answerSubmit!: (answer: FakeAnswer) => void;
    // The POST stays open until answerSubmit is called, which leaves time to look at the busy
    // button.
    const sent = stubService((request) =>
      isLoad(request) ? { json: form } : new Promise<FakeAnswer>((settle) => (answerSubmit = settle)),
    );
    // The query asks for read-only, but the loaded form has no submission, so the page is still
    // editable.
    openForm('/forms/f1/fill?readonly=true');
    expect(screen.getByText('Loading form...')).toBeInTheDocument();
    expect(screen.getByText('Fill Form')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Safety Check' })).toBeInTheDocument();
    expect(screen.getAllByText('Safety Check')).toHaveLength(2);

    // Name is required and empty, so the check stops this press: failedChecks goes from 0 to 1,
    // the message appears and the field takes the focus.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const name = screen.getByRole('textbox', { name: 'Name *' });
    expect(name).toHaveAccessibleDescription('Required');
    expect(name).toHaveFocus();
    expect(sent.filter((request) => !isLoad(request))).toEqual([]);

    await userEvent.type(name, 'Ada');
    await userEvent.type(screen.getByRole('textbox', { name: 'Count' }), '4.5');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const busy = screen.getByRole('button', { name: 'Submitting' });
    expect(busy).toBeDisabled();
    // A second press while the first is still in flight; the single POST counted below shows that
    // it sent nothing.
    fireEvent.click(busy);
    answerSubmit({ status: 201, json: {} });

    expect(await screen.findByText('Form submitted successfully!')).toBeInTheDocument();
    const posts = sent.filter((request) => !isLoad(request));
    expect(posts).toHaveLength(1);
    expect(posts[0].url.pathname).toBe('/api/v0/forms/submit/f1');
    // Comparing the text also fixes the order of the keys and the type of count, typed as 4.5 and
    // sent as a number. The two untouched fields must be absent, not null.
    expect(JSON.stringify(posts[0].body)).toBe(
      '{"field_values":{"name":"Ada","count":4.5},"submitter_identity":"EMP001"}',
    );
    // The stub's form still has a null submission, so this view comes from the answers the page
    // kept, not from a reload.
    expect(screen.getByText('Viewing submitted response (read-only)')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    const answers = screen.getAllByRole('definition').map((value) => value.textContent);
    expect(answers).toEqual(['Ada', '4.5', '—', '—']);
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual([
      'Name',
      'Count',
      'I agree',
      'Colour',
    ]);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/home/forms');
  });

  it('a refusal shows its detail above Submit, keeps every value, and a second press sends again', async () => {
    const answers: FakeAnswer[] = [
      { status: 409, json: { detail: 'You have already submitted this form.' } },
      { status: 500, text: '' },
    ];
    const sent = stubService((request) =>
      isLoad(request) ? { json: form } : (answers.shift() as FakeAnswer),
    );
    openForm();
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name *' }), 'Ada');
    await userEvent.click(screen.getByRole('checkbox', { name: 'I agree *' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('You have already submitted this form.');
    expect(within(banner).queryByRole('button')).toBeNull();
    // The position is a bit mask, so toBe demands that Submit comes after the banner and is not
    // nested inside it.
    expect(banner.compareDocumentPosition(screen.getByRole('button', { name: 'Submit' }))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.getByRole('textbox', { name: 'Name *' })).toHaveValue('Ada');
    expect(screen.getByRole('checkbox', { name: 'I agree *' })).toBeChecked();

    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to submit form');
    const posts = sent.filter((request) => !isLoad(request));
    expect(posts.map((request) => request.body)).toEqual([
      { field_values: { name: 'Ada', agree: true }, submitter_identity: 'EMP001' },
      { field_values: { name: 'Ada', agree: true }, submitter_identity: 'EMP001' },
    ]);
  });

  // An empty submission object is enough to make the form read-only; null is not. False shows as a
  // word, while a missing answer shows as a dash.
  it.each([
    ['an object without field_values', {}, ['—', '—', '—', '—']],
    [
      'its values, booleans as true or false',
      { field_values: { name: 'Ada', count: 3, agree: false, colour: 'Red' } },
      ['Ada', '3', 'false', 'Red'],
    ],
  ])('a form whose submission is %s opens read-only', async (_case, submission, shown) => {
    stubService(() => ({ json: { ...form, submission } }));
    openForm();
    expect(await screen.findByText('Viewing submitted response (read-only)')).toBeInTheDocument();
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual(shown);
    expect(screen.queryByText('Form submitted successfully!')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('a failed load keeps its banner while the retry waits, then shows the form with its fallbacks', async () => {
    let loadAnswer: () => FakeAnswer | Promise<FakeAnswer> = () => ({
      status: 503,
      json: { detail: 'Down for maintenance' },
    });
    // The arrow looks loadAnswer up at each request, so the answer assigned later serves the
    // retry.
    stubService(() => loadAnswer());
    openForm();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Down for maintenance');
    expect(screen.getByText('Fill Form')).toBeInTheDocument();
    let answer!: (value: FakeAnswer) => void;
    loadAnswer = () => new Promise<FakeAnswer>((settle) => (answer = settle));
    await userEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    // The hook reports loading only while there is no error text, so a retry leaves the banner up
    // instead of the loader.
    expect(screen.getByRole('alert')).toHaveTextContent('Down for maintenance');
    expect(screen.queryByText('Loading form...')).toBeNull();
    // This answer has no title, a field with a name instead of an id, and an entry that is no
    // field. The form opens all the same: the heading falls back to Form and the bar to Fill Form.
    answer({ json: { fields: [{ name: 'city', type: 'Select' }, 'not a field'] } });
    expect(await screen.findByRole('heading', { name: 'Form' })).toBeInTheDocument();
    expect(screen.getByText('Fill Form')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'city' })).toBeInTheDocument();
  });

  // An error shows its own text. The other two bring no usable text, so the fallback stands in: an
  // array is not a form, even with a form inside it.
  it.each([
    ['no answer', new Error('connect ECONNREFUSED'), 'connect ECONNREFUSED'],
    ['a 404 without text', { status: 404, text: '' }, 'Failed to load form'],
    ['data that is no form', { json: [form] }, 'Failed to load form'],
  ])('%s shows its banner', async (_case, answer, text) => {
    stubService(() => answer);
    openForm();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
  });
});
