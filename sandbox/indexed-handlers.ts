import { RequestHandler } from 'msw';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/** The bucket of handlers whose address has no fixed host and first path segment. */
const ANY = '*';

/** What a handler's address fixes of a request: its method (null: any) and "origin/segment". */
function keyOf(handler: RequestHandler): { readonly method: string | null; readonly place: string } {
  const info = handler.info as { method?: unknown; path?: unknown };
  const method = typeof info.method === 'string' ? info.method.toUpperCase() : null;
  if (typeof info.path !== 'string') return { method, place: ANY };
  let url: URL;
  try {
    url = new URL(info.path);
  } catch {
    return { method, place: ANY };
  }
  const segment = url.pathname.split('/')[1] ?? '';
  // A parameter, a wildcard or a group in the host or the first segment can match many places.
  if (/[:*?(){}]/.test(url.host + segment)) return { method, place: ANY };
  return { method, place: `${url.origin}/${segment.toLowerCase()}` };
}

function placeOf(request: Request): string {
  const url = new URL(request.url);
  return `${url.origin}/${(url.pathname.split('/')[1] ?? '').toLowerCase()}`;
}

/**
 * The sandbox's handlers as one: the mock library tries every handler in turn for each request
 * (each try reads the page's cookies and parses the address), which on the page's main thread
 * costs a long task per request with a hundred and more handlers. This one tries only the handlers
 * that can match the request's method, host and first path segment, in their own order, so a
 * request gets the answer the whole list would give it, and an unmatched one is still unhandled.
 */
export class IndexedHandlers extends RequestHandler {
  private readonly byPlace = new Map<string, RequestHandler[]>();
  private readonly methods: Map<RequestHandler, string | null>;

  constructor(private readonly handlers: readonly RequestHandler[]) {
    super({ info: { header: 'sandbox handlers' }, resolver: () => undefined });
    const keys = handlers.map(keyOf);
    const places = new Set(keys.map((key) => key.place));
    for (const place of places) {
      this.byPlace.set(
        place,
        handlers.filter((_, i) => keys[i]?.place === place || keys[i]?.place === ANY),
      );
    }
    this.methods = new Map(handlers.map((handler, i) => [handler, keys[i]?.method ?? null]));
  }

  /** The handlers that can match `request`, in the list's order. */
  candidatesFor(request: Request): readonly RequestHandler[] {
    const method = request.method.toUpperCase();
    const candidates = this.byPlace.get(placeOf(request)) ?? this.byPlace.get(ANY) ?? [];
    return candidates.filter((handler) => {
      const wanted = this.methods.get(handler);
      return wanted === null || wanted === undefined || wanted === method;
    });
  }

  // As the library runs a list: the first answer wins; a handler that matched without answering
  // lets the request pass.
  override async run(args: RunArgs): Promise<RunResult> {
    let matched: RunResult = null;
    for (const handler of this.candidatesFor(args.request)) {
      const result = await handler.run(args);
      if (result === null) continue;
      if (result.response) return result;
      matched = { ...result, response: undefined };
    }
    return matched;
  }

  predicate(): boolean {
    return false;
  }

  log(): void {}

  override reset(): void {
    for (const handler of this.handlers) handler.reset();
  }

  override restore(): void {
    for (const handler of this.handlers) handler.restore();
  }

  override dispose(): ReturnType<RequestHandler['dispose']> {
    const pending = this.handlers
      .map((handler) => handler.dispose())
      .filter((settled): settled is Promise<void> => settled instanceof Promise);
    return pending.length > 0 ? Promise.all(pending).then(() => undefined) : undefined;
  }
}
