import type { BlocBase } from '../../lib/bloc';
import { PAGE_MODULES } from './pages';
import type { RouterBlocFactories } from './pages/page-builder';
import type { RouterBlocDeps } from './router-bloc-deps';

export type { RouterBlocDeps } from './router-bloc-deps';

function assemble(shape: keyof RouterBlocFactories, deps: RouterBlocDeps): BlocBase<unknown>[] {
  return PAGE_MODULES.flatMap((module) => module.blocs[shape]?.(deps) ?? []);
}

/**
 * The blocs of a logged-in customer, from every subsystem's registration, in provider order. Each
 * is built on first read and gets its first event then, except `PaymentCubit`, built at once.
 */
export function authenticatedBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  return assemble('authenticated', deps);
}

/** The blocs of a logged-out customer, in provider order, each built on first read. */
export function loggedOutBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  return assemble('loggedOut', deps);
}

/** The blocs present whatever the login state, in provider order, each built on first read. */
export function alwaysBlocs(deps: RouterBlocDeps): BlocBase<unknown>[] {
  return assemble('always', deps);
}
