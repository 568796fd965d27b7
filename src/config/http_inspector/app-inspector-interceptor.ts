import { lazyModule } from '../../lib/lazy';
import type { FrInterceptor } from '../fr-interceptor';

// The app's one inspector log and its secret-hiding rules load with the first exchange it sees: the
// inspector is on in developer builds only, and the first screen sends no request.
const appInspector = lazyModule(() => import('./http-inspector').then((m) => m.httpInspector));

/**
 * `httpInspector.interceptor()` of the app's one inspector, loaded with its first exchange; until
 * then each step waits for it. A developer aid never stops a request: while the inspector's module
 * cannot be loaded, the exchange goes by unrecorded (and the next one tries again).
 */
export function appInspectorInterceptor(): FrInterceptor {
  let link: FrInterceptor | null = null;
  const loaded = async (): Promise<FrInterceptor | null> => {
    try {
      link ??= (await appInspector.load()).interceptor();
      return link;
    } catch {
      return null;
    }
  };
  return {
    name: 'HttpInspectorInterceptor',
    onRequest: async (config) => {
      const inspect = await loaded();
      return inspect?.onRequest ? inspect.onRequest(config) : config;
    },
    onResponse: async (response) => {
      const inspect = await loaded();
      return inspect?.onResponse ? inspect.onResponse(response) : response;
    },
    onError: async (error) => {
      const inspect = await loaded();
      if (inspect?.onError) return inspect.onError(error);
      throw error;
    },
  };
}
