import { useOwnedInstance } from './use-owned-instance';

/**
 * A bloc or cubit that a screen builds for itself and closes when it goes. Closing it in a plain
 * effect cleanup would close it under StrictMode's rehearsal unmount and leave the screen on a
 * closed bloc.
 */
export function useOwnedBloc<B extends { close(): void }>(create: () => B): B {
  const bloc = useOwnedInstance(create, closeOwned);
  if (bloc === undefined) throw new Error('An owned bloc is always built.');
  return bloc;
}

function closeOwned(bloc: { close(): void }): void {
  bloc.close();
}
