import { checkBoxName, type Box, type BoxStorePort, type BoxValue } from './box-store-port';

/** Boxes in memory; values are copied in and out as JSON, as a real store would. */
export class FakeBoxStore implements BoxStorePort {
  /** The boxes' contents, as JSON text, by box name then key. */
  readonly boxes = new Map<string, Map<string, string>>();

  /** Opens the box called `name`, creating it when new. */
  openBox<T extends BoxValue = BoxValue>(name: string): Box<T> {
    checkBoxName(name);
    const contents = this.boxes.get(name) ?? new Map<string, string>();
    this.boxes.set(name, contents);
    return {
      name,
      get: (key) => {
        const text = contents.get(key);
        return Promise.resolve(text === undefined ? undefined : (JSON.parse(text) as T));
      },
      put: (key, value) => {
        contents.set(key, JSON.stringify(value));
        return Promise.resolve();
      },
      delete: (key) => {
        contents.delete(key);
        return Promise.resolve();
      },
      clear: () => {
        contents.clear();
        return Promise.resolve();
      },
      keys: () => Promise.resolve([...contents.keys()]),
    };
  }
}
