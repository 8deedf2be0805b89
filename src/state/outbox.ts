import { isSuccess, sameSession, type ApiClient, type ApiResponse } from '../api/api_client';
import { isObject, type JsonValue } from '../api/records';
import { Listenable } from '../platform/listenable';
import type { PreferencesStore } from '../platform/preferences_store';
import type { AfterStart } from './after_start';
import type { Connector, PendingWrite, WriteKind } from './connector';

/** Where the writes waiting to be sent are kept, as one JSON list. */
export const OUTBOX_KEY = 'velmora_outbox';

/**
 * After the device says it is online, the pauses before looking again while writes still wait: the
 * event often comes before the connection carries requests (a network still being joined), and nothing
 * else would send them until the next start or sign-in.
 */
export const ONLINE_RETRY_PAUSES_MS: readonly number[] = [1_000, 3_000, 9_000];

/** A write kept on the device for the employee who wrote it, until it is sent or discarded. */
export type OutboxEntry = PendingWrite &
  Readonly<{
    /** The employee who wrote it: only their session sends it. */
    owner: string;
    /** The service it was meant for; it waits while the session speaks to another. */
    baseUrl: string;
    /** What the user sees in the list ("Annual leave, 3/4/2026 – 3/6/2026"). */
    label: string;
    keptAt: string;
  }>;

export type OutboxNotice = Readonly<{ id: number; kind: 'success' | 'error'; text: string }>;

/** Calls the listener each time the device comes online; answers the means to stop. */
export type OnlineSignal = (listener: () => void) => () => void;

/**
 * Writes that failed because the service could not be reached, kept for the employee who wrote them and
 * sent once, one at a time, when the device comes online again or that employee's session starts. A
 * service that refuses one (4xx) ends it; one that could not be reached or could not answer now (5xx,
 * 429, 401: the session ended) leaves the rest waiting for the next chance. Another employee signing in
 * on the device discards them, and says so. Each entry keeps the key it was first sent with.
 */
