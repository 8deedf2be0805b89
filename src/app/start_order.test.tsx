/*
 * Checks the order in which requests leave when an app starts with its later reads put off. A
 * small page with one read of its own, one marked `afterStart` and the waiting counts is drawn
 * over a stubbed service. The stub holds back the answer to the page's own read and logs each
 * request with whether that answer had been given, so a request that leaves too early shows up in
 * the log.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { readEmployeeAnswer } from '../utils/employment';
import { MemoryPreferencesStore } from '../platform/preferences_store';
import { createServices } from '../state/services';
import { stubService } from '../testing/screen_test_harness';
import { ServicesProvider } from './services_context';
import { useRead } from './use_read';
import { useWaitingCounts } from './use_waiting_counts';

afterEach(() => vi.unstubAllGlobals());

/** A first page with its own read, a read it does without at first, and the bar's counts. */
function FirstPage() {
  const own = useRead(
    (connector) => connector.getMyDocuments(),
    () => 'documents',
    {
      fallbackError: 'Failed to load documents',
    },
  );
  const later = useRead((connector) => connector.getProfile(), readEmployeeAnswer, {
    fallbackError: 'Failed to load profile',
    afterStart: true,
  });
  const { contracts, forms } = useWaitingCounts();
  return (
    <output>
      {own.value ?? 'loading'} / {later.value === undefined ? 'no profile' : 'profile'} / contracts{' '}
      {contracts ?? '-'} / forms {forms ?? '-'}
    </output>
  );
}

it('at a start the page’s own read goes alone; the counts and a read put off follow its answer', async () => {
  // The promise's executor runs at once, so this empty function is replaced before the stub can be
  // asked.
  let answerOwn = () => {};
  const ownAnswered = new Promise<void>((resolve) => (answerOwn = resolve));
  let answered = false;
  // Each request, with whether the page's own answer had been given when it left.
  const sent: [string, boolean][] = [];
  stubService(async ({ url }) => {
    sent.push([url.pathname, answered]);
    if (url.pathname.endsWith('/documents')) await ownAnswered;
    if (url.pathname.endsWith('/contracts')) return { json: [{ id: 1, status: 'sent' }] };
    if (url.pathname.endsWith('/forms')) return { json: [{ id: 'f1' }] };
    if (url.pathname.includes('/employees/')) return { json: { id: 'EMP001', name: 'Avery' } };
    return { json: [] };
  });
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key' });
  const services = createServices(store, { putOffUntilStarted: true });
  render(
    <ServicesProvider services={services}>
      <FirstPage />
    </ServicesProvider>,
  );
  await waitFor(() => expect(sent.map(([path]) => path)).toEqual(['/api/v0/documents']));
  // `FirstPage` does not use `useFirstPageUp`, so the test reports the page up itself. `answered`
  // has to be set before `answerOwn`, or the requests released by the answer could be logged as
  // early ones.
  services.afterStart.pageUp();
  answered = true;
  answerOwn();

  // The forms path is asked twice and each answer holds the one form `f1`, yet the count is 2: the
  // equal ids are not merged.
  await screen.findByText('documents / profile / contracts 1 / forms 2');
  expect(sent.map(([path]) => path).sort()).toEqual([
    '/api/v0/contracts',
    '/api/v0/documents',
    '/api/v0/employees/EMP001',
    '/api/v0/forms',
    '/api/v0/forms',
  ]);
  expect(sent.filter(([path, after]) => !after && path !== '/api/v0/documents')).toEqual([]);
});
