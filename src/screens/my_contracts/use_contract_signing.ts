import { useState } from 'react';
import { isSuccess } from '../../api/api_client';
import { useWhimsySnackBar } from '../../components/whimsy_snack_bar';
import { useConnector } from '../../app/services_context';
import { useAction } from '../../utils/use_action';

export type ContractSigning = Readonly<{
  /** The identifier whose confirmation is open, or undefined when none is. */
  confirming: string | undefined;
  /** The identifier being signed while its request is under way. */
  signing: string | undefined;
  ask: (contractId: string) => void;
  /** The confirmation's answer; a dismissal is a no. */
  answer: (yes: boolean) => Promise<void>;
}>;

/** Asks before signing, signs, reports the outcome in a snack bar and calls `onSigned` after a success. */
export function useContractSigning(onSigned: (contractId: string) => void): ContractSigning {
  const connector = useConnector();
  const snackBar = useWhimsySnackBar();
  const action = useAction();
  const [confirming, setConfirming] = useState<string>();
  const [signing, setSigning] = useState<string>();

  const answer = async (yes: boolean) => {
    const contractId = confirming;
    setConfirming(undefined);
    if (!yes || contractId === undefined) return;
    const outcome = await action.run(async () => {
      setSigning(contractId);
      const response = await connector.signContract(contractId);
      return isSuccess(response)
        ? { message: 'Contract signed successfully' }
        : { error: response.error || 'Failed to sign contract' };
    });
    // No outcome: the page closed meanwhile, and nothing more is shown.
    if (outcome === undefined) return;
    if (outcome.message !== undefined) {
      snackBar.success(outcome.message);
      onSigned(contractId);
    } else if (outcome.error !== undefined) {
      snackBar.error(outcome.error);
    }
  };

  return { confirming, signing: action.busy ? signing : undefined, ask: setConfirming, answer };
}
