import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ApiResponse } from '../api/api_client';
import type { WaitingItem } from '../components/waiting_to_send';
import type { PendingWrite } from '../state/connector';
import type { OutboxEntry } from '../state/outbox';
import { useOutbox } from './services_context';

export const keptText = 'Kept on this device. It will be sent when you are online.';

/**
 * A page's part in the outbox: its writes waiting to send (those `mine` picks), the last write that
 * found no service (status 0: no answer, or none in time), which the page offers to keep, and a call
 * of `onSent`, with the write sent last, each time kept writes have gone, so the page can show what
 * they changed.
 */
export function useKeptWrites(
  mine: (entry: OutboxEntry) => boolean,
  onSent?: (lastSent: OutboxEntry | undefined) => void,
) {
  const outbox = useOutbox();
  const entries = useSyncExternalStore(
    outbox.subscribe,
    () => outbox.entries,
    () => outbox.entries,
  );
  const sent = useSyncExternalStore(
    outbox.subscribe,
    () => outbox.sent,
    () => outbox.sent,
  );
  const [unsent, setUnsent] = useState<PendingWrite>();
  const seenSent = useRef(sent);
  const whenSent = useRef(onSent);
  whenSent.current = onSent;

  useEffect(() => {
    if (sent === seenSent.current) return;
    seenSent.current = sent;
    whenSent.current?.(outbox.lastSent);
  }, [outbox, sent]);

  const answered = useCallback(
    (write: PendingWrite, response: ApiResponse) => setUnsent(response.statusCode === 0 ? write : undefined),
    [],
  );
  const forget = useCallback(() => setUnsent(undefined), []);

  const items: WaitingItem[] = entries
    .filter(mine)
    .map((entry) => ({ id: entry.idempotencyKey, label: entry.label }));

  return {
    items,
    discard: (id: string) => void outbox.discard(id).catch(() => undefined),
    /** Whether the last write found no service and may be kept. */
    canKeep: unsent !== undefined,
    /** Notes how a write was answered: only one that found no service may be kept. */
    answered,
    /** The values were changed: what failed is no longer what the page holds, so it is not kept. */
    forget,
    /** Keeps the last unsent write; resolves with an error text when the device cannot store it. */
    keep: async (label: string): Promise<string | undefined> => {
      if (unsent === undefined) return undefined;
      try {
        await outbox.keep(unsent, label);
        setUnsent(undefined);
        return undefined;
      } catch {
        return 'This device has no room to keep it. Try again when you are online.';
      }
    },
  };
}

export type KeptWrites = ReturnType<typeof useKeptWrites>;
