/** Lets at most `limit` tasks run at once; the others wait their turn in arrival order. */
export class Semaphore {
  private running = 0;
  private readonly waiting: { start: () => void; first: boolean }[] = [];

  constructor(private readonly limit: number) {}

  /** Tasks running or waiting. */
  get load(): number {
    return this.running + this.waiting.length;
  }

  /** `first`: the task waits ahead of every waiting task that is not. */
  async run<T>(task: () => Promise<T>, first = false): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((start) => {
        const place = first ? this.waiting.findIndex((entry) => !entry.first) : -1;
        this.waiting.splice(place === -1 ? this.waiting.length : place, 0, { start, first });
      });
    } else this.running += 1;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next.start();
      else this.running -= 1;
    }
  }
}
