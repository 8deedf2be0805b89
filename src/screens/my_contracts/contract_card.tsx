/*
 * Draws one contract as an accordion and keeps no open or signing state of its own. The page
 * passes in whether the card is expanded and whether a signature is under way, and the card
 * reports presses back through its callbacks, so a press shows only once new props arrive. What
 * the opened part holds follows from the contract: empty text and absent dates are left out, the
 * status "sent" brings the button and "signed" the green mark. Statuses are compared exactly, so
 * "Signed" brings neither. The card's one effect scrolls it into view when the page asks for that.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Description from '@mui/icons-material/Description';
import Draw from '@mui/icons-material/Draw';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useId, useRef } from 'react';
import { AppCard } from '../../components/app_card';
import { IconTile } from '../../components/icon_tile';
import { formatIsoDate, localDay, showDate } from '../../utils/dates';
import { contractSubtitle, statusTone, type Contract } from './contract_fields';

export type ContractCardProps = Readonly<{
  /**
   * The dates are left out when the record has none, so the card tests them against undefined,
   * while the text is tested against the empty string, its fallback.
   */
  contract: Contract;
  /**
   * The page looks this up by contract id in its set of opened cards, so contracts that share an
   * id open and close together.
   */
  expanded: boolean;
  /**
   * Gets the state asked for, not a signal to toggle, so the page can add or delete the id without
   * knowing what was open before.
   */
  onExpandedChange: (expanded: boolean) => void;
  /** Bring the card into view once drawn (the list came back after a signature), then report it. */
  reveal: boolean;
  /**
   * Has to lead to `reveal` turning false. The page passes a new function at each of its renders,
   * which runs the effect below again, so a `reveal` that stayed true would scroll the page back
   * to this card every time.
   */
  onRevealed: () => void;
  /**
   * Only asks for a signature: the page answers with the confirmation dialog, and signing starts
   * after a yes there.
   */
  onSign: (contractId: string) => void;
  /** This contract's signature is under way. */
  signing: boolean;
  /** Some signature is under way: no other may start until it has ended. */
  signingLocked: boolean;
}>;

/** A contract that opens to its text, its dates and, while it awaits a signature, the button to sign. */
export function ContractCard({
  contract,
  expanded,
  onExpandedChange,
  reveal,
  onRevealed,
  onSign,
  signing,
  signingLocked,
}: ContractCardProps) {
  // Generated rather than built from the contract's id, which may be empty and so shared by
  // several cards. The summary's id and its `aria-controls` both derive from it, and MUI's
  // accordion uses the pair to tie the opened region to its heading.
  const id = useId();
  // Points at the accordion's root, so the scroll takes in the heading and the opened text
  // together.
  const element = useRef<HTMLDivElement>(null);
  // Effects run after the elements are in the document, so the ref is set by now. This also covers
  // a card that is mounted with `reveal` already true.
  useEffect(() => {
    if (!reveal) return;
    // "nearest" scrolls as little as possible: a card that is already fully in view does not move.
    element.current?.scrollIntoView({ block: 'nearest' });
    // Reported after the scroll. The page then clears its mark, `reveal` comes back false, and the
    // next run of the effect stops at its first line.
    onRevealed();
  }, [reveal, onRevealed]);
  // Needed in code because the accordion's opening is timed by a prop: a timeout of 0 opens it at
  // once, and without the preference the key is left out so that MUI's own timing stays. The
  // turning arrow is plain CSS and is stilled by the media query in the summary's styles.
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  // A path into the theme's palette, which `sx` looks up, not a CSS colour; it would mean nothing
  // in a plain `style`.
  const green = 'velmora.tones.success.main';
  return (
    <AppCard padding={0}>
      <Accordion
        ref={element}
        expanded={expanded}
        onChange={(_, open) => onExpandedChange(open)}
        disableGutters
        elevation={0}
        square
        slotProps={{
          heading: { component: 'h2' },
          transition: { unmountOnExit: true, ...(reduceMotion ? { timeout: 0 } : {}) },
        }}
        sx={{
          bgcolor: 'transparent',
          borderRadius: '16px',
          overflow: 'hidden',
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary
          id={`${id}-summary`}
          aria-controls={`${id}-details`}
          expandIcon={<ExpandMore sx={{ color: 'velmora.secondaryText' }} />}
          sx={{
            px: 2,
            py: 1,
            // With little room for the title (large text on a phone), the icon stands above it and the
            // title takes the whole row, so its words break between them, not inside.
            '& .MuiAccordionSummary-content': {
              alignItems: 'center',
              flexWrap: 'wrap',
              gap: 2,
              rowGap: 1,
              minWidth: 0,
            },
            '@media (prefers-reduced-motion: reduce)': {
              '& .MuiAccordionSummary-expandIconWrapper': { transition: 'none' },
            },
          }}
        >
          <IconTile tone={statusTone(contract.status)} size={40} radius={20} iconSize={20} fill="tint25">
            <Description />
          </IconTile>
          <Box sx={{ flex: '1 1 9rem', minWidth: 0 }}>
            <Typography
              component="span"
              variant="bodyLarge"
              sx={{ display: 'block', fontWeight: 600, hyphens: 'auto', overflowWrap: 'anywhere' }}
            >
              {contract.title}
            </Typography>
            <Typography
              component="span"
              variant="bodyMedium"
              sx={{ display: 'block', color: 'velmora.secondaryText', whiteSpace: 'pre-wrap' }}
            >
              {contractSubtitle(contract)}
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 2, pt: 0, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {contract.content !== '' && (
            <Typography
              variant="bodyMedium"
              data-testid="contract-content"
              sx={{
                color: 'velmora.secondaryText',
                lineHeight: 1.6,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {contract.content}
            </Typography>
          )}
          {contract.createdAt !== undefined && (
            <Typography variant="bodySmall" sx={{ color: 'velmora.mutedText' }}>
              {`Created: ${showDate(contract.createdAt, localDay, formatIsoDate)}`}
            </Typography>
          )}
          {contract.signedAt !== undefined && (
            <Typography variant="bodySmall" sx={{ color: green }}>
              {`Signed: ${showDate(contract.signedAt, localDay, formatIsoDate)}`}
            </Typography>
          )}
          {contract.status === 'sent' && (
            <Button
              variant="contained"
              startIcon={signing ? <CircularProgress size={18} color="inherit" aria-hidden /> : <Draw />}
              disabled={signingLocked}
              aria-busy={signing}
              onClick={() => onSign(contract.id)}
              sx={{ alignSelf: 'flex-start' }}
            >
              Sign Contract
            </Button>
          )}
          {contract.status === 'signed' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: green }}>
              <CheckCircle aria-hidden sx={{ fontSize: 20 }} />
              <Typography variant="labelLarge" component="span" sx={{ color: green, fontWeight: 600 }}>
                Signed
              </Typography>
            </Box>
          )}
        </AccordionDetails>
      </Accordion>
    </AppCard>
  );
}
