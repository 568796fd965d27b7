/** A set of listeners of one kind of event; adding gives back the function that removes. */
export class Listeners<T> {
  private readonly entries = new Set<(value: T) => void>();

  /** Adds `listener`; the same function added twice is called twice. */
  add(listener: (value: T) => void): () => void {
    const entry = (value: T) => {
      listener(value);
    };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  /** Calls every listener with `value`, in the order they were added. */
  emit(value: T): void {
    for (const entry of [...this.entries]) entry(value);
  }

  /** Number of listeners. */
  get size(): number {
    return this.entries.size;
  }
}
