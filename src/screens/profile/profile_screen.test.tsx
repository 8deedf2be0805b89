/*
 * Drives ProfileScreen through what it renders, with a stub answering its requests. `serve` picks
 * one of two answer functions by the request's path, and `openProfile` renders the screen for
 * employee EMP001. The answer functions run once per matching request, so a test can change a
 * captured variable between the first load and a reload. The tests call `serve` before
 * `openProfile`, so the stub is in place when the page starts reading.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { ProfileScreen } from './profile_screen';
import {
  pullToRefresh,
  renderScreen,
  stubService,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/screen_test_harness';

// Puts back globals replaced through `vi.stubGlobal`, so a stub does not carry over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The figures agree with each other, 20 - 5 = 15, and the card is expected to read "15 / 20 days".
 * The year comes from this answer, not from the clock.
 */
const balance = { annual_leave_days: 20, used_leave_days: 5, remaining_leave_days: 15, year: 2025 };

/**
 * This ending must agree with the employee id stored in `openProfile`; with another id the profile
 * request would fall through to the 404.
 */
const isProfile = (request: SentRequest) => request.url.pathname.endsWith('/employees/EMP001');
const isBalance = (request: SentRequest) => request.url.pathname.endsWith('/leave-entries');

/** Answers the two reads of the page; `profile` and `leave` may change between calls. */
function serve(answers: {
  profile: () => FakeAnswer | Promise<FakeAnswer>;
  leave: () => FakeAnswer | Promise<FakeAnswer>;
}) {
  return stubService((request) => {
    if (isProfile(request)) return answers.profile();
    if (isBalance(request)) return answers.leave();
    // A request that is neither read gets a 404, so a wrong path shows up as a failed read instead
    // of being given one of the two prepared answers.
    return { status: 404, json: { detail: 'Not Found' } };
  });
}

function openProfile() {
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  return renderScreen(<ProfileScreen />, { store, path: '/home/profile' });
}

