import { isValidElement, use, type ComponentType, type ReactNode } from 'react';

const LAZY = Symbol('lazyScreen');
const PREREQUISITES = Symbol('prerequisites');

/** A screen rendered before its module came, whose load then failed, tries again after this pause. */
const RENDER_RETRY_MS = 2000;

/** A promise React reads as settled without waiting (it looks at `status`). */
const READY: Promise<void> = Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined });

/** What a loader needs of any lazy screen, whatever its props. */
export interface ScreenModule {
  readonly loaded: unknown;
  load(): Promise<unknown>;
  preload(): void;
}

/**
 * A screen whose module loads the first time it is needed. It is a component: rendered once loaded
 * it is the screen itself; rendered before that it suspends on the load. Navigators do not render
 * it before its module is there (see `screensToLoad`), so the suspension is a last resort.
 */
export interface LazyScreen<P extends object = never> extends ScreenModule {
  (props: P): ReactNode;
  displayName: string;
  readonly [LAZY]: true;
  /** The screen, once its module has loaded; null before. */
  readonly loaded: ComponentType<P> | null;
  /**
   * Loads the screen's module, once however often it is called while loading. A failed load is
   * forgotten, so the next call tries again.
   */
  load(): Promise<ComponentType<P>>;
  /** Starts the load without waiting for it or hearing of a failure (fetching ahead). */
  preload(): void;
}

/** Names a screen by the loader of its module: `lazyScreen('LoginScreen', () => import(…).then(m => m.LoginScreen))`. */
export function lazyScreen<P extends object>(
  name: string,
  loader: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let rendering: Promise<unknown> | null = null;
  const prerequisites: (() => Promise<unknown>)[] = [];
  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= Promise.all([loader(), ...prerequisites.map((prerequisite) => prerequisite())]).then(
      ([component]) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // What a render before the load waits on: the load, or after a failure a pause before it tries again.
  const settled = (): Promise<unknown> => {
    rendering ??= load()
      .catch(() => new Promise((resolve) => setTimeout(resolve, RENDER_RETRY_MS)))
      .finally(() => {
        rendering = null;
      });
    return rendering;
  };
  const Screen = ((props: P) => {
    // `use` runs on every render, so a render after the wait reads the same hook as the one before.
    use(loaded ? READY : settled());
    if (!loaded) return null;
    const Loaded = loaded;
    return <Loaded {...props} />;
  }) as LazyScreen<P>;
  Object.defineProperties(Screen, {
    [LAZY]: { value: true },
    [PREREQUISITES]: { value: prerequisites },
    displayName: { value: `Lazy(${name})`, writable: true },
    loaded: { get: () => loaded },
    load: { value: load },
    preload: {
      value: () => {
        load().catch(() => undefined);
      },
    },
  });
  return Screen;
}

/**
 * Makes `screen` count as loaded only once `prerequisite` has settled too (the modules of the blocs
 * its page reads): navigators show its page after both, and a failure of either is a failed load.
 * For screens not loaded yet; `prerequisite` is called on every try.
 */
export function loadsWith(screen: ScreenModule, prerequisite: () => Promise<unknown>): void {
  if (!isLazyScreen(screen)) throw new Error('loadsWith takes a screen made by lazyScreen.');
  (screen as unknown as { [PREREQUISITES]: (() => Promise<unknown>)[] })[PREREQUISITES].push(prerequisite);
}

/** Whether `value` is a screen made by `lazyScreen`. */
export function isLazyScreen(
  value: unknown,
): value is ScreenModule & { readonly loaded: ComponentType | null } {
  return typeof value === 'function' && (value as { [LAZY]?: unknown })[LAZY] === true;
}

/**
 * The lazy screens in `node` (an element, its children, and theirs) whose modules have not loaded
 * yet; none for content that can show at once.
 */
export function screensToLoad(node: ReactNode): ScreenModule[] {
  const found: ScreenModule[] = [];
  const visit = (value: ReactNode): void => {
    if (Array.isArray(value)) {
      for (const item of value as ReactNode[]) visit(item);
      return;
    }
    if (!isValidElement(value)) return;
    if (isLazyScreen(value.type) && value.type.loaded === null && !found.includes(value.type))
      found.push(value.type);
    visit((value.props as { children?: ReactNode }).children);
  };
  visit(node);
  return found;
}
