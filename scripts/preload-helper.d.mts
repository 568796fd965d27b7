/** The dynamic-import helper the build uses: asks for `deps` (paths under `base`), then runs `load`. */
export function createPreload(
  base: string,
): <T>(load: () => Promise<T>, deps?: readonly string[]) => Promise<T>;
