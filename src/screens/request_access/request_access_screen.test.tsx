/*
 * Runs the request-access screen through clicks and typing against a stubbed service, and checks
 * both what is shown and what was sent. One test holds an answer back to see what a change of mode
 * does in the meantime; the other follows a status look-up from the typed address to the encoded
 * URL.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_API_BASE_URL } from '../../api/api_client';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';
import { RequestAccessScreen } from './request_access_screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Looks inside the group because "Check Status" is also the submit button's label in status mode,
 * so a search of the whole screen would find two buttons.
 */
const segment = (name: 'Request Access' | 'Check Status') =>
  within(screen.getByRole('group', { name: 'Request access or check status' })).getByRole('button', { name });
const field = (name: string) => screen.getByRole('textbox', { name });

describe('RequestAccessScreen', () => {
  it('switching the mode while a request is under way clears the texts; the answer still shows', async () => {
    let answer!: (value: FakeAnswer) => void;
    // The promise stays open until the test calls `answer`, which keeps the request under way
    // while the mode is switched.
    const sent = stubService(() => new Promise<FakeAnswer>((settle) => (answer = settle)));
    renderScreen(<RequestAccessScreen />, { path: '/request-access' });
    // Submitting empty fields shows the problem and sends nothing; the list of sent requests
    // further down holds just the later POST.
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your email and name');
    await userEvent.type(field('Work Email'), 'ada@velmora.example');
    await userEvent.type(field('Full Name'), 'Ada');
    await userEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(segment('Check Status'));
    expect(segment('Check Status')).toHaveAttribute('aria-pressed', 'true');
    expect(field('Email')).toHaveValue('ada@velmora.example');
    // The busy label follows the mode now shown, not the request under way: a POST is running, yet
    // the button says "Checking status".
    expect(screen.getByRole('button', { name: 'Checking status' })).toBeDisabled();
    answer({ status: 201, json: { status: 'pending', message: 'Request submitted.' } });
    expect(await screen.findByTestId('success-box')).toHaveTextContent('Request submitted.');
    // The address was still there before the answer came, so it is the successful request that
    // clears it, not the switch of mode.
    expect(field('Email')).toHaveValue('');
    expect(sent.map((request) => [request.method, request.url.href, request.body])).toEqual([
      ['POST', `${DEFAULT_API_BASE_URL}/access-requests`, { email: 'ada@velmora.example', name: 'Ada' }],
    ]);
    // Changing the mode removes the earlier message. It also brings back the name field, which
    // shows that the name was cleared while hidden.
    await userEvent.click(segment('Request Access'));
    expect(screen.queryByTestId('success-box')).toBeNull();
    expect(field('Full Name')).toHaveValue('');
  });

  it('looks the status up by the trimmed address and keeps it', async () => {
    const sent = stubService(() => ({ json: { status: 'approved' } }));
    renderScreen(<RequestAccessScreen />, { path: '/request-access' });
    await userEvent.click(segment('Check Status'));
    // `{Enter}` is user-event's notation for the key, so the form is sent from the field without a
    // click.
    await userEvent.type(field('Email'), ' ada+x@velmora.example {Enter}');
    expect(await screen.findByTestId('success-box')).toHaveTextContent('Status: approved');
    // A bare "+" in a query is commonly read as a space, so it must travel as %2B for the service
    // to get the same address.
    expect(sent.map((request) => request.url.href)).toEqual([
      `${DEFAULT_API_BASE_URL}/access-requests/status?email=ada%2Bx%40velmora.example`,
    ]);
    // Unlike a submitted request, a look-up leaves the address in its field.
    expect(field('Email')).toHaveValue('ada+x@velmora.example');
  });
});
