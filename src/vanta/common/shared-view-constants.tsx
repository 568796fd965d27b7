import { createContext, useContext, type ReactNode } from 'react';

import frostineLogo from '../../assets/frostine-logo.svg';
import { PlaceHolder } from '../../widget/image/place-holder';
import { LoadingFullScreen } from '../../widget/loading/loading-full-screen';

/** What the shared views read of the brand's constants: their default views and dimensions. */
export interface SharedViewConstants {
  /** The brand logo's address. */
  readonly logo: string;
  /** The brand's image placeholder. */
  readonly placeholder: ReactNode;
  /** The brand's full-screen loading view. */
  readonly loading: ReactNode;
  /** Brand dimensions; the first is the shared buttons' default corner radius. */
  readonly dimensions: readonly number[];
}

/** Frostine's values: `PlaceHolder`, `LoadingFullScreen` with "Loading..." on black at 70 %, 40 and 16. */
export const frSharedViewConstants: SharedViewConstants = {
  logo: frostineLogo,
  placeholder: <PlaceHolder />,
  loading: <LoadingFullScreen color="var(--fr-color-barrier)" />,
  dimensions: [40, 16],
};

/**
 * The brand constants the shared views read. The composition root provides it from the app
 * constants; without a provider the shared views fall back to Frostine's values.
 */
export const SharedViewConstantsContext = createContext<SharedViewConstants | null>(null);

/** The brand constants in scope, or Frostine's values when none are provided. */
export function useSharedViewConstants(): SharedViewConstants {
  return useContext(SharedViewConstantsContext) ?? frSharedViewConstants;
}
