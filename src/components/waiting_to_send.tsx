/*
 * Draws the list of unsent items with a discard button for each, and the separate button that
 * offers to keep a write for later. Neither component stores anything: the items come in as props
 * and each action goes out through a callback. A discard tells the parent first and moves the
 * focus only after the shortened list has been drawn, using the list element to find the buttons
 * that remain.
 */
import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useRef } from 'react';
import { AppCard } from './app_card';

export type WaitingItem = Readonly<{ id: string; label: string }>;

export type WaitingToSendProps = Readonly<{
  items: readonly WaitingItem[];
  onDiscard: (id: string) => void;
}>;

/** The writes kept on this device until the service can be reached, each with a way to drop it. */
export function WaitingToSend({ items, onDiscard }: WaitingToSendProps) {
  const headingId = useId();
  const list = useRef<HTMLUListElement>(null);
  // Stays below the hooks, which React needs to run in the same order on every render, including
  // when the last item goes.
  if (items.length === 0) return null;
  // The focus goes on to the next item's button (or the one before), not to the top of the page.
  const discard = (id: string, index: number) => {
    onDiscard(id);
    // The discarded row is still in the document right after the callback. Waiting a frame lets
    // the parent's update be drawn; looked up sooner, the index would still point at the button
    // being removed.
    requestAnimationFrame(() => {
      // Each row holds exactly one button, so a button's position equals its item's index; a
      // second button in a row would break that. Once the last item is discarded the list is
      // unmounted, the ref is null and no focus is moved.
      const buttons = list.current?.querySelectorAll('button');
      // The next item has slid into the freed index. Discarding index 1 of three focuses the new
      // index 1; discarding index 1 of two finds nothing there and falls back to index 0.
      if (buttons !== undefined) (buttons[index] ?? buttons[index - 1])?.focus();
    });
  };
  return (
    <AppCard>
      <Box component="section" aria-labelledby={headingId}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CloudUploadOutlined aria-hidden sx={{ color: 'velmora.scheme.primary' }} />
          <Typography variant="titleMedium" component="h2" id={headingId} sx={{ m: 0, fontWeight: 600 }}>
            Waiting to send
          </Typography>
        </Box>
        <Typography variant="bodySmall" component="p" sx={{ m: 0, mt: 0.5, color: 'velmora.secondaryText' }}>
          Kept on this device. Sent once you are online and signed in.
        </Typography>
        <Box component="ul" ref={list} sx={{ listStyle: 'none', m: 0, mt: 1, p: 0 }}>
          {items.map((item, index) => (
            <Box
              component="li"
              key={item.id}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minHeight: 44 }}
            >
              <Typography
                variant="bodyMedium"
                component="span"
                sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
              >
                {item.label}
              </Typography>
              <Button
                size="small"
                color="error"
                aria-label={`Discard ${item.label}`}
                onClick={() => discard(item.id, index)}
                sx={{ flexShrink: 0, minHeight: 44 }}
              >
                Discard
              </Button>
            </Box>
          ))}
        </Box>
      </Box>
    </AppCard>
  );
}

export type SendWhenOnlineProps = Readonly<{ onKeep: () => void }>;

/** Offered beside a failure to reach the service: keep the write and send it later. */
export function SendWhenOnline({ onKeep }: SendWhenOnlineProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<CloudUploadOutlined />}
      onClick={onKeep}
      sx={{ minHeight: 44 }}
    >
      Send when online
    </Button>
  );
}