export class Outbox extends Listenable {
  private kept: readonly OutboxEntry[];
  private pendingNotices: readonly OutboxNotice[] = [];
  private nextNoticeId = 1;
  private sentCount = 0;
  private lastSentEntry: OutboxEntry | undefined;
  private run: Promise<void> | undefined;
  private sendAgain = false;
  private visible: readonly OutboxEntry[] = [];
  /** Entries that ended this run although the store refused to forget them. */
  private readonly ended = new Set<string>();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly connector: Connector,
    private readonly store: PreferencesStore,
    onOnline?: OnlineSignal,
    afterStart?: AfterStart,
  ) {
    super();
    this.kept = this.read();
    apiClient.subscribe(() => void this.sessionChanged());
    onOnline?.(() => void this.sendAfterOnline());
    // The pages list what waits from the first frame; sending it (or discarding another employee's)
    // waits until the first page is up with its content, so it never delays that page.
    this.refreshVisible();
    if (afterStart === undefined) void this.sessionChanged();
    else afterStart.run(() => void this.sessionChanged());
  }

  /** The signed-in employee's waiting writes, oldest first; the same list until something changes. */
  get entries(): readonly OutboxEntry[] {
    return this.visible;
  }

  /** Notices not yet shown: sends and refusals, entries discarded at another employee's sign-in. */
  get notices(): readonly OutboxNotice[] {
    return this.pendingNotices;
  }

  /** How many writes were sent this run; a page reloads what they changed when it grows. */
  get sent(): number {
    return this.sentCount;
  }

  /** The write sent last this run. */
  get lastSent(): OutboxEntry | undefined {
    return this.lastSentEntry;
  }

  /** Keeps a write for the signed-in employee; rejects when the device cannot store it. */
  async keep(write: PendingWrite, label: string): Promise<void> {
    const { employeeId, baseUrl } = this.apiClient.session;
    const entry: OutboxEntry = {
      ...write,
      owner: employeeId,
      baseUrl,
      label,
      keptAt: new Date().toISOString(),
    };
    await this.update((kept) => [
      ...kept.filter((other) => other.idempotencyKey !== write.idempotencyKey),
      entry,
    ]);
  }

  async discard(idempotencyKey: string): Promise<void> {
    await this.update((kept) => kept.filter((entry) => entry.idempotencyKey !== idempotencyKey));
  }

  dismissNotices(ids: readonly number[]): void {
    this.pendingNotices = this.pendingNotices.filter((notice) => !ids.includes(notice.id));
    this.notifyListeners();
  }

  /**
   * Sends the signed-in employee's waiting writes, in the order they were kept, until one cannot go.
   * Asked while a run is under way, that run looks once more before it ends; both callers wait for it.
   */
  sendWaiting(): Promise<void> {
    if (this.run !== undefined) {
      this.sendAgain = true;
      return this.run;
    }
    this.run = (async () => {
      try {
        do {
          this.sendAgain = false;
          await this.sendEach();
        } while (this.sendAgain);
      } finally {
        this.run = undefined;
      }
    })();
    return this.run;
  }

  /** Sends at once and, while the signed-in employee's writes still wait, a few times more after a pause. */
  private async sendAfterOnline(): Promise<void> {
    await this.sendWaiting();
    for (const pause of ONLINE_RETRY_PAUSES_MS) {
      if (this.visible.length === 0) return;
      await new Promise((resolve) => setTimeout(resolve, pause));
      await this.sendWaiting();
    }
  }

  private async sendEach(): Promise<void> {
    for (;;) {
      const session = this.apiClient.session;
      if (!this.apiClient.isAuthenticated) return;
      this.kept = this.read();
      const next = this.kept.find(
        (entry) => entry.owner === session.employeeId && entry.baseUrl === session.baseUrl,
      );
      if (next === undefined) return;
      const answer = await this.connector.send(next, { baseUrl: session.baseUrl, apiKey: session.apiKey });
      const outcome = outcomeOf(answer);
      // The answer belongs to the session that sent it; a sign-out meanwhile leaves the entry as it was.
      if (outcome === 'wait' || !sameSession(session, this.apiClient.session)) return;
      await this.update((kept) => kept.filter((entry) => entry.idempotencyKey !== next.idempotencyKey));
      if (outcome === 'sent') {
        this.sentCount += 1;
        this.lastSentEntry = next;
        this.notice('success', `Sent: ${next.label}`);
      } else {
        this.notice('error', `Not sent: ${next.label}. ${answer.error || 'The service refused it.'}`);
      }
    }
  }

  /**
   * A session (at start or a sign-in) for an employee other than the one the writes were kept for
   * discards them and says so; the same employee's session sends them. Signing out keeps them.
   */
  private async sessionChanged(): Promise<void> {
    const { employeeId } = this.apiClient.session;
    this.kept = this.read();
    const others = this.kept.filter((entry) => entry.owner !== employeeId);
    if (this.apiClient.isAuthenticated && others.length > 0) {
      await this.update((kept) => kept.filter((entry) => entry.owner === employeeId));
      this.notice('error', discardedText(others.length));
    }
    this.refreshVisible();
    await this.sendWaiting();
  }

  private refreshVisible(): void {
    const { employeeId } = this.apiClient.session;
    const mine = this.apiClient.isAuthenticated
      ? this.kept.filter((entry) => entry.owner === employeeId)
      : [];
    const same =
      mine.length === this.visible.length && mine.every((entry, index) => entry === this.visible[index]);
    if (same) return;
    this.visible = mine;
    this.notifyListeners();
  }

  /**
   * Changes the list as stored now (another tab of the app may have changed it since this one read it),
   * stores it, then shows it: what the page shows is what a reload would find.
   */
  private async update(change: (kept: readonly OutboxEntry[]) => readonly OutboxEntry[]): Promise<void> {
    this.kept = this.read();
    const entries = change(this.kept);
    try {
      if (entries.length === 0) await this.store.remove(OUTBOX_KEY);
      else await this.store.setString(OUTBOX_KEY, JSON.stringify(entries));
    } catch (error) {
      // A removal holds for this run even when the store refuses it, so a sent write never goes twice.
      if (entries.length >= this.kept.length) throw error;
      for (const entry of this.kept) if (!entries.includes(entry)) this.ended.add(entry.idempotencyKey);
    }
    this.kept = entries;
    this.refreshVisible();
  }

  /** The list as stored now: another tab of the app may have changed it. */
  private read(): readonly OutboxEntry[] {
    return readEntries(this.store.getString(OUTBOX_KEY)).filter(
      (entry) => !this.ended.has(entry.idempotencyKey),
    );
  }

  private notice(kind: OutboxNotice['kind'], text: string): void {
    this.pendingNotices = [...this.pendingNotices, { id: this.nextNoticeId++, kind, text }];
    this.notifyListeners();
  }
}

/**
 * What an answer means for the entry: a success is sent; a refusal of the write itself ends it; no answer,
 * a failing or busy service, or a session the service no longer knows keeps it for the next chance.
 */
export function outcomeOf(answer: ApiResponse): 'sent' | 'refused' | 'wait' {
  if (isSuccess(answer)) return 'sent';
  const status = answer.statusCode;
  if (status === 0 || status === 401 || status === 408 || status === 429 || status >= 500) return 'wait';
  return 'refused';
}

export function discardedText(count: number): string {
  const items = count === 1 ? 'One item' : `${count} items`;
  return `${items} waiting to send on this device for another employee ${count === 1 ? 'was' : 'were'} discarded.`;
}

const kinds: readonly WriteKind[] = ['leave', 'form', 'review'];

/** The kept list; entries that cannot be read (an older or damaged copy) are left out. */
function readEntries(text: string | null): readonly OutboxEntry[] {
  if (text === null) return [];
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(text) as JsonValue;
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isEntry);
}

function isEntry(value: JsonValue): value is OutboxEntry & JsonValue {
  if (!isObject(value)) return false;
  const texts = ['path', 'idempotencyKey', 'owner', 'baseUrl', 'label', 'keptAt'] as const;
  return (
    texts.every((key) => typeof value[key] === 'string') &&
    kinds.includes(value.kind as WriteKind) &&
    value.body !== undefined
  );
}