describe('ProfileScreen', () => {
  it('fills the fallbacks of a profile holding only a name', async () => {
    serve({ profile: () => ({ json: { name: 'Ada Quill' } }), leave: () => ({ json: balance }) });
    openProfile();
    expect(screen.getByText('Loading profile...')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Ada Quill' })).toBeInTheDocument();
    const header = screen.getByTestId('page-header');
    // A function compares the raw `textContent`, because the default matching trims the text and
    // would lose the space after the bullet. `getByText` throws on several matches, so exactly one
    // element in the header may have this text.
    expect(
      within(header).getByText((_, element) => element?.textContent === 'Unassigned • '),
    ).toBeInTheDocument();
    // A string must match an element's whole text, so the header's "Unassigned • " does not count.
    // The one match is the Department fact; Employment falls back to "N/A" instead.
    expect(screen.getAllByText('Unassigned')).toHaveLength(1);
    expect(screen.getByText('N/A')).toBeInTheDocument();
    // A name alone does not count as profile details, so the empty state appears together with the
    // header and the facts.
    expect(screen.getByText('No profile data')).toBeInTheDocument();
    expect(screen.getByText('Your profile information will appear here.')).toBeInTheDocument();
    // The balance is a read of its own and may come after the profile, so its text is awaited
    // before the other texts of the card are checked.
    expect(await screen.findByText('15 / 20 days')).toBeInTheDocument();
    expect(screen.getByText('Leave Balance (2025)')).toBeInTheDocument();
    expect(screen.getByText('Used: 5 days')).toBeInTheDocument();
    expect(screen.queryByText('Over limit')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Email Addresses' })).toBeNull();
  });

  it('shows the profile while the balance is still coming, then the balance', async () => {
    // The `!` tells TypeScript that the variable is set before use. That happens when the page
    // sends its leave request, so the function must not be called earlier.
    let answerBalance!: (answer: FakeAnswer) => void;
    serve({
      profile: () => ({ json: { name: 'Ada Quill' } }),
      leave: () => new Promise<FakeAnswer>((settle) => (answerBalance = settle)),
    });
    openProfile();
    await screen.findByRole('heading', { name: 'Ada Quill' });
    expect(screen.getByRole('progressbar', { name: 'Loading leave balance' })).toBeInTheDocument();
    // The remaining -2.5 must show as -3: the half rounds away from zero, where `Math.round` would
    // give -2. The answer also leaves out the year, so the title takes the current one.
    answerBalance({ json: { annual_leave_days: 20, used_leave_days: 22, remaining_leave_days: -2.5 } });
    expect(await screen.findByText('-3 / 20 days')).toBeInTheDocument();
    expect(screen.getByText('Over limit')).toBeInTheDocument();
    expect(screen.getByText(`Leave Balance (${new Date().getFullYear()})`)).toBeInTheDocument();
    // 22 used of 20 days would be 110 percent; the bar stops at 100 and "Over limit" tells the
    // rest.
    expect(screen.getByRole('progressbar', { name: 'Leave used' })).toHaveAttribute('aria-valuenow', '100');
  });

  it.each([
    ['the service text', { status: 500, json: { detail: 'Database is down' } }, 'Database is down'],
    ['the fallback when the answer has no text', { status: 503, text: '' }, 'Failed to load profile'],
  ])('a failed profile shows %s, and retry reloads both results', async (_case, failure, message) => {
    // The answer function reads this variable at call time, so the assignment before the click
    // changes what the retry receives.
    let profileAnswer: FakeAnswer = failure;
    const sent = serve({ profile: () => profileAnswer, leave: () => ({ json: balance }) });
    openProfile();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent(message);
    // The balance itself was answered well here. Its card is drawn inside the loaded profile, so
    // it stays away while the profile has failed.
    expect(screen.queryByText('Leave Balance (2025)')).toBeNull();
    profileAnswer = { json: { name: 'Ada Quill', emails: ['ada@velmora.test'] } };
    await userEvent.click(within(banner).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('ada@velmora.test')).toBeInTheDocument();
    // Two of each: the first load and the retry. The balance is asked for again although its first
    // answer was good.
    expect(sent.filter(isProfile)).toHaveLength(2);
    expect(sent.filter(isBalance)).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the balance silently when it fails, and shows the rest', async () => {
    serve({
      profile: () => ({ json: { name: 'Ada Quill', emails: ['ada@velmora.test', 'a.quill@velmora.test'] } }),
      leave: () => ({ status: 500, json: { detail: 'Leave service down' } }),
    });
    openProfile();
    expect(await screen.findByText('a.quill@velmora.test')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Email Addresses' })).toBeInTheDocument();
    // Waits until the balance read has settled. Without this, the absence checks below could pass
    // merely because the failure had not arrived yet.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText(/Leave Balance/)).toBeNull();
    expect(screen.queryByText('Leave service down')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('No profile data')).toBeNull();
  });

  it('lists platform identities in answer order with their icons, and projects', async () => {
    serve({
      profile: () => ({
        json: {
          name: 'Ada Quill',
          department: 'Engineering',
          role: 'Developer',
          employment_type: 'full_time',
          platform_identities: { GitHub: 'adaq', GITLAB: 'ada', Slack: '@ada', Jira: 'AQ', Matrix: 42 },
          assigned_projects: [
            { name: 'Atlas', description: 'Billing rewrite' },
            { description: 'Unnamed work' },
          ],
        },
      }),
      leave: () => ({ json: balance }),
    });
    openProfile();
    await screen.findByRole('heading', { name: 'Ada Quill' });
    expect(screen.getByText('Engineering • Developer')).toBeInTheDocument();
    expect(screen.getByText('full_time')).toBeInTheDocument();
    // Matches come back in document order, so comparing the whole list also checks that the rows
    // keep the order of the answer's keys. The number 42 must come out as text.
    const rows = screen.getAllByTestId(/^platform-/);
    expect(rows.map((row) => row.textContent)).toEqual([
      'GitHub: adaq',
      'GITLAB: ada',
      'Slack: @ada',
      'Jira: AQ',
      'Matrix: 42',
    ]);
    // Icons are paired with rows by position. GITLAB gets its icon despite the capitals, and
    // Matrix shows LanguageIcon.
    const icons = ['CodeIcon', 'IntegrationInstructionsIcon', 'ChatIcon', 'BugReportIcon', 'LanguageIcon'];
    rows.forEach((row, index) => expect(within(row).getByTestId(icons[index])).toBeInTheDocument());
    expect(screen.getByText('Atlas')).toBeInTheDocument();
    expect(screen.getByText('Billing rewrite')).toBeInTheDocument();
    // The project without a name is titled "Project". The section heading "Assigned Projects" does
    // not match, as the whole text is compared.
    expect(screen.getByText('Project')).toBeInTheDocument();
    expect(screen.queryByText('No profile data')).toBeNull();
  });

  it('pull-to-refresh ends at once and reloads both results', async () => {
    let name = 'Ada Quill';
    const sent = serve({ profile: () => ({ json: { name } }), leave: () => ({ json: balance }) });
    openProfile();
    await screen.findByRole('heading', { name: 'Ada Quill' });
    name = 'Ada Quill-Vance';
    pullToRefresh();
    // Checked with no `await` after the gesture, so the indicator must already be gone while the
    // new answers are still to come.
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Ada Quill-Vance' })).toBeInTheDocument();
    expect(sent.filter(isProfile)).toHaveLength(2);
    expect(sent.filter(isBalance)).toHaveLength(2);
  });
});
