/**
 * An object that tells its listeners when it has changed, with a revision count that changes
 * exactly when they are told (the snapshot `useSyncExternalStore` wants). A listener that throws is
 * logged and the others still hear of the change.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private notifications = 0;

  /** Adds a listener, called on every notification. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and gives its remover (the shape `useSyncExternalStore` takes). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  /** Counts the notifications so far. */
  get revision(): number {
    return this.notifications;
  }

  /** Tells every listener, in the order they were added. */
  notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(`[${this.constructor.name}] a listener failed:`, error);
      }
    }
  }
}
