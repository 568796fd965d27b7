/** One saved address as JSON (the wire keys of an address-list element). */
export type AddressJson = Readonly<Record<string, unknown>>;

/** The member's last loaded address list in memory, by address id. */
export interface AddressCacheRepository {
  /** Replaces the whole cache with `list`, each under the text of its "id" (a later duplicate wins). */
  setList(list: readonly AddressJson[]): void;
  /** The stored address of `id`, or undefined. */
  get(id: string): AddressJson | undefined;
  /** Every stored address, in the order the list was stored. */
  list(): readonly AddressJson[];
  /** Forgets every stored address. */
  clearAll(): void;
}

/** The root's in-memory address cache; the root empties it at logout. */
export class MemoryAddressCacheRepository implements AddressCacheRepository {
  private readonly entries = new Map<string, AddressJson>();

  setList(list: readonly AddressJson[]): void {
    this.entries.clear();
    for (const json of list) this.entries.set(String(json.id), json);
  }

  get(id: string): AddressJson | undefined {
    return this.entries.get(id);
  }

  list(): readonly AddressJson[] {
    return [...this.entries.values()];
  }

  clearAll(): void {
    this.entries.clear();
  }
}
