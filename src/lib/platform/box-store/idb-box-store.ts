import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { checkBoxName, type Box, type BoxStorePort, type BoxValue } from './box-store-port';

/** One box as one IndexedDB database, so clearing a box can never touch another. */
class IdbBox<T extends BoxValue> implements Box<T> {
  private readonly store: UseStore;

  constructor(
    readonly name: string,
    prefix: string,
  ) {
    this.store = createStore(`${prefix}${name}`, 'box');
  }

  get(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }

  put(key: string, value: T): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  clear(): Promise<void> {
    return clear(this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }
}

/** The box store on IndexedDB through idb-keyval (the web view's IndexedDB on the phone too). */
export class IdbBoxStore implements BoxStorePort {
  /** `prefix` goes before every box's database name; tests pass their own. */
  constructor(private readonly prefix = 'frostine-box-') {}

  /** Opens (lazily) the box's database. */
  openBox<T extends BoxValue = BoxValue>(name: string): Box<T> {
    return new IdbBox<T>(checkBoxName(name), this.prefix);
  }
}
