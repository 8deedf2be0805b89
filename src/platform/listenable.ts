/**
 * Holds a set of callbacks for subclasses to call; adding the same function twice still registers
 * it once.
 */
export type Listener = () => void;

/** A tiny observable: React reads it through useSyncExternalStore. */
export class Listenable {
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
    // altering this round.
    for (const listener of [...this.listeners]) listener();
  }
}
