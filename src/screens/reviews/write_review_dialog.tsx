/*
 * Offers the two kinds of review in a small modal list and reports the one picked. The dialog
 * holds no open state: the parent passes `open` and must set it to false when `onClose` is called.
 * A pick calls `onClose` and then `onChoose`, while dismissing the dialog calls `onClose` alone.
 */
import Group from '@mui/icons-material/Group';
import Person from '@mui/icons-material/Person';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId } from 'react';

/**
 * `as const` keeps each `type` as the literal 'self' or 'peer'; widened to string, it would no
 * longer fit `onChoose`. The type also serves as the list key, so it must stay unique.
 */
const choices = [
  { type: 'self', icon: <Person />, title: 'Self Review', subtitle: 'Write a review about yourself' },
  { type: 'peer', icon: <Group />, title: 'Peer Review', subtitle: 'Write a review about a colleague' },
] as const;

export type WriteReviewDialogProps = Readonly<{
  open: boolean;
  onClose: () => void;
  /** Told the chosen type once the dialog has been closed. */
  onChoose: (type: 'self' | 'peer') => void;
}>;

/** The choice between a self and a peer review; a tap outside or Escape closes it without effect. */
export function WriteReviewDialog({ open, onClose, onChoose }: WriteReviewDialogProps) {
  const titleId = useId();
  // With reduced motion the duration is 0 and the dialog appears at once; undefined leaves
  // Material UI's default transition in place.
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  // Closing comes first, so the parent has already been told to close when `onChoose` navigates
  // away.
  const choose = (type: 'self' | 'peer') => {
    onClose();
    onChoose(type);
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      transitionDuration={reduceMotion ? 0 : undefined}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId}>Write Review</DialogTitle>
      <List component="div" sx={{ pt: 0, pb: 2 }}>
        {choices.map((choice) => (
          <ListItemButton key={choice.type} onClick={() => choose(choice.type)} sx={{ px: 3 }}>
            <ListItemIcon aria-hidden>{choice.icon}</ListItemIcon>
            <ListItemText primary={choice.title} secondary={choice.subtitle} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
