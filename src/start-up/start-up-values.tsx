import { createContext, useContext, type ReactNode } from 'react';

import type { Platform } from '../lib/platform';
import type { StartUpValues } from './start-up';

interface StartUpContext {
  readonly values: StartUpValues;
  readonly platform: Platform;
}

const StartUpValuesContext = createContext<StartUpContext | null>(null);

/** Hands what start-up gathered, and the platform it used, to the root view and below. */
export function StartUpValuesProvider({
  value,
  platform,
  children,
}: {
  value: StartUpValues;
  platform: Platform;
  children: ReactNode;
}) {
  return (
    <StartUpValuesContext.Provider value={{ values: value, platform }}>
      {children}
    </StartUpValuesContext.Provider>
  );
}

function useStartUpContext(): StartUpContext {
  const context = useContext(StartUpValuesContext);
  if (!context) throw new Error('This view needs a StartUpValuesProvider above it.');
  return context;
}

/** What start-up gathered; throws outside `StartUpValuesProvider`. */
export function useStartUpValues(): StartUpValues {
  return useStartUpContext().values;
}

/** The platform start-up built; throws outside `StartUpValuesProvider`. */
export function useStartUpPlatform(): Platform {
  return useStartUpContext().platform;
}

/** The platform start-up built, or null outside `StartUpValuesProvider` (views mounted on their own in tests). */
export function useMaybeStartUpPlatform(): Platform | null {
  return useContext(StartUpValuesContext)?.platform ?? null;
}
