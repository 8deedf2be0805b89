/*
 * Asks for a yes or no before a contract is signed and holds no state. Every way out calls
 * `onAnswer`, and the dialog stays up until its owner passes `open` as false. It is a module of
 * its own because the page imports it on demand, at the first request to sign.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import useMediaQuery from '@mui/material/useMediaQuery';

export type SignContractDialogProps = Readonly<{
  open: boolean;
  /** Cancel, Escape and a tap outside answer no; only "Sign" answers yes. */
  onAnswer: (yes: boolean) => void;
}>;

/** The confirmation before a signature. It takes focus while open and gives it back when it closes. */
export function SignContractDialog({ open, onAnswer }: SignContractDialogProps) {
  // Zero makes the dialog appear and vanish without a fade; undefined leaves MUI's default
  // durations in force.
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    <Dialog
      open={open}
      transitionDuration={reduceMotion ? 0 : undefined}
      onClose={() => onAnswer(false)}
      aria-labelledby="sign-contract-title"
      aria-describedby="sign-contract-message"
    >
      <DialogTitle id="sign-contract-title">Sign Contract</DialogTitle>
      <DialogContent>
        <DialogContentText id="sign-contract-message" sx={{ color: 'velmora.secondaryText' }}>
          Sign this contract? Your signature will be recorded with IP and timestamp for audit purposes.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="text" onClick={() => onAnswer(false)}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Sign
        </Button>
      </DialogActions>
    </Dialog>
  );
}
