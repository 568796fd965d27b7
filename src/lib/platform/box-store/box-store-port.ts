/** A value a box can hold: anything JSON can write. */
export type BoxValue =
  string | number | boolean | null | BoxValue[] | { [key: string]: BoxValue | undefined };

/** One named box of JSON values, kept across runs. */
export interface Box<T extends BoxValue = BoxValue> {
  /** The box's name. */
  readonly name: string;
  /** The value under `key`, or undefined when there is none. */
  get(key: string): Promise<T | undefined>;
  /** Stores `value` under `key`, replacing what was there. */
  put(key: string, value: T): Promise<void>;
  /** Forgets `key`. */
  delete(key: string): Promise<void>;
  /** Forgets everything in this box only. */
  clear(): Promise<void>;
  /** The keys of this box. */
  keys(): Promise<string[]>;
}

/** The local box store: named boxes, each apart from the others. */
export interface BoxStorePort {
  /** The box called `name`; opening the same name twice gives the same contents. */
  openBox<T extends BoxValue = BoxValue>(name: string): Box<T>;
}

/** Refuses names that cannot name a box. */
export function checkBoxName(name: string): string {
  if (name.trim() === '') throw new Error('A box needs a name.');
  return name;
}
