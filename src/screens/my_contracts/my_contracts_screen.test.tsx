/*
 * Takes the whole page through a signature that fails, from opening the cards to the error
 * message. The stubbed service answers the list at once but holds back the answer to the signing
 * request, which gives the test time to look at the buttons while the signature is under way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WhimsySnackBarProvider } from '../../components/whimsy_snack_bar';
import { MemoryPreferencesStore } from '../../platform/preferences_store';
import { renderScreen, stubService, type FakeAnswer } from '../../testing/screen_test_harness';
import { MyContractsScreen } from './my_contracts_screen';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Both are "sent", so each opened card has a button to sign. The numeric id 1 is read as text and
 * returns in the path of the signing request.
 */
const contracts = [
  { id: 1, title: 'Offer', contract_type: 'employment', status: 'sent' },
  { id: 2, title: 'Addendum', contract_type: 'addendum', status: 'sent' },
];

function openContracts() {
  const store = new MemoryPreferencesStore({ velmora_employee_id: 'EMP001', velmora_api_key: 'key-1' });
  return renderScreen(
    <WhimsySnackBarProvider>
      <MyContractsScreen />
    </WhimsySnackBarProvider>,
    { store, path: '/home/my-contracts' },
  );
}

describe('MyContractsScreen', () => {
  it('holds every Sign Contract button while a signature is under way, and reports a failure', async () => {
    // Set when the signing request reaches the stub, so it may be called only after that; the wait
    // for `aria-busy` below comes first.
    let answerSignature!: (answer: FakeAnswer) => void;
    const sent = stubService((request) =>
      request.method === 'POST'
        ? new Promise<FakeAnswer>((settle) => (answerSignature = settle))
        : { json: contracts },
    );
    const user = userEvent.setup();
    openContracts();
    // A closed card's content is not in the document, so both cards must be opened before their
    // buttons can be found.
    await user.click(await screen.findByRole('button', { name: /^Offer/ }));
    await user.click(screen.getByRole('button', { name: /^Addendum/ }));
    const [offerSign, addendumSign] = screen.getAllByRole('button', { name: 'Sign Contract' });
    await user.click(offerSign);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Sign' }));
    await waitFor(() => expect(offerSign).toHaveAttribute('aria-busy', 'true'));
    expect(offerSign).toBeDisabled();
    expect(addendumSign).toBeDisabled();
    expect(addendumSign).toHaveAttribute('aria-busy', 'false');

    answerSignature({ status: 503, text: '' });
    expect(await screen.findByTestId('whimsy-error')).toHaveTextContent('Failed to sign contract');
    expect(offerSign).toBeEnabled();
    expect(addendumSign).toBeEnabled();
    // The exact list also shows that a failed signature does not load the contracts again.
    expect(sent.map((request) => `${request.method} ${request.url.pathname}`)).toEqual([
      'GET /api/v0/contracts',
      'POST /api/v0/contracts/1/sign',
    ]);
  });
});
